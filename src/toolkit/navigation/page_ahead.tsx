/**
 * What keeps a tap that opens a screen down to one frame: the pages its
 * buttons lead to are built ahead, and what the tap's frame need not carry
 * waits until it is painted. docs/decisions/page_ahead.md has the pieces and
 * what each one was measured to save; each can be left out of a build with
 * `VITE_WITHOUT=<piece>[,<piece>]`, which is how `npm run bench -- --without=`
 * measures it.
 *
 * A page built ahead ("prepared") is mounted off the stack, skipped
 * (`content-visibility: hidden`) and below the page in view, until a push or
 * go to its location takes that very page. Until then its state is
 * `prepared` and it must not act as an open screen: `usePageState()` says
 * where a page is, `whenArrived` calls back once it has left `prepared`.
 */
import { startTransition, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { afterPaint, whenIdle } from '../frames/after_paint';
import { stateOf, useEntry, type EntryHandle } from './entry_context';
import type { PageEntry, PageStack, PageState } from './page_stack';

export type AheadPiece =
  /** Pages a screen's main buttons lead to are built while the app is idle. */
  | 'ahead'
  /** A page built ahead has its styles and layout worked out in idle time too. */
  | 'layout'
  /** A page covered by a push turns inert a frame after the tap, not in it. */
  | 'late-inert'
  /** A page replaced by `go` is hidden in the tap and unmounted after its frame is painted. */
  | 'late-teardown'
  /** A form screen's body is built a frame after its bar (`AfterFirstFrame`). */
  | 'first-frame'
  /** Screens' code is compiled as it loads, not function by function on the tap (vite.config.ts). */
  | 'compile-on-load';

const leftOut = new Set(String(import.meta.env.VITE_WITHOUT ?? '').split(','));

/** Whether this build uses `piece` (every build but the bench's own copies does). */
export function uses(piece: AheadPiece): boolean {
  return !leftOut.has(piece);
}

/** Whether the page of `handle` has been taken onto the stack: false only while it is built ahead. */
function onStack(handle: EntryHandle | null): boolean {
  return stateOf(handle) !== 'prepared';
}

/**
 * Calls `job` once the page of `handle` is on the stack: at once when it
 * already is (`waited` false), else from the navigation that takes it,
 * before that navigation is drawn (`waited` true). For work that must not
 * rebuild the view. Popups, and views outside any stack, are always on it.
 * Returns the function that stops waiting.
 */
export function whenArrived(
  handle: EntryHandle | null,
  job: (waited: boolean) => void,
): () => void {
  if (!handle || onStack(handle)) {
    job(false);
    return () => undefined;
  }
  // Once on the stack a page stays there: only a page built ahead listens,
  // and only until it arrives, so a navigation does not call on every view.
  let waiting = true;
  const stop = handle.stack.subscribe(() => {
    if (!waiting || !onStack(handle)) return;
    waiting = false;
    stop();
    job(true);
  });
  return () => {
    waiting = false;
    stop();
  };
}

/**
 * Has the pages of `locations` built ahead while this page is on top, so the
 * tap that opens one of them only has to show it. For the one or two pages a
 * screen's main buttons lead to: each is a whole screen kept in memory.
 */
export function useKeepPrepared(locations: readonly string[]): void {
  const { stack, entry } = useEntry();
  // Paths have no blanks: the list as one string, so a new array each render changes nothing.
  const wanted = locations.join(' ');
  useEffect(() => {
    if (!uses('ahead') || wanted === '') return;
    const releases = wanted.split(' ').map((location) => stack.keepPrepared(entry, location));
    return () => releases.forEach((release) => release());
  }, [stack, entry, wanted]);
}

/**
 * The stack's prepared pages as the view draws them: each new list is taken
 * up when the app is idle and rendered as a transition, in slices, so
 * building a page ahead never holds up a frame. The list may still hold a
 * page the stack has taken since; the view draws that one as a stack entry.
 */
export function usePreparedPages(stack: PageStack): readonly PageEntry[] {
  const [prepared, setPrepared] = useState<readonly PageEntry[]>([]);
  useEffect(() => {
    let cancel = () => {};
    const follow = () => {
      cancel();
      cancel = whenIdle(() => startTransition(() => setPrepared(stack.prepared)));
    };
    follow();
    const unsubscribe = stack.subscribe(follow);
    return () => {
      unsubscribe();
      cancel();
    };
  }, [stack]);
  return prepared;
}

/**
 * Styles and lays out a prepared page in idle time, in a task apart from the
 * commit that built it (each is a good part of a frame), and again after
 * its content has changed. The page
 * is skipped again in the same task, before any paint, so for the browser it
 * is never shown, and showing it later restyles nothing inside.
 */
export function useLayoutAhead(page: RefObject<HTMLElement | null>, state: PageState) {
  const prepared = state === 'prepared';
  useEffect(() => {
    const element = page.current;
    if (!prepared || !element || !uses('layout')) return;
    let cancel = () => {};
    const layOut = () => {
      cancel();
      cancel = whenIdle(() => {
        element.setAttribute('data-styling-ahead', '');
        element.getBoundingClientRect();
        element.removeAttribute('data-styling-ahead');
      });
    };
    layOut();
    // What arrives in the page later (a screen whose code came after its page
    // was built, in place of its placeholder) is laid out too, once idle again.
    const observer = new MutationObserver(layOut);
    observer.observe(element, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      cancel();
    };
  }, [page, prepared]);
}

/**
 * Whether a page is inert: one leaving at once, one covered a frame after it
 * was covered, since inert restyles everything in the page, and that must
 * not hold up the frame of the tap. Until then it is already out of reach:
 * hidden from screen readers, and every way out of it is for the page on top
 * only.
 */
export function useInert(state: PageState): boolean {
  const covered = state === 'covered';
  const late = uses('late-inert');
  const [inert, setInert] = useState(covered);
  useEffect(() => {
    if (!covered) {
      setInert(false);
      return;
    }
    if (late) return afterPaint(() => setInert(true));
  }, [covered, late]);
  return state === 'leaving' || (covered && (inert || !late));
}

/**
 * Builds its children only once the frame it first appeared in has been
 * painted. A page that slides in shows its frame (title, bars) in the frame
 * after the tap and brings its body a frame later, while the entrance has
 * barely started; the tap then paints at once instead of waiting for the
 * whole page to be built and laid out.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(!uses('first-frame'));
  useEffect(() => {
    if (ready) return;
    return afterPaint(() => setReady(true));
  }, [ready]);
  return ready ? children : null;
}
