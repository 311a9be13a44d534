import { act, render } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EntryContext } from './entry_context';
import { PageStack } from './page_stack';
import { RouteTable } from './route_table';
import { StackView } from './stack_view';

/** How often each page's body has been built, by page name. */
const builds = new Map<string, number>();

function Body({ name }: { name: string }): ReactNode {
  // Reads the entry, as every view of a screen does through its view context.
  useContext(EntryContext);
  builds.set(name, (builds.get(name) ?? 0) + 1);
  return (
    <h1 tabIndex={-1} data-name={name}>
      {name}
    </h1>
  );
}

const names = ['first', 'second', 'third'];
const table = new RouteTable(
  names.map((name) => ({ name, path: `/${name}`, build: () => <Body name={name} /> })),
  () => <Body name="error" />,
);

describe('StackView', () => {
  beforeEach(() => builds.clear());

  it.each([
    ['a push', (stack: PageStack) => void stack.push('/second')],
    ['a go', (stack: PageStack) => stack.go('/second')],
  ])('builds the page below or the page replaced no more after %s', (_, move) => {
    const stack = new PageStack(table);
    stack.start('/first');
    render(<StackView stack={stack} />);
    const before = builds.get('first');
    act(() => move(stack));
    expect(builds.get('second')).toBe(1);
    expect(builds.get('first')).toBe(before);
  });
});
