import type { Curve } from './curves';

export interface TweenOptions {
  from: number;
  to: number;
  durationMs: number;
  curve: Curve;
  onFrame: (value: number) => void;
}

export interface Tween {
  /** Resolves when the tween lands on `to`, or when it is cancelled. */
  readonly done: Promise<void>;
  cancel(): void;
}

/**
 * Plays a value from `from` to `to` on requestAnimationFrame. Progress is taken
 * from the frame timestamp, not `performance.now()`, so the curve follows the
 * frames the display actually shows. The last frame always lands exactly on `to`.
 */
export function tween({ from, to, durationMs, curve, onFrame }: TweenOptions): Tween {
  let cancelled = false;
  let frame = 0;
  let resolve!: () => void;
  const done = new Promise<void>((r) => (resolve = r));

  if (durationMs <= 0 || from === to) {
    onFrame(to);
    resolve();
    return { done, cancel: () => {} };
  }

  let start: number | undefined;
  const step = (now: number) => {
    if (cancelled) return;
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    onFrame(t >= 1 ? to : from + (to - from) * curve.transform(t));
    if (t >= 1) resolve();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);

  return {
    done,
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      cancelAnimationFrame(frame);
      resolve();
    },
  };
}
