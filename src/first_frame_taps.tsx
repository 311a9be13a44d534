import { useEffect, type ReactNode } from 'react';

declare global {
  interface Window {
    /** Left by the first frame's inline script (scripts/first_frame.ts): stops it and hands over its taps. */
    __firstFrameTaps?: () => Element[];
  }
}

/** The taps made on the first frame, and the code that carries them out, on its way. */
export interface FirstFrameTaps {
  readonly taps: readonly Element[];
  readonly carryOut?: Promise<typeof import('./carry_out_taps')>;
}

/**
 * Stops the first frame's script from noting taps and takes the controls
 * tapped so far, oldest first. Called just before the app takes the markup
 * over: from then on a tap reaches the app itself (React hydrates at once to
 * answer one), so it must not be noted a second time. The code that carries
 * them out is fetched only when there is one, and while the app takes over.
 */
export function takeFirstFrameTaps(): FirstFrameTaps {
  const take = window.__firstFrameTaps;
  delete window.__firstFrameTaps;
  const taps = take?.() ?? [];
  return { taps, carryOut: taps.length > 0 ? import('./carry_out_taps') : undefined };
}

/**
 * Around the app root when it takes the first frame's markup over: once that
 * is done, the taps made on the first frame are carried out, so none is lost.
 */
export function CarryOutFirstFrameTaps({
  taps,
  children,
}: {
  taps: FirstFrameTaps;
  children: ReactNode;
}) {
  useEffect(() => {
    void taps.carryOut?.then((module) => module.carryOutTaps(taps.taps)).catch(() => undefined);
  }, [taps]);
  return children;
}
