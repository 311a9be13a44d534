import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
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
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const [leaving, setLeaving] = useState<readonly PageEntry[]>([]);
  const previous = useRef<readonly StackEntry[]>(entries);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = entries;
    const kept = new Set(entries.map((entry) => entry.key));
    const oldTop = before[before.length - 1];
    const popped =
      oldTop?.kind === 'page' &&
      !kept.has(oldTop.key) &&
      entries.length > 0 &&
      entries.length < before.length;
    // Only a plain pop slides out; after "go" the old pages just go.
    if (popped && entries.every((entry) => before.some((old) => old.key === entry.key))) {
      setLeaving((list) => [...list, oldTop]);
    }
  }, [entries]);

  const onLeft = useRef((key: number) =>
    setLeaving((list) => list.filter((entry) => entry.key !== key)),
  ).current;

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
