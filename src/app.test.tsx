/*
 * Mounts the real `MyApp` over a one-route stack and checks how a waiting version's offer travels
 * from `UpdateReady` into the message bar and back out through Reload. Each test builds its own
 * `UpdateReady` and stack, handing both to `renderApp`. `Home` leaves the app's messenger in a
 * module variable while it renders, so a test can post a competing message only after `renderApp`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useContext } from 'react';
import { MyApp } from './app';
import { AppServicesContext } from './plimsy/nav/view_context';
import { Messenger } from './toolkit/messenger/messenger';
import { UpdateReady } from './pwa/update_ready';
import { route } from './test/render';
import { PageStack } from './toolkit/navigation/page_stack';
import { RouteTable } from './toolkit/navigation/route_table';

/** The app's messenger, as the screen on top reaches it. */
let messenger: Messenger | undefined;

function Home() {
  messenger = useContext(AppServicesContext)?.messenger;
  return <h1>Home</h1>;
}

function renderApp(update: UpdateReady) {
  const stack = new PageStack(
    new RouteTable([route('home', '/', () => <Home />)], () => <p>error page</p>),
  );
  stack.start('/');
  return render(<MyApp router={stack} update={update} />);
}

/**
 * Queries rather than gets: a missing bar gives null instead of throwing, so the same helper can
 * assert absence.
 */
const news = () => screen.queryByText('A new version is ready');

describe('a waiting new version', () => {
  it.each([
    ['offered while the app runs', false],
    ['offered before the app is up', true],
  ])('is %s in the message bar; Reload switches once and closes the bar', async (_, early) => {
    const update = new UpdateReady();
    const activate = vi.fn();
    // An offer made here precedes `MyApp`'s subscription, so only the direct `offer()` call in its
    // effect can show it.
    if (early) update.offer(activate);
    renderApp(update);
    if (!early) {
      expect(news()).toBeNull();
      act(() => update.offer(activate));
    }
    expect(news()).toBeInTheDocument();
    // jsdom has no popovers, so the bar counts as hidden there.
    const reload = screen.getByRole('button', { name: 'Reload', hidden: true });
    await userEvent.click(reload);
    expect(activate).toHaveBeenCalledTimes(1);
    // `MyApp` records the offer as taken before hiding the bar; otherwise the hide's own
    // notification would bring the bar back.
    expect(news()).toBeNull();
    // A second tap on a stale handle, or the same offer again, switches nothing twice.
    update.activate?.();
    expect(activate).toHaveBeenCalledTimes(1);
  });

  it('shows one bar for two versions arriving in turn, and Reload switches to the newer', async () => {
    const update = new UpdateReady();
    renderApp(update);
    const older = vi.fn();
    const newer = vi.fn();
    act(() => update.offer(older));
    // The bar already showing stays as it is. Its Reload handler reads `update.activate` at the
    // tap, not when the bar was made, and so gets `newer`.
    act(() => update.offer(newer));
    await userEvent.click(screen.getByRole('button', { name: 'Reload', hidden: true }));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    // No second bar was queued behind the first.
    expect(news()).toBeNull();
  });

  it('comes back once another message that took its place has gone, until Reload is tapped', async () => {
    // Microtasks stay real, because `MyApp` looks at its offer again through `queueMicrotask`; the
    // awaited promises below let that run inside `act`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const update = new UpdateReady();
      renderApp(update);
      const activate = vi.fn();
      act(() => update.offer(activate));
      expect(news()).toBeInTheDocument();
      // As a screen says "Link copied": the bar showing gives way at once.
      await act(async () => {
        // Hide and show run in one synchronous turn, so the queued offer finds "Link copied"
        // current and holds back.
        messenger?.hideCurrent();
        messenger?.show(<p>Link copied</p>, 4000);
        await Promise.resolve();
      });
      expect(screen.getByText('Link copied')).toBeInTheDocument();
      expect(news()).toBeNull();
      await act(async () => {
        vi.advanceTimersByTime(4000);
        await Promise.resolve();
      });
      expect(screen.queryByText('Link copied')).toBeNull();
      expect(news()).toBeInTheDocument();
      await act(async () => {
        // A plain DOM click, since `userEvent` waits on `setTimeout`, which is faked here and
        // would never fire by itself.
        screen.getByRole('button', { name: 'Reload', hidden: true }).click();
        await Promise.resolve();
      });
      expect(activate).toHaveBeenCalledTimes(1);
      expect(news()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
