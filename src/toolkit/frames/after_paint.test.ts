/*
 * Plays frames by hand: requested callbacks collect in a list, and `paintFrame` runs them and then
 * the zero-delay task they queue. The job queue lives in the module and outlasts a test, so each
 * test paints until nothing is pending; a frame dropped while still scheduled would keep the next
 * test's jobs from requesting one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after_paint';

describe('afterPaint', () => {
  let frames: FrameRequestCallback[] = [];
  const paintFrame = () => {
    // The list is swapped before the callbacks run, so a frame requested meanwhile waits for the
    // next call.
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(performance.now()));
    // The task queued from the frame runs once the frame is painted.
    vi.advanceTimersByTime(0);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => {
    frames = [];
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs nothing before a frame is painted, then one job per frame, in order', () => {
    const ran: string[] = [];
    afterPaint(() => ran.push('a'));
    afterPaint(() => ran.push('b'));
    afterPaint(() => ran.push('c'));
    // Time alone runs nothing, because the task is queued from inside a frame callback.
    vi.advanceTimersByTime(100);
    expect(ran).toEqual([]);
    paintFrame();
    expect(ran).toEqual(['a']);
    paintFrame();
    paintFrame();
    expect(ran).toEqual(['a', 'b', 'c']);
    paintFrame();
    expect(frames).toHaveLength(0);
  });

  it('a job taken back never runs and leaves its frame to the next', () => {
    const ran: string[] = [];
    const cancel = afterPaint(() => ran.push('a'));
    afterPaint(() => ran.push('b'));
    cancel();
    paintFrame();
    expect(ran).toEqual(['b']);
  });

  it('a job queued by a job runs in a later frame', () => {
    const ran: string[] = [];
    afterPaint(() => {
      ran.push('a');
      // The queue is already empty when `a` runs, so this call requests a new frame.
      afterPaint(() => ran.push('b'));
    });
    paintFrame();
    expect(ran).toEqual(['a']);
    paintFrame();
    expect(ran).toEqual(['a', 'b']);
  });
});
