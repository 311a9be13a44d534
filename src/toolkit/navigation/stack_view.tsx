import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Curves } from '../animation/curves';
import { prefersReducedMotion } from '../animation/effects';
import { EntryContext, type EntryHandle } from './entry_context';
import type { PageEntry, PageStack, PopupEntry, StackEntry } from './page_stack';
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

interface PageViewProps {
  handle: EntryHandle & { entry: PageEntry };
  covered: boolean;
  leaving: boolean;
  onLeft: (key: number) => void;
}

function PageView({ handle, covered, leaving, onLeft }: PageViewProps) {
  const ref = useRef<HTMLElement>(null);
  const { entry } = handle;

  useLayoutEffect(() => {
    if (entry.arrival === 'push') {
      animate(
        ref.current,
        [{ transform: 'translateX(100%)' }, { transform: 'none' }],
        pushMs,
        Curves.decelerate.css,
      );
    } else if (entry.arrival === 'go') {
      animate(ref.current, [{ opacity: 0 }, { opacity: 1 }], fadeMs, Curves.easeOut.css);
    }
  }, [entry]);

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

  const hidden = covered || leaving;
  return (
    <section
      ref={ref}
      className={[styles.page, covered ? styles.covered : ''].join(' ')}
      data-page={entry.state.name ?? 'unknown'}
      aria-hidden={hidden || undefined}
      inert={hidden}
    >
      <EntryContext.Provider value={handle}>{entry.content}</EntryContext.Provider>
    </section>
  );
}

interface PopupViewProps {
  handle: EntryHandle & { entry: PopupEntry };
  covered: boolean;
}

function PopupView({ handle, covered }: PopupViewProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const { stack, entry } = handle;

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (!dialog.open && typeof dialog.showModal === 'function') dialog.showModal();
    const keyframes =
      entry.kind === 'sheet'
        ? [{ transform: 'translateY(100%)' }, { transform: 'none' }]
        : [{ opacity: 0 }, { opacity: 1 }];
    animate(dialog, keyframes, fadeMs, Curves.decelerate.css);
    return () => {
      if (dialog.open) dialog.close();
    };
  }, [entry.kind]);

  return (
    <dialog
      ref={ref}
      className={[styles.popup, entry.kind === 'sheet' ? styles.sheet : ''].join(' ')}
      aria-label={entry.label}
      inert={covered}
      onCancel={(event) => {
        // Escape or the back gesture: close through the stack, so the opener gets undefined.
        event.preventDefault();
        stack.dismiss(entry.key);
      }}
      onClick={(event) => {
        // The dialog has no padding, so a click on the element itself is a click on the backdrop.
        if (event.target === event.currentTarget) stack.dismiss(entry.key);
      }}
    >
      <EntryContext.Provider value={handle}>{entry.content}</EntryContext.Provider>
    </dialog>
  );
}

/** The pages still sliding out, plus the old top page when this change was a plain pop of it. */
function withPoppedPage(
  before: readonly StackEntry[],
  after: readonly StackEntry[],
  leaving: readonly PageEntry[],
): readonly PageEntry[] {
  const oldTop = before[before.length - 1];
  if (oldTop?.kind !== 'page' || after.length === 0 || after.length >= before.length)
    return leaving;
  const kept = new Set(before.map((entry) => entry.key));
  // Only a plain pop slides out; after "go" the old pages just go.
  const plainPop =
    after.every((entry) => kept.has(entry.key)) && !after.some((entry) => entry.key === oldTop.key);
  return plainPop ? [...leaving, oldTop] : leaving;
}

export interface StackViewProps {
  stack: PageStack;
  className?: string;
}

/**
 * Draws every entry of the stack. Pages below the top page are hidden and inert
 * but stay mounted; popups are native modal dialogs over the page they opened on.
 * A popped page slides out before it unmounts.
 */
export function StackView({ stack, className }: StackViewProps): ReactNode {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  // The popped page is kept in the very render that removes it from the stack,
  // so it slides out as the same mounted view, with what was typed in it.
  const [track, setTrack] = useState<{
    entries: readonly StackEntry[];
    leaving: readonly PageEntry[];
  }>({
    entries,
    leaving: [],
  });
  let leaving = track.leaving;
  if (track.entries !== entries) {
    leaving = withPoppedPage(track.entries, entries, track.leaving);
    setTrack({ entries, leaving });
  }
  const onLeft = useCallback(
    (key: number) =>
      setTrack((current) => ({
        ...current,
        leaving: current.leaving.filter((entry) => entry.key !== key),
      })),
    [],
  );

  const topPageIndex = entries.findLastIndex((entry) => entry.kind === 'page');
  const shown: { entry: StackEntry; leaving: boolean }[] = [
    ...entries.map((entry) => ({ entry, leaving: false })),
    ...leaving
      .filter((entry) => !entries.includes(entry))
      .map((entry) => ({ entry, leaving: true })),
  ];

  return (
    <div className={[styles.stack, className].filter(Boolean).join(' ')}>
      {shown.map(({ entry, leaving: isLeaving }, index) => {
        const covered =
          !isLeaving &&
          index < entries.length - 1 &&
          (entry.kind !== 'page' || index < topPageIndex);
        if (entry.kind === 'page') {
          return (
            <PageView
              key={entry.key}
              handle={{ stack, entry }}
              covered={!isLeaving && index < topPageIndex}
              leaving={isLeaving}
              onLeft={onLeft}
            />
          );
        }
        return <PopupView key={entry.key} handle={{ stack, entry }} covered={covered} />;
      })}
    </div>
  );
}
