/**
 * Work that should not delay the frame a tap is waiting for: building what is
 * not in view yet, tearing down a page that was replaced, moving the focus.
 *
 * Jobs run in the order they were queued, one per frame, each just after a
 * frame has been painted (a frame callback runs just before the paint, a task
 * queued from it runs just after). So the frame that shows a new screen
 * carries none of them, and each later frame carries at most one: a page
 * transition keeps moving while they run.
 */

type Job = () => void;

const queue: Job[] = [];
let scheduled = false;

function pump() {
  scheduled = true;
  requestAnimationFrame(() => {
    setTimeout(() => {
      scheduled = false;
      const job = queue.shift();
      if (queue.length > 0) pump();
      job?.();
    }, 0);
  });
}

/** Queues `job` to run after a coming frame has been painted; the returned function takes it back. */
export function afterPaint(job: Job): () => void {
  // Where there are no frames at all (a test without a layout engine) a job
  // still runs, only not before the next task. A page in the background has
  // its jobs wait until it is shown again, as its frames do.
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(job, 0);
    return () => clearTimeout(timer);
  }
  // A wrapper of its own, so taking back one of two queuings of the same job takes back that one.
  const entry: Job = () => job();
  queue.push(entry);
  if (!scheduled) pump();
  return () => {
    const at = queue.indexOf(entry);
    if (at >= 0) queue.splice(at, 1);
  };
}

/**
 * Queues `job` for a moment the app is idle, at the latest after `timeoutMs`:
 * for what may wait until the user goes looking for it.
 */
export function whenIdle(job: Job, timeoutMs = 500): () => void {
  if (typeof requestIdleCallback !== 'function') return afterPaint(job);
  const idle = requestIdleCallback(job, { timeout: timeoutMs });
  return () => cancelIdleCallback(idle);
}
