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
  // Once on the stack a page stays there: only a page built ahead listens,
  // and only until it arrives, so a navigation does not call on every view.
  useEffect(() => {
    if (arrived || !handle) return;
    const check = () => {
      if (hasArrived(handle)) setArrived(true);
    };
    check();
    return handle.stack.subscribe(check);
  }, [arrived, handle]);
  return arrived;
}

function hasArrived(handle: EntryHandle | null): boolean {
  return (
    !handle || handle.entry.kind !== 'page' || handle.stack.arrivalOf(handle.entry) !== undefined
  );
}
