/** A timing curve: maps linear progress 0..1 to eased progress, with its CSS form. */
export interface Curve {
  readonly transform: (t: number) => number;
  readonly css: string;
}

/**
 * A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), the same
 * curve CSS uses. x is solved by Newton steps with a bisection fallback, so the
 * result is within 1e-6 of the exact curve.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  const solveX = (x: number): number => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    s = x;
    while (hi - lo > 1e-7) {
      if (sampleX(s) < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };

  return {
    transform: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : sampleY(solveX(t))),
    css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
  };
}

export const Curves = {
  linear: { transform: (t: number) => Math.min(1, Math.max(0, t)), css: 'linear' } as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  /** The settle after a fling: fast start, long soft landing. */
  decelerate: cubicBezier(0, 0, 0.2, 1),
} as const;
