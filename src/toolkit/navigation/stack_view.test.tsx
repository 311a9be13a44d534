/*
 * Runs the stack view on a real page stack, with the browser's history replaced by a list of entry
 * keys that the test drives. The table of cases brings a mounted stack to a starting state through
 * some steps, then watches the container's direct children across one more step and compares their
 * order before and after. A separate case logs when an effect starts and stops as its page goes
 * from built ahead to open, covered and open again. Both depend on the first page asking for "/b",
 * and wait until that page is drawn before measuring.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useEntry, useOpenEffect } from './entry_context';
import { PageStack, type HistoryAdapter } from './page_stack';
import { RouteTable, type RouteDef } from './route_table';
import { StackView } from './stack_view';

/** A browser history of the stack's own entries, whose back button the test presses. */
class TestHistory implements HistoryAdapter {
  readonly keys: number[] = [];
  private handler: ((key: number | undefined, location: string) => void) | undefined;
  push(_location: string, key: number) {
    this.keys.push(key);
  }
  replace(_location: string, key: number) {
    // On an empty list the index is held at 0, so the key becomes the first entry instead of a
    // property named "-1".
    this.keys[Math.max(0, this.keys.length - 1)] = key;
  }
  /**
   * Drops the keys without calling the handler, unlike `pressBack`, which reports the move.
   */
  back(steps: number) {
    this.keys.splice(this.keys.length - steps, steps);
  }
  userBack() {
    this.pressBack(1);
  }
  entriesBehind() {
    return 0;
  }
  popupsShown() {
    return 0;
  }
  lastForwardSteps() {
    return 0;
  }
  onUserNavigation(handler: (key: number | undefined, location: string) => void) {
    this.handler = handler;
    return () => (this.handler = undefined);
  }
  dispose() {}
  /** The browser's back, or its history menu jumping `steps` entries. */
  pressBack(steps: number) {
    this.keys.splice(this.keys.length - steps, steps);
    // The handler gets the key now on top, or undefined when none is left: from [1, 2, 3], two
    // steps leave [1] and report 1. The location is "/" whichever entry that is.
    this.handler?.(this.keys[this.keys.length - 1], '/');
  }
}

/** A page that has the page of "/b" built ahead while it is on top. */
function Preparing({ label }: { label: string }) {
  const { stack, entry } = useEntry();
  // What `keepPrepared` returns becomes the effect's cleanup.
  useEffect(() => stack.keepPrepared(entry, '/b'), [stack, entry]);
  return <p>{label}</p>;
}

const routes: RouteDef[] = [
  { name: 'a', path: '/', build: () => <Preparing label="a" /> },
  { name: 'b', path: '/b', build: () => <p>b</p> },
  { name: 'c', path: '/c', build: () => <p>c</p> },
  { name: 'd', path: '/d', build: () => <p>d</p> },
];

type Step = (stack: PageStack, history: TestHistory) => unknown;

const push =
  (name: string): Step =>
  (stack) =>
    void stack.pushNamed(name);
const pop: Step = (stack) => stack.pop();
const dialog: Step = (stack) => void stack.showPopup('dialog', 'Sure?', <p>sure</p>);
const jumpBack =
  (steps: number): Step =>
  (_stack, history) =>
    history.pressBack(steps);
/** Waits until the page that "a" asks for is drawn, built ahead. */
const preparedDrawn = () => document.querySelector('section[data-state=prepared]') !== null;

function mount(): { stack: PageStack; history: TestHistory } {
  const history = new TestHistory();
  const stack = new PageStack(new RouteTable(routes, () => <p>error page</p>), history);
  stack.start('/');
  render(<StackView stack={stack} />);
  return { stack, history };
}

describe('the stack view keeps the document order of its pages', () => {
  it.each<[string, Step[], Step]>([
    ['a push', [], push('c')],
    ['a pop', [push('c')], pop],
    ['a go', [push('c'), push('d')], (stack) => stack.goNamed('c')],
    ['a go back of one entry', [push('c'), push('d')], jumpBack(1)],
    ['a go back of several entries', [push('c'), push('d'), push('b')], jumpBack(2)],
    ['a multi-pop down to the first page', [push('c'), push('d')], jumpBack(2)],
    ['a dialog opened', [push('c')], dialog],
    ['a dialog closed', [push('c'), dialog], pop],
    ['a jump back from a dialog over pages', [push('c'), push('d'), dialog], jumpBack(3)],
    ['taking the page built ahead', [], push('b')],
    ['taking the page built ahead after a pop', [push('c'), pop], push('b')],
    ['a go to the page built ahead', [push('c'), pop], (stack) => stack.goNamed('b')],
  ])('across %s, no page element is moved', async (_name, before, step) => {
    const { stack, history } = mount();
    const container = document.querySelector('section[data-page]')?.parentElement;
    if (!container) throw new Error('no stack drawn');
    const run = async (move: Step) => {
      // `void` hides what the step returns: given a promise, `act` would turn asynchronous and
      // need awaiting.
      act(() => void move(stack, history));
      // Each step settles: pages that slid out or were retired are gone, the page built ahead is drawn.
      await waitFor(() => {
        expect(container.querySelectorAll('section[data-state=retired]')).toHaveLength(0);
        expect(preparedDrawn() || stack.prepared.length === 0).toBe(true);
      });
    };
    await waitFor(() => expect(preparedDrawn()).toBe(true));
    for (const move of before) await run(move);

    // `children` is a live collection, so it is copied; otherwise the list would change along with
    // the step.
    const drawnBefore = [...container.children];
    const markupBefore = container.innerHTML;
    const removed: Node[] = [];
    const collect = (records: MutationRecord[]) =>
      records.forEach((record) => removed.push(...record.removedNodes));
    const observer = new MutationObserver(collect);
    // Without `subtree`, only the page elements themselves are watched, not changes inside a page.
    observer.observe(container, { childList: true });
    await run(step);
    // Records not yet delivered to the callback are fetched here, since `disconnect` discards
    // them.
    collect(observer.takeRecords());
    observer.disconnect();

    // A page that was taken out and put back in loses its layout and scroll.
    expect(removed.filter((node) => node.isConnected)).toEqual([]);
    // Those still drawn are in the order they were.
    const drawnAfter = [...container.children];
    // From [p, q, r] to [p, r, s], the kept elements are [p, r]; a result of [r, p, s] would fail
    // the next check.
    const kept = drawnBefore.filter((element) => element.isConnected);
    expect(drawnAfter.filter((element) => kept.includes(element))).toEqual(kept);
    // Something did change, so the checks above had something to catch.
    expect(container.innerHTML).not.toBe(markupBefore);
  });
});

describe('an effect of a screen that acts only while open', () => {
  it('waits while its page is built ahead, stops when covered and starts again on top', async () => {
    const log: string[] = [];
    function Acting() {
      useOpenEffect(() => {
        log.push('start');
        return () => {
          log.push('stop');
        };
      });
      return <p>acting</p>;
    }
    const history = new TestHistory();
    // The plain "/b" route is filtered out because the table keeps the first route given for a
    // path or name, so the one added after it would be ignored.
    const table = new RouteTable(
      [
        ...routes.filter((route) => route.path !== '/b'),
        { name: 'b', path: '/b', build: () => <Acting /> },
      ],
      () => <p>error page</p>,
    );
    const stack = new PageStack(table, history);
    stack.start('/');
    render(<StackView stack={stack} />);
    // The page must be mounted by now, or the empty log would prove nothing.
    await waitFor(() => expect(preparedDrawn()).toBe(true));
    expect(log).toEqual([]);
    act(() => void stack.pushNamed('b'));
    expect(log).toEqual(['start']);
    act(() => void stack.pushNamed('c'));
    expect(log).toEqual(['start', 'stop']);
    act(() => void stack.pop());
    expect(log).toEqual(['start', 'stop', 'start']);
  });
});
