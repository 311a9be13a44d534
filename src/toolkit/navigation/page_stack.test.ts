// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { locationOf, PageStack, type HistoryAdapter, type StackEntry } from './page_stack';
import { RouteTable } from './route_table';

/**
 * A tab's history as the stack sees it: a run of the app's entries, of which
 * `behind` lie behind the one shown when the stack starts (a reload's).
 */
class RecordedHistory implements HistoryAdapter {
  /**
   * Holds each call that would move the browser, in call order and as plain text, so a test can
   * compare the whole sequence, order included. The array is readonly as a field only; tests empty
   * it in place.
   */
  readonly moves: string[] = [];
  /**
   * Set by the stack's constructor through `onUserNavigation`. There is room for one handler, so a
   * second stack on the same history would take the reports away from the first.
   */
  private handler: ((key: number | undefined, location: string) => void) | undefined;
  /** Of the entries behind and shown, how many are popups' over the page shown. */
  constructor(
    private behind: number,
    private popups = 0,
  ) {}
  /**
   * Records the popup count only when it is above 0, so a page reads `push /a` and the first popup
   * over it `push /a popup 1`. `behind` is not raised by a push: it stands for entries the stack
   * did not add itself.
   */
  push(location: string, _key: number, popups = 0) {
    this.moves.push(popups > 0 ? `push ${location} popup ${popups}` : `push ${location}`);
  }
  replace(location: string) {
    this.moves.push(`replace ${location}`);
  }
  /**
   * Takes popups' entries off both counts, since `behind` includes them: with 4 behind, 2 of them
   * popups', `back 2` leaves 2 behind and no popups. With no popups shown the counts stay as they
   * are, even for a longer step. No handler is called, so the stack's own moves are not reported
   * back to it as the user's.
   */
  back(steps: number) {
    this.moves.push(`back ${steps}`);
    // Back over popups' entries from before a reload lands on their page's.
    const over = Math.min(steps, this.popups);
    this.popups -= over;
    this.behind -= over;
  }
  userBack() {
    this.moves.push('user back');
    // The browser lands on the entry before, one of the app's from before the reload.
    this.behind -= 1;
    // Runs the handler before returning, so by the time `stack.back()` gives its result the stack
    // already holds the page of `/b`. The undefined key, with no forward steps, is what makes the
    // stack open the location afresh.
    this.handler?.(undefined, '/b');
  }
  entriesBehind() {
    return this.behind;
  }
  popupsShown() {
    return this.popups;
  }
  lastForwardSteps() {
    return this.forward;
  }
  onUserNavigation(handler: (key: number | undefined, location: string) => void) {
    this.handler = handler;
    return () => undefined;
  }
  dispose() {}
  private forward = 0;
  /**
   * The browser's own back or forward button: it shows the entry of `key`
   * (undefined for one that is not the stack's), `forward` steps ahead.
   */
  browserMoved(key: number | undefined, location: string, forward = 0) {
    // Must be set before the handler is called: the stack asks `lastForwardSteps()` from inside it
    // to tell a move forward from a move back.
    this.forward = forward;
    this.handler?.(key, location);
  }
  /** The entries behind, and the popups' among them, as the browser counts them after a move. */
  setBehind(behind: number, popups = 0) {
    // Reports nothing to the stack, which reads both counts when it takes over the entry shown. A
    // test therefore sets them before it calls `browserMoved`.
    this.behind = behind;
    this.popups = popups;
  }
}

/**
 * Each route builds its own path as content, so no view has to be rendered and the tests can run
 * in node.
 */
const table = new RouteTable(
  ['/', '/a', '/b', '/c'].map((path) => ({ name: path, path, build: () => path })),
  () => 'error',
);

function started(behind: number, popups = 0) {
  const history = new RecordedHistory(behind, popups);
  const stack = new PageStack(table, history);
  stack.start('/c');
  // `start` itself records a `replace /c`, and a step back if popups are shown. Emptying the list
  // here leaves each test with only the moves it causes.
  history.moves.length = 0;
  return { stack, history };
}

describe('a page stack started on a restored entry', () => {
  it.each([
    ['nothing of the app behind', 0, false, ['/c']],
    ['the app behind', 3, true, ['/b']],
  ])('with %s, back goes there or reports that it cannot', (_name, behind, went, shown) => {
    const { stack } = started(behind);
    // Stays false even with 3 entries behind, because `canPop` counts only what is on the stack;
    // `canGoBack` looks at the entries behind as well.
    expect(stack.canPop()).toBe(false);
    expect(stack.canGoBack()).toBe(went);
    expect(stack.back()).toBe(went);
    expect(stack.entries.map((entry) => entry.kind === 'page' && entry.state.location)).toEqual(
      shown,
    );
  });

  // A reload with a dialog open lands on the dialog's entry, at its page's address.
  it.each([
    ['a page', 3, 0, [], true],
    ['a dialog over a page with entries behind it', 3, 1, ['back 1'], true],
    ['a dialog over the launch page', 1, 1, ['back 1'], false],
    ['a sheet over a dialog over a page', 4, 2, ['back 2'], true],
  ])(
    "restored on %s, steps back to the page's own entry, so the first back moves",
    (_name, behind, popups, backs, canGoBack) => {
      // Built by hand rather than with `started`, which would wipe the very moves made by `start`
      // that are checked here.
      const history = new RecordedHistory(behind, popups);
      const stack = new PageStack(table, history);
      stack.start('/c');
      // The order matters: the steps back come first, so that the replace lands on the page's own
      // entry and not on the popup's.
      expect(history.moves).toEqual([...backs, 'replace /c']);
      // The popups' entries do not count as somewhere to go. For the dialog over the launch page,
      // 1 behind less 1 popup leaves 0, so there is no way back; with 3 behind and 1 popup, 2
      // remain.
      expect(stack.canGoBack()).toBe(canGoBack);
      history.moves.length = 0;
      expect(stack.back()).toBe(canGoBack);
      expect(history.moves).toEqual(canGoBack ? ['user back', 'replace /b'] : []);
    },
  );

  it('marks the entry of each popup with the popups open over its page', () => {
    const { stack, history } = started(0);
    void stack.push('/a');
    void stack.showPopup('dialog', 'Sure?', 'sure');
    void stack.showPopup('sheet', 'Pick', 'pick');
    stack.pop();
    stack.pop();
    void stack.push('/b');
    // A popup is pushed at the location of the page under it, hence `/a` three times. The count
    // starts again from the topmost page, so `/b`, pushed after both popups have closed, carries
    // none.
    expect(history.moves).toEqual([
      'push /a',
      'push /a popup 1',
      'push /a popup 2',
      'back 1',
      'back 1',
      'push /b',
    ]);
  });

  it('pops its own pages before it goes back through the entries behind', () => {
    const { stack, history } = started(2);
    void stack.push('/a');
    expect(stack.back()).toBe(true);
    expect(stack.location).toBe('/c');
    expect(stack.back()).toBe(true);
    expect(stack.location).toBe('/b');
    // The first back is a pop, which moves the history by one. The second finds a single page and
    // asks for the user's back instead, after which the entry reached is replaced with the new
    // page's key.
    expect(history.moves).toEqual(['push /a', 'back 1', 'user back', 'replace /b']);
    // The page opened from the entry behind knows what still lies behind it.
    expect(stack.canGoBack()).toBe(true);
  });

  it.each([
    ['no page above and nothing behind', 0, 0, []],
    ['two pages above', 0, 2, ['back 2']],
    ['entries behind', 4, 0, ['back 4']],
    ['two pages above and entries behind', 4, 2, ['back 6']],
  ])('a go with %s steps back over all of them', (_name, behind, above, backs) => {
    const { stack, history } = started(behind);
    for (let i = 0; i < above; i++) void stack.push('/a');
    history.moves.length = 0;
    stack.go('/');
    // The steps are the pages above the first plus the entries behind it, taken in one move: 2 + 4
    // gives `back 6`. At 0 steps no back is made at all, only the replace.
    expect(history.moves).toEqual([...backs, 'replace /']);
    expect(stack.canGoBack()).toBe(false);
  });
});

/** What a promise has settled with so far; "open" while it has not. */
function watch(promise: Promise<unknown>): { value: unknown } {
  // Starts as the string "open" because undefined is itself a result: it is what a dismissed popup
  // or a page removed by `go` settles with.
  const seen: { value: unknown } = { value: 'open' };
  void promise.then((value) => (seen.value = value));
  return seen;
}

/** Lets the promises settled by the last step run their callbacks. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const locations = (stack: PageStack) =>
  stack.entries.map((entry) => (entry.kind === 'page' ? entry.state.location : entry.kind));

describe('closing a page or a dialog', () => {
  type Step = (stack: PageStack, history: RecordedHistory) => unknown;
  // These keys are read when the step runs, with `/c`, `/a` and the dialog on the stack, so index
  // 0 is the first page and index 1 the page under the dialog. Keys count up from 1, so the
  // fallback of -1 matches no entry.
  const firstKey = (stack: PageStack) => stack.entries[0]?.key;
  const pageKey = (stack: PageStack) => stack.entries[1]?.key;

  it.each<[string, Step, unknown, unknown, string[], string[]]>([
    [
      'a pop hands its result to the dialog',
      (s) => s.pop('yes'),
      'open',
      'yes',
      ['/c', '/a'],
      ['back 1'],
    ],
    [
      'a dismiss of the dialog on top',
      (s) => s.dismiss(s.top?.key ?? -1),
      'open',
      undefined,
      ['/c', '/a'],
      ['back 1'],
    ],
    [
      'a dismiss of an entry under the top',
      (s) => s.dismiss(pageKey(s) ?? -1),
      'open',
      'open',
      ['/c', '/a', 'dialog'],
      [],
    ],
    // The browser has already moved: the stack follows without moving it again.
    [
      'the browser back by one',
      (s, h) => h.browserMoved(pageKey(s), '/a'),
      'open',
      undefined,
      ['/c', '/a'],
      [],
    ],
    [
      'the browser back to the first page',
      (s, h) => h.browserMoved(firstKey(s), '/c'),
      undefined,
      undefined,
      ['/c'],
      [],
    ],
    [
      'the browser forward to a popped entry',
      (_s, h) => h.browserMoved(undefined, '/b', 1),
      'open',
      'open',
      ['/c', '/a', 'dialog'],
      ['back 1'],
    ],
    ['a go', (s) => s.go('/b'), undefined, undefined, ['/b'], ['back 2', 'replace /b']],
  ])('%s', async (_name, step, pageResult, dialogResult, shown, moves) => {
    const { stack, history } = started(0);
    const page = watch(stack.push('/a'));
    const dialog = watch(stack.showPopup('dialog', 'Sure?', 'sure'));
    // The address bar keeps the page's location under its dialog.
    expect(history.moves).toEqual(['push /a', 'push /a popup 1']);
    expect(stack.location).toBe('/a');
    history.moves.length = 0;

    step(stack, history);
    // Promise callbacks run after the current code, so without this wait both values would still
    // read "open" even for entries already settled.
    await flush();
    expect([page.value, dialog.value]).toEqual([pageResult, dialogResult]);
    expect(locations(stack)).toEqual(shown);
    expect(history.moves).toEqual(moves);
  });

  it('the browser back to an entry from before a reload opens it afresh, in its place', async () => {
    const { stack, history } = started(0);
    const page = watch(stack.push('/a'));
    history.moves.length = 0;
    history.setBehind(1);
    history.browserMoved(undefined, '/b');
    await flush();
    expect(page.value).toBeUndefined();
    expect(locations(stack)).toEqual(['/b']);
    expect(stack.top?.kind === 'page' && stack.arrivalOf(stack.top)).toBe('go');
    expect(history.moves).toEqual(['replace /b']);
    // It knows of the app's entry still behind it.
    expect(stack.canGoBack()).toBe(true);
  });

  it("the browser back to a popup's entry from before a reload steps on to its page's", async () => {
    const { stack, history } = started(0);
    void stack.push('/a');
    history.moves.length = 0;
    history.setBehind(3, 1);
    history.browserMoved(undefined, '/b');
    await flush();
    expect(locations(stack)).toEqual(['/b']);
    expect(history.moves).toEqual(['back 1', 'replace /b']);
  });
});

describe('pages built ahead', () => {
  const preparedLocations = (stack: PageStack) =>
    stack.prepared.map((entry) => entry.state.location);

  it('is made at once for the page on top, told to listeners, and is on no stack yet', () => {
    const { stack } = started(0);
    let heard = 0;
    // Subscribed after the start and before the order, so the count of 1 is the notification
    // `keepPrepared` sends when it makes the page.
    stack.subscribe(() => (heard += 1));
    stack.keepPrepared(stack.entries[0]!, '/b');
    expect(preparedLocations(stack)).toEqual(['/b']);
    expect(heard).toBe(1);
    // A page gets its arrival only when a navigation takes it, and the stack relies on that to
    // tell a taken page from a waiting one.
    expect(stack.arrivalOf(stack.prepared[0]!)).toBeUndefined();
  });

  it.each<[string, boolean, (stack: PageStack) => unknown]>([
    ['a push', true, (s) => s.push('/b')],
    ['a go', true, (s) => s.go('/b')],
    ['a push of the location written with an empty query', true, (s) => s.push('/b?')],
    ['a push with a payload', false, (s) => s.push('/b', { from: 'test' })],
    ['a push elsewhere', false, (s) => s.push('/a')],
  ])('on %s, is taken: %s', (_name, taken, move) => {
    const { stack } = started(0);
    stack.keepPrepared(stack.entries[0]!, '/b');
    const ready = stack.prepared[0];
    move(stack);
    // Compares the entry object itself, since a newly built page of `/b` would have the same
    // location. A payload rules the prepared page out because its content was built without one.
    expect(stack.top === ready).toBe(taken);
    expect(stack.prepared.includes(ready!)).toBe(!taken);
  });

  it.each<[string, (stack: PageStack, release: () => void) => unknown, string[]]>([
    ['the order is cancelled', (_s, release) => release(), []],
    ['its page leaves the stack', (s) => s.go('/a'), []],
    ['a dialog covers its page', (s) => void s.showPopup('sheet', 'Sheet', 'sheet'), ['/b']],
    ['a page is pushed over its page', (s) => void s.push('/a'), ['/b']],
  ])('when %s, is kept or dropped', (_name, step, kept) => {
    const { stack } = started(0);
    const release = stack.keepPrepared(stack.entries[0]!, '/b');
    const ready = stack.prepared[0];
    let heard = 0;
    stack.subscribe(() => (heard += 1));
    step(stack, release);
    expect(preparedLocations(stack)).toEqual(kept);
    // Kept is the very page made before: covering its page builds nothing new.
    if (kept.length > 0) expect(stack.prepared[0]).toBe(ready);
    expect(heard).toBeGreaterThan(0);
  });

  it('is made only once its page is on top, and anew once the last one was taken', () => {
    const { stack } = started(0);
    const owner = stack.entries[0]!;
    void stack.push('/a');
    // The order is accepted while `/a` covers its owner, but builds nothing yet. The pop that
    // brings the owner back on top is what makes the page.
    stack.keepPrepared(owner, '/b');
    expect(stack.prepared).toEqual([]);
    stack.pop();
    const first = stack.prepared[0];
    expect(preparedLocations(stack)).toEqual(['/b']);
    void stack.push('/b');
    // The page that took it is not an owner: nothing waits while it is on top.
    expect(stack.prepared).toEqual([]);
    stack.pop();
    expect(preparedLocations(stack)).toEqual(['/b']);
    expect(stack.prepared[0]).not.toBe(first);
  });
});

describe('the state of each entry', () => {
  type Move = (stack: PageStack, history: RecordedHistory) => unknown;
  const push =
    (location: string): Move =>
    (stack) =>
      void stack.push(location);
  const dialog: Move = (stack) => void stack.showPopup('dialog', 'Sure?', 'sure');
  const pop: Move = (stack) => stack.pop();
  const prepare: Move = (stack) => stack.keepPrepared(stack.top!, '/b');
  /** The browser's back to the entry `steps` below the top, as its history menu jumps. */
  const browserBack =
    (steps: number): Move =>
    (stack, history) => {
      const shown = stack.entries[stack.entries.length - 1 - steps]!;
      // Passes the key of an entry still on the stack, so everything above it is removed in one
      // go: a jump of 3 from four pages leaves only the first.
      history.browserMoved(shown.key, locationOf(shown));
    };
  /** Back to an entry from before the reload the stack started on. */
  const backBeforeReload: Move = (_stack, history) => history.browserMoved(undefined, '/a');

  // Each entry the stack ever held or built ahead, by first sight, as "where state".
  it.each<[string, Move[], string[]]>([
    ['the start', [], ['/c open']],
    ['a push', [push('/a')], ['/c covered', '/a open']],
    ['a pop', [push('/a'), pop], ['/c open', '/a leaving']],
    ['a go', [push('/a'), (s) => s.go('/b')], ['/c retired', '/a retired', '/b open']],
    [
      'a back over several entries',
      [push('/a'), push('/b'), push('/'), browserBack(3)],
      ['/c open', '/a retired', '/b retired', '/ leaving'],
    ],
    ['a dialog opened', [push('/a'), dialog], ['/c covered', '/a open', 'dialog open']],
    ['a dialog over a dialog', [dialog, dialog], ['/c open', 'dialog covered', 'dialog open']],
    ['a dialog closed', [dialog, pop], ['/c open', 'dialog retired']],
    [
      'a back from a dialog over pages',
      [push('/a'), dialog, browserBack(2)],
      ['/c open', '/a retired', 'dialog retired'],
    ],
    ['a page built ahead', [prepare], ['/c open', '/b prepared']],
    ['a page taken from those built ahead', [prepare, push('/b')], ['/c covered', '/b open']],
    [
      'a page built ahead dropped with its page',
      [prepare, (s) => s.go('/a')],
      ['/c retired', '/b prepared', '/a open'],
    ],
    ['a reload, then a back before it', [backBeforeReload], ['/c retired', '/a open']],
  ])('after %s', (_name, moves, states) => {
    const { stack, history } = started(2);
    const seen: StackEntry[] = [];
    const look = () => {
      // Looks at the stack before the prepared pages, and skips entries already seen. A prepared
      // page that is later taken is the same object, so it keeps its first place and is listed
      // once.
      for (const entry of [...stack.entries, ...stack.prepared])
        if (!seen.includes(entry)) seen.push(entry);
    };
    look();
    for (const move of moves) {
      move(stack, history);
      // Looking after each move catches entries that a later move takes off; at the end they could
      // no longer be reached through the stack.
      look();
    }
    const where = (entry: StackEntry) => (entry.kind === 'page' ? locationOf(entry) : entry.kind);
    // States are read only now, after the last move, so each line shows where an entry ended up. A
    // prepared page dropped with its owner still reads `prepared`, as no state was ever written
    // for it.
    expect(seen.map((entry) => `${where(entry)} ${stack.stateOf(entry)}`)).toEqual(states);
  });
});
