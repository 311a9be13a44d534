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

function canAnimate(element: Element): boolean {
  // jsdom has no Web Animations, and users who ask for less motion get none.
  return typeof element.animate === 'function' && !prefersReducedMotion();
}

/**
 * Plays the effects once on the element through the Web Animations API.
 * `fill: 'backwards'` holds the begin value during the delay, so the element
 * does not flash at its final place first. `lateMs` starts them that much
 * later than they were meant to start: their delays are that much shorter,
 * down to starting part of the way in, so they end when they would have.
 * Returns the animations, so the caller can cancel them when the view goes away.
 */
export function playEffects(element: Element, effects: readonly Effect[], lateMs = 0): Animation[] {
  if (!canAnimate(element)) return [];
  return effects.map((effect) =>
    element.animate(keyframes(effect), {
      delay: effect.delayMs - lateMs,
      duration: effect.durationMs,
      easing: effect.curve.css,
      fill: 'backwards',
    }),
  );
}

/**
 * Draws the element at the effects' begin values until they are played, with
 * plain styles rather than animations: a view shown before its effects start
 * looks as it will in their first frame, and costs the frame no animation.
 * Returns the function that lets it go; with no animations to come it holds
 * nothing.
 */
export function holdBegin(element: HTMLElement, effects: readonly Effect[]): () => void {
  if (!canAnimate(element)) return () => undefined;
  const { opacity, transform } = element.style;
  for (const effect of effects) Object.assign(element.style, keyframes(effect)[0]);
  return () => {
    element.style.opacity = opacity;
    element.style.transform = transform;
  };
}
