import { createContext, useContext } from 'react';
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
