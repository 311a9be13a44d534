import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type EffectCallback,
} from 'react';
import type { PageStack, PageState, StackEntry } from './page_stack';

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

/** Where the entry of `handle` is in its life; a view outside any stack is always open. */
export function stateOf(handle: EntryHandle | null): PageState {
  return handle ? handle.stack.stateOf(handle.entry) : 'open';
}

const noChanges = () => () => undefined;

/**
 * Where the view's page (or popup) is in its life, as the stack says. A
 * screen starts its timers, focus moves and navigation only while it is
 * `open`: a page built ahead, covered or on its way out is mounted but must
 * not act.
 */
export function usePageState(): PageState {
  const handle = useContext(EntryContext);
  const read = () => stateOf(handle);
  return useSyncExternalStore(handle?.stack.subscribe ?? noChanges, read, read);
}

/**
 * Runs `effect` each time the view's page becomes `open`, and cleans it up as
 * soon as the page is not: covered, leaving or retired. A page built ahead
 * runs nothing until a tap takes it. Screens start their timers, focus moves
 * and navigation here, never in a plain effect on mount (the lint refuses it).
 * `effect` is read when the page opens, so it needs no list of what it uses.
 */
export function useOpenEffect(effect: EffectCallback): void {
  const open = usePageState() === 'open';
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => (open ? latest.current() : undefined), [open]);
}
