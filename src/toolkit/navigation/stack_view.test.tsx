import { act, render } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

function sections(container: HTMLElement) {
  return [...container.querySelectorAll('section')].map((section) => ({
    page: section.dataset.page,
    hidden: section.getAttribute('aria-hidden') === 'true',
    inert: section.hasAttribute('inert'),
  }));
}

describe('StackView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    builds.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps a replaced page mounted and hidden until the new page is up, then removes it', () => {
    const stack = new PageStack(table);
    stack.start('/first');
    const { container } = render(<StackView stack={stack} />);
    act(() => void stack.push('/second'));
    act(() => stack.goNamed('third'));
    // The old pages are still there, under the new one and out of readers' reach.
    expect(sections(container).map(({ page, hidden }) => ({ page, hidden }))).toEqual([
      { page: 'first', hidden: true },
      { page: 'second', hidden: true },
      { page: 'third', hidden: false },
    ]);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(sections(container)).toEqual([{ page: 'third', hidden: false, inert: false }]);
  });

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
