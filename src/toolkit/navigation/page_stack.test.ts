import { describe, expect, it } from 'vitest';
import { PageStack, type HistoryAdapter } from './page_stack';
import { RouteTable } from './route_table';

/**
 * A tab's history as the stack sees it: a run of the app's entries, of which
 * `behind` lie behind the one shown when the stack starts (a reload's).
 */
class RecordedHistory implements HistoryAdapter {
  readonly moves: string[] = [];
  private handler: ((key: number | undefined, location: string) => void) | undefined;
  constructor(private behind: number) {}
  push(location: string) {
    this.moves.push(`push ${location}`);
  }
  replace(location: string) {
    this.moves.push(`replace ${location}`);
  }
  back(steps: number) {
    this.moves.push(`back ${steps}`);
  }
  userBack() {
    this.moves.push('user back');
    // The browser lands on the entry before, one of the app's from before the reload.
    this.behind -= 1;
    this.handler?.(undefined, '/b');
  }
  entriesBehind() {
    return this.behind;
  }
  lastForwardSteps() {
    return 0;
  }
  onUserNavigation(handler: (key: number | undefined, location: string) => void) {
    this.handler = handler;
    return () => undefined;
  }
  dispose() {}
}

const table = new RouteTable(
  ['/', '/a', '/b', '/c'].map((path) => ({ name: path, path, build: () => path })),
  () => 'error',
);

function started(behind: number) {
  const history = new RecordedHistory(behind);
  const stack = new PageStack(table, history);
  stack.start('/c');
  history.moves.length = 0;
  return { stack, history };
}

describe('a page stack started on a restored entry', () => {
  it.each([
    ['nothing of the app behind', 0, false, ['/c']],
    ['the app behind', 3, true, ['/b']],
  ])('with %s, back goes there or reports that it cannot', (_name, behind, went, shown) => {
    const { stack } = started(behind);
    expect(stack.canPop()).toBe(false);
    expect(stack.canGoBack()).toBe(went);
    expect(stack.back()).toBe(went);
    expect(stack.entries.map((entry) => entry.kind === 'page' && entry.state.location)).toEqual(
      shown,
    );
  });

  it('pops its own pages before it goes back through the entries behind', () => {
    const { stack, history } = started(2);
    void stack.push('/a');
    expect(stack.back()).toBe(true);
    expect(stack.location).toBe('/c');
    expect(stack.back()).toBe(true);
    expect(stack.location).toBe('/b');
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
    expect(history.moves).toEqual([...backs, 'replace /']);
    expect(stack.canGoBack()).toBe(false);
  });
});
