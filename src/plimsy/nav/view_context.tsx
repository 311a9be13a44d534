import { createContext, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { Messenger } from '../../toolkit/messenger/messenger';
import { useEntry } from '../../toolkit/navigation/entry_context';
import { useKeepPrepared } from '../../toolkit/navigation/page_ahead';
import type { PageStack, PopupOpener, StackEntry } from '../../toolkit/navigation/page_stack';
import { useProvidedModels, type ProvidedModels } from '../model_scope';
import { routePaths, type RouteName } from './routes';

/** App-wide services a view reaches through its context. */
export interface AppServices {
  readonly messenger: Messenger;
}

export const AppServicesContext = createContext<AppServices | null>(null);

/**
 * What a view knows of where it is: its entry on the page stack (so a
 * dialog's context pops the dialog and a screen's the screen), the navigation
 * words, popups, the message bar, the models handed down to it and its DOM box.
 */
export interface ViewContext extends PopupOpener {
  readonly stack: PageStack;
  readonly entry: StackEntry;
  readonly models: ProvidedModels;
  readonly messenger: Messenger;
  /** Attach to the view's outer element to make it measurable. */
  readonly box: RefObject<HTMLElement | null>;
  pushNamed<T = unknown>(name: RouteName): Promise<T | undefined>;
  goNamed(name: RouteName): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Goes back when the app has something behind; otherwise goes to "/". */
  safePop(): void;
  showDialog<T = unknown>(label: string, content: ReactNode): Promise<T | undefined>;
  showModalBottomSheet<T = unknown>(label: string, content: ReactNode): Promise<T | undefined>;
}

export function makeViewContext(
  stack: PageStack,
  entry: StackEntry,
  models: ProvidedModels,
  messenger: Messenger,
  box: RefObject<HTMLElement | null>,
): ViewContext {
  // A view that is no longer on top opens nothing. Quick presses on a button
  // all arrive before the page it opened is drawn over it: the first opens
  // the page or the dialog, the others find their view covered and do nothing.
  // Going to a route replaces everything, so it is left alone: a dialog's
  // action may go from the screen below the dialog.
  const onTop = () => stack.top?.key === entry.key;
  const ifOnTop = <T,>(open: () => Promise<T | undefined>): Promise<T | undefined> =>
    onTop() ? open() : Promise.resolve(undefined);
  return {
    stack,
    entry,
    models,
    messenger,
    box,
    pushNamed: (name) => ifOnTop(() => stack.pushNamed(name)),
    goNamed: (name) => stack.goNamed(name),
    pop: (result) => void stack.pop(result),
    canPop: () => stack.canPop(),
    safePop: () => safePop(stack),
    // Every popup opens through here, pickers of the toolkit included.
    showPopup: (kind, label, content) => ifOnTop(() => stack.showPopup(kind, label, content)),
    showDialog: (label, content) => ifOnTop(() => stack.showPopup('dialog', label, content)),
    showModalBottomSheet: (label, content) =>
      ifOnTop(() => stack.showPopup('sheet', label, content)),
  };
}

/**
 * Pops, or on a page restored by a reload goes back through the app's own
 * history entries behind it; only with nothing of the app behind goes to "/".
 */
export function safePop(stack: PageStack): void {
  if (!stack.back()) stack.go(routePaths._initialize);
}

export function useViewContext(): ViewContext {
  const { stack, entry } = useEntry();
  const models = useProvidedModels();
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useViewContext() needs the app root around it');
  const box = useRef<HTMLElement | null>(null);
  return useMemo(
    () => makeViewContext(stack, entry, models, services.messenger, box),
    [stack, entry, models, services.messenger],
  );
}

/**
 * Builds the pages of the named routes ahead, hidden, while this page is on
 * top, so the tap that opens one of them only has to show it. For the one or
 * two pages a screen's main buttons lead to; pages it opens with a payload
 * are built on the tap as always.
 */
export function usePreparedRoutes(...names: RouteName[]): void {
  const { stack } = useEntry();
  useKeepPrepared(names.map((name) => stack.table.pathOf(name)));
}
