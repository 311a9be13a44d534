import { useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from './after_paint';

/**
 * Builds its children only once the frame it first appeared in has been
 * painted. A page that fades or slides in can show its frame (title, bars) in
 * the very frame after the tap and bring its body a frame later, while the
 * entrance has barely started; the tap then paints at once instead of waiting
 * for the whole page to be built and laid out.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => afterPaint(() => setReady(true)), []);
  return ready ? children : null;
}
