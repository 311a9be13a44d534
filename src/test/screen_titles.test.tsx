import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZuAppState } from '../app_state';
import { routeTable } from '../plimsy/nav/nav';
import { renderStack } from './render';

// Arriving on a screen moves the focus to its title: a screen whose frame lost
// its `h1` would leave the focus on the control that opened it, unannounced.
describe('every screen of the route table', () => {
  afterEach(() => ZuAppState.reset());

  it.each(routeTable.map((route) => [route.name, route] as const))(
    '%s has one title heading that takes the focus',
    async (_name, route) => {
      const { container } = renderStack(
        routeTable.map((row) => row.toRoute()),
        route.path,
      );
      // A screen off the first road shows a loading page until its code is in.
      await waitFor(() => expect(container.querySelector('main[aria-busy]')).toBeNull());
      // The screen itself, not the page of a screen that failed to build.
      expect(container.querySelector('main')).not.toHaveAccessibleName('Could not load');
      const titles = container.querySelectorAll('h1');
      expect(titles).toHaveLength(1);
      expect(titles[0]).toHaveAttribute('tabindex', '-1');
      expect(titles[0]?.textContent.trim()).not.toBe('');
    },
  );
});
