import { useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Curves, type Curve } from '../toolkit/animation/curves';
import { holdBegin, playEffects, type Effect } from '../toolkit/animation/effects';
import { afterPaint } from '../toolkit/frames/after_paint';
import { EntryContext } from '../toolkit/navigation/entry_context';
import { whenArrived } from '../toolkit/navigation/page_ahead';
import { useShownYet } from '../toolkit/pager/page_shown';

/** One named animation of a screen; its effects are built once, on first use. */
export class AnimationInfo {
  private built: readonly Effect[] | undefined;

  constructor(private readonly effectsBuilder: () => readonly Effect[]) {}

  get effects(): readonly Effect[] {
    this.built ??= this.effectsBuilder();
    return this.built;
  }
}

/** Effects to start just after the next frame is painted, all in one task. */
const startsAfterPaint = new Set<() => void>();

function startAfterPaint(start: () => void): () => void {
  if (startsAfterPaint.size === 0)
    afterPaint(() => {
      const starts = [...startsAfterPaint];
      startsAfterPaint.clear();
      for (const begin of starts) begin();
    });
  startsAfterPaint.add(start);
  return () => void startsAfterPaint.delete(start);
}

function PageLoadAnimation({
  info,
  children,
  className,
  style,
}: {
  info: AnimationInfo;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const handle = useContext(EntryContext);
  // Inside a pager, the animation waits until its page first comes into view.
  const inSight = useShownYet();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !inSight) return;
    let animations: Animation[] = [];
    let letGo = () => {};
    let cancelStart = () => {};
    const stopWaiting = whenArrived(handle, (waited) => {
      if (!waited) {
        animations = playEffects(element, info.effects);
        return;
      }
      // The tap that opened the page built ahead drew it at the first frame
      // of its effects; they start just after that frame, late by that long,
      // so their animations are not part of it.
      const openedAt = performance.now();
      cancelStart = startAfterPaint(() => {
        letGo();
        animations = playEffects(element, info.effects, performance.now() - openedAt);
      });
    });
    // Nothing playing yet: the page is built ahead, and the view waits at the
    // first frame of its effects until it is opened.
    if (animations.length === 0) letGo = holdBegin(element, info.effects);
    return () => {
      stopWaiting();
      cancelStart();
      letGo();
      animations.forEach((animation) => animation.cancel());
    };
  }, [handle, info, inSight]);
  return (
    <div ref={ref} className={className} style={style}>
      {children}
    </div>
  );
}

/** The view, played in once when it first shows: no repeat, no reverse. */
export function animateOnPageLoad(
  view: ReactNode,
  info: AnimationInfo,
  layout?: { className?: string; style?: CSSProperties },
): ReactNode {
  return (
    <PageLoadAnimation info={info} className={layout?.className} style={layout?.style}>
      {view}
    </PageLoadAnimation>
  );
}

export function fade(
  delayMs: number,
  durationMs: number,
  curve: Curve,
  begin = 0,
  end = 1,
): Effect {
  return { kind: 'fade', delayMs, durationMs, curve, begin, end };
}

export function move(
  delayMs: number,
  durationMs: number,
  curve: Curve,
  begin: { x: number; y: number },
  end = { x: 0, y: 0 },
): Effect {
  return { kind: 'move', delayMs, durationMs, curve, begin, end };
}

/** The presets the screens share. */
export const pageLoadPresets = {
  /** Fades in over 600 ms. */
  fadeIn: () => new AnimationInfo(() => [fade(0, 600, Curves.easeInOut)]),
  /** Drops from 20 above into place, after 100 ms, over 400 ms. */
  dropIn: () => new AnimationInfo(() => [move(100, 400, Curves.linear, { x: 0, y: -20 })]),
  /** Slides in from 100 to the right, after 100 ms, over 600 ms. */
  slideInFromEnd: () =>
    new AnimationInfo(() => [move(100, 600, Curves.easeInOut, { x: 100, y: 0 })]),
  /** Stays in place for 800 ms: a move from (0, 0) to (0, 0). */
  holdStill: () => new AnimationInfo(() => [move(0, 800, Curves.easeInOut, { x: 0, y: 0 })]),
};
