import { createContext, useContext, useEffect, useState } from 'react';
import type { PageStack, StackEntry } from './page_stack';

export interface EntryHandle {
  readonly stack: PageStack;
  readonly entry: StackEntry;
}

export const EntryContext = createContext<EntryHandle | null>(null);

/** The stack entry a view is drawn in, and the stack it belongs to. */
export function useEntry(): EntryHandle {
  const handle = useContext(EntryContext);
  if (!handle) throw new Error('useEntry() is only available inside a page stack');
  return handle;
}

/**
 * Whether the view's page is on the stack: false while it is only built
 * ahead, waiting for the tap that may open it. Popups are always on it, and
 * so is a view outside any stack.
 */
export function useArrived(): boolean {
  const handle = useContext(EntryContext);
  const [arrived, setArrived] = useState(() => hasArrived(handle));
  useEffect(() => {
    if (arrived) return;
    return whenArrived(handle, () => setArrived(true));
  }, [arrived, handle]);
  return arrived;
}

/**
 * Calls `arrived` once the page of `handle` is on the stack: at once when it
 * already is, else from the navigation that takes it, before that navigation
 * is drawn. For work that must not rebuild the view. Returns the function
 * that stops waiting.
 */
export function whenArrived(handle: EntryHandle | null, arrived: () => void): () => void {
  if (!handle || hasArrived(handle)) {
    arrived();
    return () => undefined;
  }
  // Once on the stack a page stays there: only a page built ahead listens,
  // and only until it arrives, so a navigation does not call on every view.
  let waiting = true;
  const stop = handle.stack.subscribe(() => {
    if (!waiting || !hasArrived(handle)) return;
    waiting = false;
    stop();
    arrived();
  });
  return () => {
    waiting = false;
    stop();
  };
}

/** Whether the page of `handle` is on the stack (see `useArrived`). */
export function hasArrived(handle: EntryHandle | null): boolean {
  return (
    !handle || handle.entry.kind !== 'page' || handle.stack.arrivalOf(handle.entry) !== undefined
  );
}
