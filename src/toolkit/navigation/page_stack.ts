import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier';
import type { RouteTable, RouterState } from './route_table';

export type PopupKind = 'dialog' | 'sheet';

/** Whatever opens popups: the stack itself, or a view that opens them only while on top. */
export interface PopupOpener {
  showPopup<T = unknown>(
    kind: PopupKind,
    label: string,
    content: ReactNode,
  ): Promise<T | undefined>;
}

/** How a page came onto the stack; the stack view picks its entrance from it. */
export type Arrival = 'start' | 'push' | 'go';

/**
 * Where an entry is in its life, written by the stack's own operations only:
 * - `prepared`: built ahead for a tap that may come, off the stack;
 * - `open`: the top page (also under a popup), or the topmost popup;
 * - `covered`: on the stack under a page (a page) or under anything (a popup);
 * - `leaving`: the top page taken off by a plain pop, sliding out;
 * - `retired`: taken off any other way (replaced by go, popped over, dropped).
 * A screen acts (timers, focus, navigation) only while `open`.
 */
export type PageState = 'prepared' | 'open' | 'covered' | 'leaving' | 'retired';

export interface PageEntry {
  readonly kind: 'page';
  readonly key: number;
  readonly state: RouterState;
  readonly content: ReactNode;
}

export interface PopupEntry {
  readonly kind: PopupKind;
  readonly key: number;
  /** The popup's name for screen readers. */
  readonly label: string;
  readonly content: ReactNode;
  /** The location of the page it opened over, which the address bar keeps showing. */
  readonly location: string;
}

export type StackEntry = PageEntry | PopupEntry;

/** A standing order for a page built ahead: the page that wants it, where it leads, the page made for it. */
interface PrepareOrder {
  readonly owner: StackEntry;
  readonly location: string;
  page?: PageEntry;
}

export function locationOf(entry: StackEntry): string {
  return entry.kind === 'page' ? entry.state.location : entry.location;
}

/**
 * Keeps the browser's history in step with the stack: one history entry per
 * stack entry. `onUserNavigation` reports the browser's own back and forward
 * moves, with the key of the stack entry the browser now shows (undefined when
 * the entry is not one of this stack's, e.g. one from before a reload).
 */
export interface HistoryAdapter {
  /**
   * Adds an entry; `popups` counts the popups open over its page with this
   * one (0 for a page), so an entry restored by a reload knows it is a popup's.
   */
  push(location: string, key: number, popups?: number): void;
  replace(location: string, key: number): void;
  back(steps: number): void;
  /** One step back as the user's own back button would take it, reported to `onUserNavigation`. */
  userBack(): void;
  /** How many of the app's entries lie behind the one the browser shows (0 at the launch entry). */
  entriesBehind(): number;
  /**
   * How many of the entries up to the one the browser shows are popups' over
   * its page (0 on a page's own entry): a reload with a dialog open lands on one.
   */
  popupsShown(): number;
  onUserNavigation(handler: (key: number | undefined, location: string) => void): () => void;
  /** How many entries the browser's last move went forward (0 for a move back). */
  lastForwardSteps(): number;
  dispose(): void;
}

/**
 * The app's navigator: a stack of pages with dialogs and bottom sheets on it.
 * Every entry stays mounted until it is popped, so the pages below keep their
 * state. Push adds an entry, go replaces the whole stack, pop removes the top
 * and hands its result to whoever opened it.
 *
 * A page can also ask for the pages its taps lead to to be built ahead
 * (`keepPrepared`): they wait off the stack, and a push or go to one of their
 * locations takes that very page instead of building a new one.
 */
export class PageStack<Name extends string = string> extends ChangeNotifier {
  private list: readonly StackEntry[] = [];
  private readonly settles = new Map<number, (result: unknown) => void>();
  private readonly arrivals = new WeakMap<PageEntry, Arrival>();
  private readonly states = new WeakMap<StackEntry, PageState>();
  private readonly orders = new Set<PrepareOrder>();
  private preparedList: readonly PageEntry[] = [];
  private nextKey = 1;
  /**
   * The app's history entries behind the stack's first page: none unless that
   * page was restored by a reload, or reopened from an entry from before one.
   */
  private behind = 0;
  private unlisten: (() => void) | undefined;

  constructor(
    readonly table: RouteTable<Name>,
    private readonly history?: HistoryAdapter,
  ) {
    super();
    this.unlisten = history?.onUserNavigation((key, location) =>
      this.onUserNavigation(key, location),
    );
  }

  readonly getSnapshot = (): readonly StackEntry[] => this.list;

  get entries(): readonly StackEntry[] {
    return this.list;
  }

  /** The pages built ahead for the pages in the stack, not on it yet; a new array on each change. */
  get prepared(): readonly PageEntry[] {
    return this.preparedList;
  }

  /** How a page came onto the stack; undefined for one that is only prepared. */
  arrivalOf(entry: PageEntry): Arrival | undefined {
    return this.arrivals.get(entry);
  }

  /** Where `entry` is in its life; a page never taken onto the stack stays `prepared`. */
  stateOf(entry: StackEntry): PageState {
    return this.states.get(entry) ?? 'prepared';
  }

  /**
   * Keeps a page of `location` built ahead for as long as `owner` is in the
   * stack, so the tap on `owner` that opens it only has to show it. One is
   * made while `owner` is on top (a page that is itself only prepared
   * prepares nothing), and again when `owner` is back on top after the last
   * one was taken. The returned function cancels the order.
   */
  keepPrepared(owner: StackEntry, location: string): () => void {
    const order: PrepareOrder = { owner, location: this.table.match(location).state.location };
    this.orders.add(order);
    if (this.refillPrepared()) this.notifyListeners();
    return () => {
      this.orders.delete(order);
      if (this.refillPrepared()) this.notifyListeners();
    };
  }

  get top(): StackEntry | undefined {
    return this.list[this.list.length - 1];
  }

  /** The location the address bar shows: the top page's, also under a popup. */
  get location(): string {
    const top = this.top;
    return top ? locationOf(top) : '/';
  }

  /** Opens the launch location as the only page. */
  start(location: string): void {
    const page = this.makePage(location, 'start');
    this.replaceAll([page]);
    this.takeShownEntry(page);
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const page = this.makePage(location, 'push', extra);
    const result = this.awaitSettle<T>(page.key);
    const before = this.list;
    this.list = [...this.list, page];
    this.history?.push(page.state.location, page.key);
    this.changed(before);
    return result;
  }

  pushNamed<T = unknown>(name: Name, extra?: unknown): Promise<T | undefined> {
    return this.push<T>(this.table.pathOf(name), extra);
  }

  /**
   * Replaces the whole stack with the page of `location`; nothing is left to
   * go back to, not even the entries from before a reload.
   */
  go(location: string, extra?: unknown): void {
    const page = this.makePage(location, 'go', extra);
    const steps = this.list.length - 1 + this.behind;
    this.behind = 0;
    this.replaceAll([page]);
    if (steps > 0) this.history?.back(steps);
    this.history?.replace(page.state.location, page.key);
  }

  goNamed(name: Name, extra?: unknown): void {
    this.go(this.table.pathOf(name), extra);
  }

  canPop(): boolean {
    return this.list.length > 1;
  }

  /** Whether a back leads somewhere in the app: a page below, or the app's entries behind a restored one. */
  canGoBack(): boolean {
    return this.canPop() || this.behind > 0;
  }

  /**
   * Pops, or with only one page, goes back to the app's entry behind it, which
   * opens afresh as the browser's back would open it. False when neither is there.
   */
  back(): boolean {
    if (this.pop()) return true;
    if (this.behind === 0 || !this.history) return false;
    this.history.userBack();
    return true;
  }

  /** Closes the topmost page, dialog or sheet; false when there is nothing to pop. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeTop(1, result);
    this.history?.back(1);
    return true;
  }

  /** Shows a dialog or a bottom sheet; resolves with what it is popped with, or undefined when dismissed. */
  showPopup<T = unknown>(
    kind: PopupKind,
    label: string,
    content: ReactNode,
  ): Promise<T | undefined> {
    const popup: PopupEntry = {
      kind,
      key: this.nextKey++,
      label,
      content,
      location: this.location,
    };
    const result = this.awaitSettle<T>(popup.key);
    const before = this.list;
    this.list = [...this.list, popup];
    this.history?.push(popup.location, popup.key, this.popupsOnTop());
    this.changed(before);
    return result;
  }

  /** A tap outside a popup, or Escape: closes it with no result, if it is on top. */
  dismiss(key: number): void {
    if (this.top?.key === key) this.pop(undefined);
  }

  override dispose(): void {
    this.unlisten?.();
    this.history?.dispose();
    super.dispose();
  }

  /** The popups over the topmost page. */
  private popupsOnTop(): number {
    const page = this.list.findLastIndex((entry) => entry.kind === 'page');
    return this.list.length - 1 - page;
  }

  private makePage(location: string, arrival: Arrival, extra?: unknown): PageEntry {
    const page = this.takePrepared(location, extra) ?? this.buildPage(location, extra);
    this.arrivals.set(page, arrival);
    return page;
  }

  private buildPage(location: string, extra?: unknown): PageEntry {
    const match = this.table.match(location, extra);
    return {
      kind: 'page',
      key: this.nextKey++,
      state: match.state,
      content: this.table.build(match),
    };
  }

  /** The page prepared for `location`, taken off the prepared list; none for a navigation with a payload. */
  private takePrepared(location: string, extra: unknown): PageEntry | undefined {
    if (extra !== undefined) return undefined;
    const wanted = this.table.match(location).state.location;
    const page = this.preparedList.find((entry) => entry.state.location === wanted);
    if (page) this.preparedList = this.preparedList.filter((entry) => entry !== page);
    return page;
  }

  /**
   * Brings the prepared pages in line with the orders and the stack: drops
   * those whose owner has left it, makes those whose owner is on top. True
   * when the list changed.
   */
  private refillPrepared(): boolean {
    const top = this.top;
    const next: PageEntry[] = [];
    for (const order of this.orders) {
      if (!this.list.includes(order.owner)) continue;
      // A page already taken onto the stack is no longer prepared.
      if (order.page && this.arrivals.has(order.page)) order.page = undefined;
      if (!order.page && order.owner === top) order.page = this.buildPage(order.location);
      if (order.page && !next.includes(order.page)) next.push(order.page);
    }
    const same =
      next.length === this.preparedList.length &&
      next.every((page, i) => page === this.preparedList[i]);
    if (!same) this.preparedList = next;
    return !same;
  }

  /** The stack changed from `before`: the states and prepared pages follow, then every listener hears of it. */
  private changed(before: readonly StackEntry[]): void {
    this.writeStates(before);
    this.refillPrepared();
    this.notifyListeners();
  }

  /** Each entry's state after the list changed from `before` to what it is now. */
  private writeStates(before: readonly StackEntry[]): void {
    const after = this.list;
    const kept = new Set(after);
    const oldTop = before[before.length - 1];
    // Only the top page of a plain pop slides out; after "go" the old pages just go.
    const plainPop =
      oldTop?.kind === 'page' &&
      after.length > 0 &&
      !kept.has(oldTop) &&
      after.every((entry) => before.includes(entry));
    for (const entry of before)
      if (!kept.has(entry))
        this.states.set(entry, plainPop && entry === oldTop ? 'leaving' : 'retired');
    // A page is covered by a page above it; a popup by anything above it.
    const topPage = after.findLastIndex((entry) => entry.kind === 'page');
    after.forEach((entry, at) => {
      const covered = at < (entry.kind === 'page' ? topPage : after.length - 1);
      this.states.set(entry, covered ? 'covered' : 'open');
    });
  }

  private awaitSettle<T>(key: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settles.set(key, (value) => resolve(value as T | undefined));
    });
  }

  private settle(entry: StackEntry, result: unknown): void {
    const settle = this.settles.get(entry.key);
    this.settles.delete(entry.key);
    settle?.(result);
  }

  private removeTop(count: number, result: unknown): void {
    const before = this.list;
    const removed = before.slice(before.length - count).reverse();
    this.list = before.slice(0, before.length - count);
    this.changed(before);
    removed.forEach((entry, i) => this.settle(entry, i === 0 ? result : undefined));
  }

  private replaceAll(next: StackEntry[]): void {
    const before = this.list;
    const removed = [...before].reverse();
    this.list = next;
    this.changed(before);
    for (const entry of removed) this.settle(entry, undefined);
  }

  /** The browser's back or forward button, or the phone's back gesture through it. */
  private onUserNavigation(key: number | undefined, location: string): void {
    const index = key === undefined ? -1 : this.list.findIndex((entry) => entry.key === key);
    if (index >= 0) {
      const above = this.list.length - 1 - index;
      if (above > 0) this.removeTop(above, undefined);
      return;
    }
    const forward = this.history?.lastForwardSteps() ?? 0;
    if (forward > 0) {
      // Forward to a page that was popped, or replaced (also one from before a
      // reload): it is gone, so step back again.
      this.history?.back(forward);
      return;
    }
    // An entry from before a reload: open its location afresh, in its place.
    const page = this.makePage(location, 'go');
    this.replaceAll([page]);
    this.takeShownEntry(page);
  }

  /**
   * Makes the entry the browser shows, one from before a reload, the entry of
   * `page`, the only one. A popup's entry (a reload with a dialog open) is not
   * left in the history: it sits at its page's address, so a back from it would
   * open the same screen again. The stack steps back to the page's own entry.
   */
  private takeShownEntry(page: PageEntry): void {
    const popups = this.history?.popupsShown() ?? 0;
    this.behind = Math.max(0, (this.history?.entriesBehind() ?? 0) - popups);
    if (popups > 0) this.history?.back(popups);
    this.history?.replace(page.state.location, page.key);
  }
}
