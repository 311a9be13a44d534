import { useEffect, useRef, type RefObject } from 'react';

/**
 * Claims the touches of a drag that a view runs itself from pointer events.
 * Without this the browser also reads the swipe as a fling of its own, and the
 * first tap after it, anywhere on the page, only stops that fling instead of
 * pressing what it lands on. `dragging` is asked at each move of the finger.
 */
export function useClaimedTouches(
  target: RefObject<HTMLElement | null>,
  dragging: () => boolean,
): void {
  const isDragging = useRef(dragging);
  isDragging.current = dragging;
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const claim = (event: TouchEvent) => {
      if (event.cancelable && isDragging.current()) event.preventDefault();
    };
    // React's own touch listeners are passive, so this one is added by hand.
    element.addEventListener('touchmove', claim, { passive: false });
    return () => element.removeEventListener('touchmove', claim);
  }, [target]);
}
