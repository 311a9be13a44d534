/*
 * Takes a page whose builder throws through the boundary that `toRoute` wraps around it, from the
 * failure page to a second build that succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderStack } from '../../test/render';
import { ZuRoute } from './nav';

describe('PageErrorBoundary', () => {
  it('shows "could not load" in place of a screen that throws, and Try again builds it afresh', () => {
    // Read on each render, so clearing it later lets the retry succeed.
    let fail = true;
    function Fragile() {
      if (fail) throw new Error('no screen today');
      return <h1>Fragile</h1>;
    }
    // React also reports caught render errors to the console; this keeps the expected one out of
    // the output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const routes = [
      new ZuRoute('home', '/', () => <button type="button">home</button>).toRoute(),
      new ZuRoute('fragile', '/fragile', () => <Fragile />).toRoute(),
    ];
    const { stack } = renderStack(routes);
    act(() => void stack.pushNamed('fragile'));
    expect(screen.getByRole('heading', { name: 'Could not load this screen' })).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('heading', { name: 'Fragile' })).toBeInTheDocument();
    // The home page is still below: retrying left the stack alone.
    expect(stack.canPop()).toBe(true);
    quiet.mockRestore();
  });
});
