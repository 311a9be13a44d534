/*
 * Tests the back button's wiring without a phone: the Capacitor plugin and the navigator are
 * mocked, and a fake bridge on the global object decides whether the code believes it is in the
 * native shell. The mocked `addListener` keeps the handler it is given, so a test can press "back"
 * by calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the values their factories use must be
 * created through `vi.hoisted` to exist by then.
 */
const app = vi.hoisted(() => ({
  handler: undefined as (() => void) | undefined,
  exitApp: vi.fn(() => Promise.resolve()),
  addListener: vi.fn(),
}));
const stack = vi.hoisted(() => ({ poppable: false }));

vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: app.exitApp,
    addListener: app.addListener.mockImplementation((event: string, handler: () => void) => {
      if (event === 'backButton') app.handler = handler;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  },
}));
vi.mock('../plimsy/nav/nav', () => ({
  appNavigatorKey: { currentState: { canGoBack: () => stack.poppable } },
}));

import { listenToPhoneBackButton } from './phone_back_button';

function pretendNative(native: boolean) {
  // `configurable` lets a later call redefine the property and lets `afterEach` delete it.
  Object.defineProperty(globalThis, 'Capacitor', {
    configurable: true,
    value: { isNativePlatform: () => native },
  });
}

beforeEach(() => {
  app.handler = undefined;
  // `mockClear` forgets the recorded calls but keeps the implementation, which still has to
  // capture the handler in the next test.
  app.addListener.mockClear();
  app.exitApp.mockClear();
  stack.poppable = false;
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'Capacitor');
});

describe('the phone back button', () => {
  it('is left alone in a browser', async () => {
    // Two browser cases: first no bridge at all, then a bridge that answers false.
    await listenToPhoneBackButton();
    pretendNative(false);
    await listenToPhoneBackButton();
    expect(app.addListener).not.toHaveBeenCalled();
  });

  it('steps back in history while the app has a page or an entry behind, and leaves the app when it has not', async () => {
    pretendNative(true);
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    await listenToPhoneBackButton();
    expect(app.handler).toBeDefined();

    stack.poppable = true;
    app.handler?.();
    expect(back).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();

    stack.poppable = false;
    app.handler?.();
    // Still one call from the first press, which shows that the second press left the app without
    // also stepping back.
    expect(back).toHaveBeenCalledTimes(1);
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });
});
