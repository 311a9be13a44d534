import { createContext, useContext, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../notifier';

/** Whether a pager's page has come into view yet; once shown, it stays shown. */
export class PageShown extends ChangeNotifier {
  constructor(private shownYet: boolean) {
    super();
  }

  get shown(): boolean {
    return this.shownYet;
  }

  readonly getSnapshot = (): boolean => this.shownYet;

  markShown(): void {
    if (this.shownYet) return;
    this.shownYet = true;
    this.notifyListeners();
  }
}

export const PageShownContext = createContext<PageShown | null>(null);

const always = () => true;
const never = () => () => undefined;

/**
 * True once the view is in sight: at once outside a pager, and inside one when
 * its page first slides into view. Page-load animations wait for it, so the
 * pages of a pager do not play theirs while nobody can see them.
 */
export function useShownYet(): boolean {
  const page = useContext(PageShownContext);
  const shown = page?.getSnapshot ?? always;
  return useSyncExternalStore(page?.subscribe ?? never, shown, shown);
}
