import { useEffect, useState, type ReactNode } from 'react';

/**
 * Builds its children only once the frame it first appeared in has been
 * painted. A page that fades or slides in can show its frame (title, bars) in
 * the very frame after the tap and bring its body one frame later, while the
 * entrance has barely started; the tap then paints at once instead of waiting
 * for the whole page to be built and laid out.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; a task queued from it runs just after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready]);
  return ready ? children : null;
}
