/*
 * Mounts the whole app with a one-page router and an `UpdateReady` of the test's own, then drives
 * the offer of a new version through the message bar. The tests hand `offer` mock callbacks and
 * check, by the bar's text and by clicking Reload, which callback runs and how often. Offers made
 * after mounting are wrapped in `act`, so the bar they bring up is rendered before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from './app';
import { UpdateReady } from './pwa/update_ready';
import { route } from './test/render';
import { PageStack } from './toolkit/navigation/page_stack';
import { RouteTable } from './toolkit/navigation/route_table';

function renderApp(update: UpdateReady) {
  // Passing a ready stack keeps the app from making its page-wide shared router, whose position
  // would carry over from one test to the next.
  const stack = new PageStack(
    new RouteTable([route('home', '/', () => <h1>Home</h1>)], () => <p>error page</p>),
  );
  stack.start('/');
  return render(<MyApp router={stack} update={update} />);
}

/**
 * `queryByText` gives null when nothing matches but throws on two matches, so a check through it
 * also fails if two bars show at once.
 */
const news = () => screen.queryByText('A new version is ready');

describe('a waiting new version', () => {
  it.each([
    ['offered while the app runs', false],
    ['offered before the app is up', true],
  ])('is %s in the message bar; Reload switches once and closes the bar', async (_, early) => {
    const update = new UpdateReady();
    const activate = vi.fn();
    // Nobody is subscribed yet at this point. The bar still appears because the app looks for a
    // waiting version once on mounting, before it subscribes.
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
    act(() => update.offer(newer));
    await userEvent.click(screen.getByRole('button', { name: 'Reload', hidden: true }));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    // No second bar was queued behind the first.
    expect(news()).toBeNull();
  });
});
