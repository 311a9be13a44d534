/*
 * Opens and closes the help screen twice on a small navigation stack, to check that closing it
 * releases every panel controller and that no open panel carries over.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderStack, route } from '../../test/render';
import { routePaths } from '../../plimsy/nav/routes';
import { ExpandableController } from '../../toolkit/collapsible/expandable_controller';
import { HelpScreenWidget } from './help_screen_widget';

describe('help screen', () => {
  it('releases its seven panel controllers when it closes, and opens again all collapsed', async () => {
    // The spy sits on the prototype, so it counts calls across all instances while still running
    // the real `dispose`.
    const dispose = vi.spyOn(ExpandableController.prototype, 'dispose');
    const { stack } = renderStack([
      route('home', '/', () => <p>home</p>),
      route('help_screen', routePaths.help_screen, () => <HelpScreenWidget />),
    ]);
    for (let round = 1; round <= 2; round++) {
      await act(async () => {
        void stack.pushNamed('help_screen');
        await Promise.resolve();
      });
      const panels = screen.getAllByRole('button', { expanded: false });
      expect(panels).toHaveLength(7);
      await act(async () => {
        panels[1]?.click();
        panels[4]?.click();
        await Promise.resolve();
      });
      expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(2);
      await act(async () => {
        stack.pop();
        await Promise.resolve();
      });
      // The spy's count is never cleared between rounds, so it must read 7 after the first and 14
      // after the second.
      await vi.waitFor(() => expect(dispose).toHaveBeenCalledTimes(7 * round));
    }
  });
});
