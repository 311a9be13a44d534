import type { HistoryAdapter } from './page_stack';

interface EntryMark {
  readonly app: string;
  readonly session: string;
  readonly key: number;
  /** The entry's place in this session's history, the launch entry being 0. */
  readonly position: number;
  /** The popups open over its page with this entry's own, 0 for a page's entry. */
  readonly popups?: number;
}

type Step = () => Promise<void> | void;

function isMark(value: unknown, app: string): value is EntryMark {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as EntryMark).app === app &&
    typeof (value as EntryMark).key === 'number' &&
    typeof (value as EntryMark).position === 'number'
  );
}

/**
 * Mirrors a page stack in `window.history`. Steps run one at a time: a back
 * step waits for its popstate before the next push, so "pop, then push" lands
 * in the right place even though the browser moves back asynchronously.
 */
export class BrowserHistory implements HistoryAdapter {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private readonly steps: Step[] = [];
  private running = false;
  private awaitingPop: { finish: () => void; report: boolean } | undefined;
  /**
   * Where the browser is in this tab's run of the app's entries. Kept in each
   * entry, so a reload (a phone restoring a discarded app) picks it up again.
   */
  private position = 0;
  /** The popups' entries up to the one shown, over its page. */
  private popups = 0;
  private forward = 0;
  private handler: ((key: number | undefined, location: string) => void) | undefined;

  constructor(
    private readonly app: string,
    private readonly win: Window = window,
  ) {
    const state: unknown = win.history.state;
    if (isMark(state, app)) {
      this.position = state.position;
      this.popups = state.popups ?? 0;
    }
    win.addEventListener('popstate', this.onPopState);
  }

  entriesBehind(): number {
    return this.position;
  }

  popupsShown(): number {
    return this.popups;
  }

  push(location: string, key: number, popups = 0): void {
    this.enqueue(() => {
      this.position += 1;
      this.write('push', location, key, popups);
    });
  }

  replace(location: string, key: number): void {
    this.enqueue(() => this.write('replace', location, key, 0));
  }

  back(steps: number): void {
    this.enqueue(() => this.goBack(steps, false));
  }

  userBack(): void {
    this.enqueue(() => this.goBack(1, true));
  }

  lastForwardSteps(): number {
    return this.forward;
  }

  onUserNavigation(handler: (key: number | undefined, location: string) => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  /** Goes back and waits for the popstate; `report` hands it on as the user's own move. */
  private goBack(steps: number, report: boolean): Promise<void> {
    return new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.awaitingPop = undefined;
        resolve();
      };
      // A history that cannot go back fires no popstate; do not wait forever,
      // and do not take the user's next back for this one.
      const timer = setTimeout(finish, 400);
      this.awaitingPop = { finish, report };
      this.win.history.go(-steps);
    });
  }

  private write(mode: 'push' | 'replace', location: string, key: number, popups: number): void {
    this.popups = popups;
    const mark: EntryMark = {
      app: this.app,
      session: this.session,
      key,
      position: this.position,
      popups,
    };
    // A path of "//x/signIn" alone would name a host: write it as a full address of this origin.
    const url = location.startsWith('//') ? this.win.location.origin + location : location;
    if (mode === 'push') this.win.history.pushState(mark, '', url);
    else this.win.history.replaceState(mark, '', url);
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const state: unknown = event.state;
    const mark = isMark(state, this.app);
    const ours = mark && state.session === this.session;
    const before = this.position;
    // An entry from before a reload still knows its place.
    this.position = mark ? state.position : before - 1;
    this.popups = mark ? (state.popups ?? 0) : 0;
    this.forward = Math.max(0, this.position - before);
    const awaited = this.awaitingPop;
    if (awaited) {
      awaited.finish();
      if (!awaited.report) return;
    }
    const location = this.win.location.pathname + this.win.location.search;
    this.handler?.(ours ? state.key : undefined, location);
  };

  private enqueue(step: Step): void {
    this.steps.push(step);
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    while (this.steps.length > 0) {
      const step = this.steps.shift();
      if (step) await step();
    }
    this.running = false;
  }
}
