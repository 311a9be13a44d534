/*
 * Drives a page stack through small fixture pages and checks both the stack's own record (entries,
 * top, location, prepared) and the sections it draws. Tests call the stack directly or press
 * buttons whose handlers go through a view's context, which adds the rule that a covered view
 * opens nothing. Stack changes are wrapped in act so React has drawn them before the next
 * assertion, while work put off to a later frame is awaited with waitFor. The second group adds a
 * home page that asks for another page ahead of time and follows that hidden page until it is
 * shown or dropped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '../../toolkit/navigation/page_stack';
import { animateOnPageLoad, pageLoadPresets } from '../plimsy_animations';
import type { RouteName } from './routes';
import { safePop, usePreparedRoutes, useViewContext } from './view_context';
import { renderStack, route } from '../../test/render';

// A view navigates only by the app's route names, so the fixture's pages go by two of them.
const second = 'forgot_password' satisfies RouteName;
const third = 'verification_screen' satisfies RouteName;

/**
 * The number in the label is the evidence that state survived: a page mounted afresh reads 0
 * again, so "home 1" can come only from the instance that was clicked.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/** A button that opens the second page and a dialog, however often it is pressed. */
function Opener() {
  // The context is bound to this page's own stack entry, and its guard compares that entry's key
  // with the current top at the moment of each press, not at render time.
  const context = useViewContext();
  return (
    <>
      <button type="button" onClick={() => void context.pushNamed(second)}>
        open page
      </button>
      <button type="button" onClick={() => void context.showDialog('Sure?', <p>sure</p>)}>
        open dialog
      </button>
      <button type="button" onClick={() => context.goNamed(third)}>
        go
      </button>
    </>
  );
}

/**
 * Shared by several tests, so it is spread into a new array where a test needs an extra route,
 * never changed in place.
 */
const routes = [
  route('home', '/', () => <Counter label="home" />),
  route(second, '/second', () => <Counter label="second" />),
  route(third, '/third', () => <Counter label="third" />),
];

describe('PageStack', () => {
  it('opens the launch location, and the error page for a path without a route', () => {
    const { stack } = renderStack(routes, '/second');
    expect(screen.getByRole('button', { name: 'second 0' })).toBeInTheDocument();
    // createRouter gives its table the onboarding screen for an unmatched path, so the text looked
    // for here belongs to the test's stack, not to the app.
    act(() => stack.go('/nowhere'));
    expect(screen.getByText('error page')).toBeInTheDocument();
  });

  it('keeps the page below mounted, with its state, hidden and inert', async () => {
    const { stack } = renderStack(routes);
    // Moves the count to 1 before the push; left at 0, a page that had been remounted would look
    // the same as one that was kept.
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = stack.pushNamed(second);
    });
    // Found by text because role queries skip elements under aria-hidden by default, and the
    // covered page is now one of them.
    const below = screen.getByText('home 1', { selector: 'button' }).closest('section');
    // Unread at once; inert from the frame after, so the push's frame is not spent on it.
    expect(below).toHaveAttribute('aria-hidden', 'true');
    await waitFor(() => expect(below).toHaveAttribute('inert'));
    expect(stack.canPop()).toBe(true);

    // The value given to pop becomes the result of the promise that pushNamed returned, which is
    // how a page hands an answer back to its opener.
    act(() => void stack.pop('done'));
    await expect(result).resolves.toBe('done');
    // Queried by role without the hidden option, so it passes only if the page is exposed again as
    // well as still holding its count of 1.
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
    expect(stack.canPop()).toBe(false);
  });

  // The empty dependency list makes the effect run once per mount, so a second copy drawn for the
  // exit would raise the count to 2.
  it('slides a popped page out as the same mounted view, never a fresh copy', () => {
    let mounts = 0;
    function Counted() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Counter label="counted" />;
    }
    const { stack } = renderStack([...routes, route('counted', '/counted', () => <Counted />)]);
    // The push promise stays pending until the page is removed. Discarding it with void keeps act
    // synchronous; returned from the callback, it would make act wait on it.
    act(() => void stack.pushNamed('counted'));
    expect(mounts).toBe(1);
    act(() => void stack.pop());
    expect(mounts).toBe(1);
    expect(screen.queryByText('counted 0')).not.toBeInTheDocument();
  });

  it('go replaces the whole stack, settling what it removed with undefined', async () => {
    const { stack } = renderStack(routes);
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = stack.pushNamed(second);
    });
    act(() => stack.goNamed(third));
    await expect(pushed).resolves.toBeUndefined();
    expect(stack.entries).toHaveLength(1);
    expect(stack.canPop()).toBe(false);
    // With one entry left, pop reports false and removes nothing. safePop depends on a similar
    // answer from back to decide when to go to "/".
    expect(stack.pop()).toBe(false);
  });

  it('after go, the replaced pages are hidden at once and torn down after the next paint', async () => {
    let unmounts = 0;
    function Counted() {
      // Only the cleanup counts here, so the number rises when the page is really torn down, not
      // when it is merely hidden.
      useEffect(
        () => () => {
          unmounts += 1;
        },
        [],
      );
      return <Counter label="counted" />;
    }
    const { stack } = renderStack([...routes, route('counted', '/counted', () => <Counted />)]);
    act(() => void stack.pushNamed('counted'));
    act(() => stack.goNamed(third));
    const replaced = screen.getByText('counted 0', { selector: 'button' }).closest('section');
    // Nothing of the old pages can be reached or read while they wait.
    expect(replaced).toHaveAttribute('data-state', 'retired');
    expect(replaced).toHaveAttribute('aria-hidden', 'true');
    // Role queries leave out aria-hidden content, so the list holding just "third 0" shows that
    // the buttons of home and counted are out of reach although still mounted.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['third 0']);
    expect(unmounts).toBe(0);
    // Both conditions sit in one waitFor because teardown comes after a paint: first the count is
    // 0, then the replaced sections go and the cleanup has run exactly once.
    await waitFor(() => {
      expect(document.querySelectorAll('section')).toHaveLength(1);
      expect(unmounts).toBe(1);
    });
  });

  // Starting at "/third" tells the two outcomes apart: the first call uncovers "/third", and the
  // second finds nothing behind and goes to "/". Starting at "/" would make both results look
  // alike.
  it('safe-pop returns to the page below, or goes to "/" on the only page', () => {
    const { stack } = renderStack(routes, '/third');
    act(() => void stack.pushNamed(second));
    act(() => safePop(stack));
    expect(stack.location).toBe('/third');
    act(() => safePop(stack));
    expect(stack.location).toBe('/');
    expect(stack.entries).toHaveLength(1);
  });

  it('resolves a dialog with what it is popped with, and with undefined when dismissed', async () => {
    const { stack } = renderStack(routes);
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = stack.showPopup<string>('dialog', 'Choose', <p>choose</p>);
    });
    // The hidden option lets the query match the dialog whether or not it is exposed to assistive
    // technology at this moment.
    expect(screen.getByRole('dialog', { hidden: true })).toHaveAttribute('aria-label', 'Choose');
    // A popup adds an entry to the stack but leaves the location on the page beneath it.
    expect(stack.location).toBe('/');
    act(() => void stack.pop('yes'));
    await expect(chosen).resolves.toBe('yes');

    let dismissed: Promise<unknown> | undefined;
    act(() => {
      dismissed = stack.showPopup('sheet', 'Sheet', <p>sheet</p>);
    });
    const top = stack.top;
    // Dismissal names an entry by key instead of taking whatever is on top. The -1 only satisfies
    // the type when there is no top entry.
    act(() => stack.dismiss(top?.key ?? -1));
    await expect(dismissed).resolves.toBeUndefined();
    expect(stack.entries).toHaveLength(1);
  });

  it('a view that is no longer on top opens nothing, but may still go', () => {
    const { stack } = renderStack(
      [...routes, route('opener', '/opener', () => <Opener />)],
      '/opener',
    );
    // All presses share one act, so React does not redraw between them and they hit the same
    // button, as quick taps do. The hidden option is needed for the later press on "go", whose
    // page is then covered by the dialog.
    const press = (name: string, times: number) => {
      const button = screen.getByRole('button', { name, hidden: true });
      act(() => {
        for (let i = 0; i < times; i++) fireEvent.click(button);
      });
    };
    press('open page', 20);
    // Of 20 presses the first changes the top entry at once; the other 19 find a different key on
    // top and resolve to undefined, leaving two entries instead of 21.
    expect(stack.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    act(() => void stack.pop());
    press('open dialog', 20);
    expect(stack.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
    // A dialog's action may leave from the screen under it.
    press('go', 1);
    expect(stack.location).toBe('/third');
    expect(stack.entries).toHaveLength(1);
  });

  it('throws on a route name that is not in the table', () => {
    const { stack } = renderStack(routes);
    // The failure is thrown synchronously, not delivered as a rejected promise, which is why a
    // plain wrapper function and toThrow are enough.
    expect(() => stack.pushNamed('nope')).toThrow(/nope/);
  });
});

/** A page that asks for the second page to be built ahead. */
function Preparing() {
  // Names are turned into paths by the stack's own table, so this prepares the fixture's "/second"
  // and not the path the app lists for that name.
  usePreparedRoutes(second);
  return <Counter label="preparing" />;
}

describe('pages built ahead', () => {
  // An object shared by the group's tests, since Second is declared once outside them; setUp sets
  // it back to 0 before each render.
  const mounts = { count: 0 };
  function Second() {
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return (
      <>
        <h1>Second</h1>
        <Counter label="second" />
      </>
    );
  }
  // Looks the section up anew on each call, because the same element stops matching as soon as its
  // page is shown.
  const prepared = () => document.querySelector('section[data-state=prepared]');
  const setUp = (start = '/') => {
    mounts.count = 0;
    return renderStack(
      [
        route('home', '/', () => <Preparing />),
        route(second, '/second', () => <Second />),
        route(third, '/third', () => <Counter label="third" />),
      ],
      start,
    );
  };

  it('builds the page hidden, then shows that very page on push and on go', async () => {
    for (const move of ['push', 'go'] as const) {
      const { stack, unmount } = setUp();
      await waitFor(() => expect(prepared()).not.toBeNull());
      const section = prepared();
      expect(section).toHaveAttribute('aria-hidden', 'true');
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['preparing 0']);
      // Key and element are both remembered before the move: the key proves the stack reused its
      // entry, the element that React kept the same DOM node.
      const key = stack.prepared[0]?.key;

      act(() => (move === 'push' ? void stack.pushNamed(second) : stack.goNamed(second)));
      expect(stack.top?.key).toBe(key);
      expect(stack.arrivalOf(stack.top as PageEntry)).toBe(move);
      const shown = document.querySelector(
        `section[data-page="${second}"]:not([data-state=prepared])`,
      );
      expect(shown).toBe(section);
      expect(shown).not.toHaveAttribute('aria-hidden');
      expect(mounts.count).toBe(1);
      // It arrives like any page: the focus goes to its title.
      await waitFor(() => expect(screen.getByRole('heading', { name: 'Second' })).toHaveFocus());
      // Both rounds run inside one test, so the first tree is removed by hand; otherwise the
      // second round's document-wide queries would also find its sections.
      unmount();
    }
  });

  it('is made only while its page is on top, and again once the last one was taken', async () => {
    const { stack } = setUp();
    await waitFor(() => expect(stack.prepared).toHaveLength(1));
    act(() => void stack.pushNamed(second));
    // Covered, the page asks for nothing new.
    expect(stack.prepared).toHaveLength(0);
    act(() => void stack.pop());
    // The stack lists the new prepared page as soon as the pop is done, while its section is drawn
    // later, hence the separate wait below.
    expect(stack.prepared).toHaveLength(1);
    await waitFor(() => expect(prepared()).not.toBeNull());
    // A page that is itself only prepared prepares nothing: one page here, not a chain.
    expect(document.querySelectorAll('section[data-state=prepared]')).toHaveLength(1);
  });

  it('is dropped when its page leaves, and is not taken by a navigation with a payload', async () => {
    const { stack } = setUp();
    await waitFor(() => expect(prepared()).not.toBeNull());
    const key = stack.prepared[0]?.key;
    // The prepared page was built without a payload, so showing it would lose the one passed here.
    // The different key shows that a new entry was made.
    act(() => void stack.push('/second', { from: 'test' }));
    expect(stack.top?.key).not.toBe(key);
    act(() => void stack.pop());
    act(() => stack.goNamed(third));
    expect(stack.prepared).toHaveLength(0);
    await waitFor(() => expect(prepared()).toBeNull());
  });

  it('holds a page-load animation at its first frame while the page waits, and plays it once the page is drawn', async () => {
    const played: { element: Element; delay: number | undefined }[] = [];
    // A regular function, not an arrow, because the element being animated arrives as this. The
    // returned object needs cancel, which the animation's cleanup calls on unmount.
    const animate = vi.fn(function (
      this: Element,
      _frames: Keyframe[],
      options?: KeyframeAnimationOptions,
    ) {
      played.push({ element: this, delay: Number(options?.delay) });
      return { cancel() {} } as unknown as Animation;
    });
    Element.prototype.animate = animate;
    try {
      const { stack } = renderStack([
        route('home', '/', () => <Preparing />),
        route(second, '/second', () => (
          <>{animateOnPageLoad(<p>dropped in</p>, pageLoadPresets.dropIn())}</>
        )),
      ]);
      await waitFor(() => expect(prepared()).not.toBeNull());
      const wrapper = screen.getByText('dropped in').parentElement as HTMLElement;
      expect(played).toHaveLength(0);
      // dropIn moves from y -20 to 0, so its first frame is held as an inline transform while
      // nothing plays.
      expect(wrapper.style.transform).toBe('translate(0px, -20px)');
      act(() => stack.goNamed(second));
      // The frame that shows the page draws the first frame of the effect, without an animation.
      expect(played).toHaveLength(0);
      expect(wrapper.style.transform).toBe('translate(0px, -20px)');
      await waitFor(() => expect(played).toHaveLength(1));
      expect(played[0]?.element).toBe(wrapper);
      // Started late, it is that much shorter in waiting, and ends when it would have.
      expect(played[0]?.delay).toBeLessThanOrEqual(100);
      // The held style is released just before the animation starts; left in place, it would keep
      // the view 20 pixels too high once the effect ended.
      expect(wrapper.style.transform).toBe('');
    } finally {
      // Runs even when an assertion fails, so the stub does not leak into later tests. It removes
      // the property and puts no earlier value back.
      delete (Element.prototype as Partial<Element>).animate;
    }
  });
});
