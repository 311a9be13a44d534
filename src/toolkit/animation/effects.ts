import type { Curve } from './curves';

export interface FadeEffect {
  kind: 'fade';
  delayMs: number;
  durationMs: number;
  curve: Curve;
  begin: number;
  end: number;
}

export interface MoveEffect {
  kind: 'move';
  delayMs: number;
  durationMs: number;
  curve: Curve;
  /** Offsets in CSS pixels, x to the right and y downwards. */
  begin: { x: number; y: number };
  end: { x: number; y: number };
}

export type Effect = FadeEffect | MoveEffect;

function keyframes(effect: Effect): Keyframe[] {
  if (effect.kind === 'fade') return [{ opacity: effect.begin }, { opacity: effect.end }];
  const at = ({ x, y }: { x: number; y: number }) => `translate(${x}px, ${y}px)`;
  return [{ transform: at(effect.begin) }, { transform: at(effect.end) }];
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Plays the effects once on the element through the Web Animations API.
 * `fill: 'backwards'` holds the begin value during the delay, so the element
 * does not flash at its final place first. Returns the animations, so the
 * caller can cancel them when the view goes away.
 */
export function playEffects(element: Element, effects: readonly Effect[]): Animation[] {
  // jsdom has no Web Animations, and users who ask for less motion get none.
  if (typeof element.animate !== 'function' || prefersReducedMotion()) return [];
  return effects.map((effect) =>
    element.animate(keyframes(effect), {
      delay: effect.delayMs,
      duration: effect.durationMs,
      easing: effect.curve.css,
      fill: 'backwards',
    }),
  );
}
