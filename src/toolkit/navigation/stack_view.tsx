import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Curves } from '../animation/curves';
import { prefersReducedMotion } from '../animation/effects';
import { afterPaint } from '../frames/after_paint';
import { announce, Announcer } from '../messenger/announcer';
import { EntryContext, type EntryHandle } from './entry_context';
import { keepTabInside } from './focus_trap';
import { useInert, useLayoutAhead, usePreparedPages, uses } from './page_ahead';
import type { PageEntry, PageStack, PageState, PopupEntry, StackEntry } from './page_stack';
import styles from './stack_view.module.css';

const pushMs = 280;
const popMs = 220;
const fadeMs = 200;

function animate(
  element: Element | null,
  keyframes: Keyframe[],
  durationMs: number,
  easing: string,
) {
  if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return undefined;
  return element.animate(keyframes, { duration: durationMs, easing, fill: 'both' });
}

/** The screen's title: the `h1` that takes the focus when the screen arrives. */
function titleOf(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('h1[tabindex="-1"]') ?? page.querySelector('h1');
}

function focusTitle(page: HTMLElement): boolean {
  const title = titleOf(page);
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return true;
}

/**
 * Gives the arriving page's title the focus, unless something in the page
 * took it on open (a field that focuses itself): then the title is said once
 * through the live region, since a reader would otherwise hear only the
 * field. A page whose code is still loading has no title yet: the focus goes
 * to it as soon as it appears.
 */
function focusOnArrival(page: HTMLElement, open: () => boolean): () => void {
  const tookFocus = () => {
    if (!page.contains(document.activeElement) || document.activeElement === page) return false;
    const title = titleOf(page)?.textContent.trim();
    if (title) announce(title);
    return true;
  };
  let observer: MutationObserver | undefined;
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  // After the first paint of the page: focusing makes the browser bring its
  // styles up to date, which must not delay the paint of the tap that opened it.
  const cancel = afterPaint(() => {
    // A page covered, replaced or popped before it got here keeps its hands off the focus.
    if (!open() || tookFocus() || focusTitle(page)) return;
    observer = new MutationObserver(() => {
      if (tookFocus() || focusTitle(page)) observer?.disconnect();
    });
    observer.observe(page, { childList: true, subtree: true });
    giveUp = setTimeout(() => observer?.disconnect(), 10_000);
  });
  return () => {
    cancel();
    clearTimeout(giveUp);
    observer?.disconnect();
  };
}

interface PageViewProps {
  handle: EntryHandle & { entry: PageEntry };
  /** Where the page is in its life, as the stack says. */
  state: PageState;
  /** The topmost entry of the stack: nothing, not even a popup, is above it. */
  topmost: boolean;
  onLeft: (key: number) => void;
}

function PageView({ handle, state, topmost, onLeft }: PageViewProps) {
  const ref = useRef<HTMLElement>(null);
  const { stack, entry } = handle;
  // The control that last had the focus in this page: where the focus goes
  // back to when the page or popup opened from it is popped.
  const lastFocused = useRef<Element | null>(null);
  const before = useRef({ topmost, state });
  // Fixed from the change that takes the page onto the stack: how it came.
  const arrival = state === 'prepared' ? undefined : stack.arrivalOf(entry);

  useEffect(() => {
    const page = ref.current;
    if (!page || (arrival !== 'push' && arrival !== 'go')) return;
    return focusOnArrival(page, () => stack.stateOf(entry) === 'open');
  }, [arrival, stack, entry]);

  useEffect(() => {
    const page = ref.current;
    // Back on top after what covered it went; a prepared page that arrives is not coming back.
    const cameBack = topmost && !before.current.topmost && before.current.state !== 'prepared';
    before.current = { topmost, state };
    if (!page || !cameBack || page.contains(document.activeElement)) return;
    const last = lastFocused.current;
    if (
      last instanceof HTMLElement &&
      last.isConnected &&
      page.contains(last) &&
      !last.closest('[inert]')
    )
      last.focus({ preventScroll: true });
    else focusTitle(page);
  }, [topmost, state]);

  // A pushed page slides in. A page that replaces the whole stack is shown
  // at once, in the very frame of the tap: its own page-load animations move
  // it in, and a fade over the whole page would only keep it faint while the
  // browser builds a layer for it.
  useLayoutEffect(() => {
    if (arrival !== 'push') return;
    animate(
      ref.current,
      [{ transform: 'translateX(100%)' }, { transform: 'none' }],
      pushMs,
      Curves.decelerate.css,
    );
  }, [arrival]);

  const leaving = state === 'leaving';
  useLayoutEffect(() => {
    if (!leaving) return;
    const animation = animate(
      ref.current,
      [{ transform: 'none' }, { transform: 'translateX(100%)' }],
      popMs,
      Curves.easeIn.css,
    );
    if (!animation) {
      onLeft(entry.key);
      return;
    }
    animation.onfinish = () => onLeft(entry.key);
    return () => animation.cancel();
  }, [leaving, entry.key, onLeft]);

  const inert = useInert(state);
  useLayoutAhead(ref, state);

  // A retired page is taken out of the layout (skipping it instead would
  // keep its layout alive, and a field holding a huge paste is then laid out
  // again when it loses the focus). A prepared one is skipped and put below
  // the rest, which keeps its styles for the tap that shows it: the styles
  // read `data-state`.
  return (
    <section
      ref={ref}
      className={styles.page}
      data-page={entry.state.name ?? 'unknown'}
      data-state={state}
      hidden={state === 'retired'}
      aria-hidden={state !== 'open' || undefined}
      inert={inert}
      onFocus={(event) => {
        lastFocused.current = event.target;
      }}
    >
      <EntryContext.Provider value={handle}>{entry.content}</EntryContext.Provider>
    </section>
  );
}

interface PopupViewProps {
  handle: EntryHandle & { entry: PopupEntry };
  state: PageState;
}

function PopupView({ handle, state }: PopupViewProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const { stack, entry } = handle;
  const descriptionId = useId();

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // The popup's sentence, marked by its content, is read out with its name.
    const description = dialog.querySelector('[data-dialog-description]');
    if (description) {
      description.id ||= descriptionId;
      dialog.setAttribute('aria-describedby', description.id);
    }
    if (!dialog.open && typeof dialog.showModal === 'function') dialog.showModal();
    const keyframes =
      entry.kind === 'sheet'
        ? [{ transform: 'translateY(100%)' }, { transform: 'none' }]
        : [{ opacity: 0 }, { opacity: 1 }];
    animate(dialog, keyframes, fadeMs, Curves.decelerate.css);
    return () => {
      if (dialog.open) dialog.close();
    };
  }, [entry.kind, descriptionId]);

  return (
    <dialog
      ref={ref}
      className={[styles.popup, entry.kind === 'sheet' ? styles.sheet : ''].join(' ')}
      aria-label={entry.label}
      data-state={state}
      inert={state === 'covered'}
      onCancel={(event) => {
        // Escape or the back gesture: close through the stack, so the opener gets undefined.
        event.preventDefault();
        stack.dismiss(entry.key);
      }}
      onKeyDown={(event) => keepTabInside(event, event.currentTarget)}
      onClick={(event) => {
        // The dialog has no padding, so a click on the element itself is a click on the backdrop.
        if (event.target === event.currentTarget) stack.dismiss(entry.key);
      }}
    >
      <EntryContext.Provider value={handle}>{entry.content}</EntryContext.Provider>
      {/* While the popup is modal, everything outside it is inert: its messages are read from here. */}
      <Announcer />
    </dialog>
  );
}

export interface StackViewProps {
  stack: PageStack;
  className?: string;
}

/** The entries to draw: those drawn before in their order, then the new ones. */
function keptOrder(
  before: readonly StackEntry[],
  drawn: ReadonlySet<StackEntry>,
): readonly StackEntry[] {
  const kept = before.filter((entry) => drawn.has(entry));
  const known = new Set(kept);
  const added = [...drawn].filter((entry) => !known.has(entry));
  return added.length === 0 && kept.length === before.length ? before : [...kept, ...added];
}

/** The pages the stack took off between two snapshots that are now in `state`. */
function pagesGone(
  stack: PageStack,
  before: readonly StackEntry[],
  after: readonly StackEntry[],
  state: PageState,
): PageEntry[] {
  const kept = new Set(after);
  return before.filter(
    (entry): entry is PageEntry =>
      entry.kind === 'page' && !kept.has(entry) && stack.stateOf(entry) === state,
  );
}

/**
 * Draws every entry of the stack. Pages below the top page are hidden and inert
 * but stay mounted; popups are native modal dialogs over the page they opened on.
 * A popped page slides out before it unmounts. Pages that go without a slide
 * (replaced by "go", or several popped at once) are hidden at once and torn
 * down after the next frame is painted, so their teardown never delays the
 * frame that shows the page after them.
 */
export function StackView({ stack, className }: StackViewProps): ReactNode {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const prepared = usePreparedPages(stack);
  // The popped page is kept in the very render that removes it from the stack,
  // so it slides out as the same mounted view, with what was typed in it.
  const [track, setTrack] = useState<{
    entries: readonly StackEntry[];
    leaving: readonly PageEntry[];
    retired: readonly PageEntry[];
  }>({
    entries,
    leaving: [],
    retired: [],
  });
  let { leaving, retired } = track;
  if (track.entries !== entries) {
    leaving = [...leaving, ...pagesGone(stack, track.entries, entries, 'leaving')];
    if (uses('late-teardown'))
      retired = [...retired, ...pagesGone(stack, track.entries, entries, 'retired')];
    setTrack({ entries, leaving, retired });
  }
  const handles = useRef(new WeakMap<StackEntry, EntryHandle>());
  const drawnBefore = useRef<readonly StackEntry[]>([]);
  const onLeft = useCallback(
    (key: number) =>
      setTrack((current) => ({
        ...current,
        leaving: current.leaving.filter((entry) => entry.key !== key),
      })),
    [],
  );
  useEffect(() => {
    if (track.retired.length === 0) return;
    const gone = new Set(track.retired);
    return afterPaint(() =>
      setTrack((current) => ({
        ...current,
        retired: current.retired.filter((entry) => !gone.has(entry)),
      })),
    );
  }, [track.retired]);

  // The stack says where each entry is; the view keeps drawing the pages it
  // took off until they have slid out or the next frame is painted.
  const toDraw = new Set<StackEntry>([...retired, ...entries, ...leaving]);
  for (const entry of prepared) if (stack.stateOf(entry) === 'prepared') toDraw.add(entry);
  // Every entry keeps its place in the document from its first draw until it
  // unmounts, and new ones come last: a page moved in the document would be
  // laid out afresh and lose its scroll, as one popped to by a jump of several
  // entries did when the pages above it were retired below it. Pages built
  // ahead come last too, where a push or go puts the page they become, so
  // taking one moves nothing. Pages are placed over each other in this order;
  // the covered, retired and prepared ones are not drawn.
  const drawn = keptOrder(drawnBefore.current, toDraw);
  useLayoutEffect(() => {
    drawnBefore.current = drawn;
  });
  // One handle per entry for its whole life: a new one would change every
  // page's context value, and rebuild every page below, at each push and pop.
  const handleOf = <E extends StackEntry>(entry: E) => {
    let handle = handles.current.get(entry);
    if (!handle) {
      handle = { stack, entry };
      handles.current.set(entry, handle);
    }
    return handle as EntryHandle & { entry: E };
  };

  return (
    <div className={[styles.stack, className].filter(Boolean).join(' ')}>
      {drawn.map((entry) => {
        const state = stack.stateOf(entry);
        if (entry.kind === 'page') {
          return (
            <PageView
              key={entry.key}
              handle={handleOf(entry)}
              state={state}
              topmost={entry === entries[entries.length - 1]}
              onLeft={onLeft}
            />
          );
        }
        return <PopupView key={entry.key} handle={handleOf(entry)} state={state} />;
      })}
    </div>
  );
}
