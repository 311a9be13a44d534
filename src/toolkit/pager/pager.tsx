import {
  Children,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type PointerEvent,
} from 'react';
import { whenIdle } from '../frames/after_paint';
import { useClaimedTouches } from './claim_touches';
import type { PageController } from './page_controller';
import { PageShown, PageShownContext } from './page_shown';
import styles from './pager.module.css';

export interface PagerProps {
  controller: PageController;
  children: ReactNode;
  /** Hears each change of the rounded page, by a swipe or during an animation. */
  onPageChanged?: (page: number) => void;
  className?: string;
  /** Names the region for screen readers. */
  label?: string;
}

const dragSlop = 8;
/** Velocity samples older than this no longer count: a finger that stopped does not fling. */
const velocityWindowMs = 80;

/**
 * Horizontal pages moved by a finger or by the controller. The position is
 * written straight to the track's transform on every frame, so a move does not
 * re-render React. The pointer is captured only once a drag starts, so taps on
 * buttons inside the pages still reach them.
 */
export function Pager({ controller, children, onPageChanged, className, label }: PagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pages = Children.toArray(children);
  const count = pages.length;
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  // Only the page in view is built for the first frame; the others follow one
  // at a time while the app is idle, nearest first, each rendered in slices so
  // no frame waits on it, or all at once as soon as the pager moves.
  const [firstPage] = useState(() => Math.round(controller.page ?? controller.initialPage));
  const [extraBuilt, setExtraBuilt] = useState(0);
  const later = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => i)
        .filter((i) => i !== firstPage)
        .sort((a, b) => Math.abs(a - firstPage) - Math.abs(b - firstPage)),
    [count, firstPage],
  );
  const allBuilt = extraBuilt >= later.length;
  const buildAll = () => setExtraBuilt(count);
  const [shownOf] = useState(() => {
    const shown: PageShown[] = [];
    return (i: number) => (shown[i] ??= new PageShown(i === firstPage));
  });
  useEffect(() => {
    if (allBuilt) return;
    const cancel = whenIdle(() => startTransition(() => setExtraBuilt((built) => built + 1)));
    const stop = controller.subscribe(() => {
      if (controller.page !== undefined && controller.page !== firstPage) setExtraBuilt(count);
    });
    return () => {
      cancel();
      stop();
    };
  }, [allBuilt, extraBuilt, controller, firstPage, count]);
  const built = (i: number) => i === firstPage || later.indexOf(i) < extraBuilt;

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    // The track moves in percent of its own width, so the first frame needs no
    // measuring; the width in pixels, which drags need, comes once laid out.
    // Writes only what changed: the first measure, once laid out, lands on the
    // same page, and must not send the frame back through style and layout.
    let shownAt: string | undefined;
    let shownPage: number | undefined;
    const paint = () => {
      const page = controller.page ?? controller.initialPage;
      const transform = `translate3d(${-page * 100}%, 0, 0)`;
      if (track.current && transform !== shownAt) {
        track.current.style.transform = transform;
        shownAt = transform;
      }
      // Pages that are off screen are hidden from screen readers and from the tab order.
      const current = Math.round(page);
      if (current !== shownPage) {
        shownPage = current;
        track.current
          ?.querySelectorAll<HTMLElement>(':scope > [data-pager-page]')
          .forEach((child, i) => {
            const off = i !== current;
            child.toggleAttribute('inert', off);
            child.setAttribute('aria-hidden', String(off));
          });
      }
      // A page is in sight from the moment any part of it slides into view.
      for (let i = 0; i < count; i++) if (Math.abs(page - i) < 1) shownOf(i).markShown();
    };
    const measure = () => controller.attach(element.clientWidth, count);
    const stopListening = controller.subscribe(paint);
    const stopReporting = controller.onPageChanged((page) => changed.current?.(page));
    paint();
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver === 'undefined') measure();
    else {
      observer = new ResizeObserver(measure);
      observer.observe(element);
    }
    return () => {
      observer?.disconnect();
      stopListening();
      stopReporting();
      controller.detach();
    };
  }, [controller, count, shownOf]);

  const drag = useRef<{
    id: number;
    startX: number;
    startY: number;
    lastX: number;
    dragging: boolean;
    samples: { t: number; x: number }[];
  } | null>(null);

  useClaimedTouches(viewport, () => drag.current?.dragging === true);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || drag.current) return;
    drag.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      dragging: false,
      samples: [{ t: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    if (!state.dragging) {
      const dx = event.clientX - state.startX;
      const dy = event.clientY - state.startY;
      if (Math.abs(dy) > dragSlop && Math.abs(dy) > Math.abs(dx)) {
        drag.current = null; // a vertical scroll, not ours
        return;
      }
      if (Math.abs(dx) < dragSlop) return;
      state.dragging = true;
      buildAll();
      state.lastX = event.clientX;
      controller.stop();
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    controller.dragBy(state.lastX - event.clientX);
    state.lastX = event.clientX;
    state.samples.push({ t: event.timeStamp, x: event.clientX });
    if (state.samples.length > 8) state.samples.shift();
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    drag.current = null;
    if (!state.dragging) return;
    // A touch the system cancelled (a notification shade, a call) is no fling:
    // the pager rests on the nearest page, as if the finger had stopped.
    if (event.type === 'pointercancel') {
      void controller.settle(0);
      return;
    }
    const recent = state.samples.filter((sample) => event.timeStamp - sample.t <= velocityWindowMs);
    const first = recent[0];
    const last = recent[recent.length - 1];
    const velocity =
      first && last && last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
    void controller.settle(velocity);
  };

  return (
    <div
      ref={viewport}
      className={[styles.viewport, className].filter(Boolean).join(' ')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div ref={track} className={styles.track}>
        {pages.map((page, i) => (
          <div
            key={i}
            className={styles.page}
            data-pager-page={i}
            data-skips-offscreen=""
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${count}`}
          >
            <PageShownContext.Provider value={shownOf(i)}>
              {built(i) ? page : null}
            </PageShownContext.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}
