import { waitFor } from '@testing-library/react';
import { startTransition, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { later, preloadScreens } from './later_screen';

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

describe('later', () => {
  // React's own scheduling, as in the app: a transition commits in one task
  // and runs its effects in a later one, with the network free to answer between.
  let wasActEnvironment: boolean | undefined;
  beforeEach(() => {
    wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    vi.stubGlobal('requestIdleCallback', (work: () => void) => {
      work();
      return 0;
    });
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    vi.unstubAllGlobals();
  });

  it('draws a screen whose code arrives after its first render and before its effects', async () => {
    const screen = later(() => Promise.resolve(() => <h1>Parking near you</h1>));
    // The preload starts in the commit that built the page ahead, as the idle
    // preload of start-up can; its answer then lands before the page's effects.
    function PreloadInCommit() {
      useLayoutEffect(() => preloadScreens(), []);
      return null;
    }
    const container = document.createElement('div');
    const root = createRoot(container);
    startTransition(() =>
      root.render(
        <>
          <PreloadInCommit />
          {screen()}
        </>,
      ),
    );
    await waitFor(() => expect(container.textContent).toBe('Parking near you'));
    root.unmount();
  });

  it('preloads a few screens at a time, and none while a page waits for its own', async () => {
    const started: string[] = [];
    const arrive = new Map<string, () => void>();
    const screenOf = (name: string) =>
      later(() => {
        started.push(name);
        return new Promise((resolve) => arrive.set(name, () => resolve(() => <h1>{name}</h1>)));
      });
    const opened = screenOf('opened');
    const rest = ['a', 'b', 'c', 'd', 'e'];
    rest.forEach(screenOf);
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

    // The page the user opened asks for its code before the idle preload starts.
    const container = document.createElement('div');
    const root = createRoot(container);
    root.render(opened());
    await waitFor(() => expect(started).toEqual(['opened']));
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    preloadScreens();
    await flush();
    expect(started).toEqual(['opened']);

    arrive.get('opened')?.();
    await waitFor(() => expect(container.textContent).toBe('opened'));
    await waitFor(() => expect(started).toEqual(['opened', 'a', 'b']));
    arrive.get('a')?.();
    await waitFor(() => expect(started).toEqual(['opened', 'a', 'b', 'c']));
    for (const name of rest) {
      arrive.get(name)?.();
      await flush();
    }
    await waitFor(() => expect(started).toEqual(['opened', ...rest]));
    root.unmount();
  });
});
