import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { usePageState } from '../../toolkit/navigation/entry_context';
import { LoadFailedPage } from './load_failed_page';
import { LoadingPage } from './loading_page';

const laterScreens: (() => Promise<unknown>)[] = [];

/**
 * How many screens' code the preload fetches at a time. On a slow link every
 * file shares the same few hundred kilobits: ninety at once held the screen a
 * tap asked for back by seconds.
 */
const preloadsAtOnce = 2;

/** Loads asked for by a page (one opened, or built ahead for a tap), still on their way. */
let asked = 0;
let askedDone: (() => void)[] = [];

/** Counts a page's own load while it is on its way, so the preload lets it go first. */
function ask<T>(loading: Promise<T>): Promise<T> {
  asked += 1;
  const done = () => {
    asked -= 1;
    if (asked > 0) return;
    const waiting = askedDone;
    askedDone = [];
    for (const resume of waiting) resume();
  };
  loading.then(done, done);
  return loading;
}

/** Resolves once no page is waiting for its screen's code. */
function noneAsked(): Promise<void> {
  return asked === 0 ? Promise.resolve() : new Promise((resume) => askedDone.push(resume));
}

/**
 * Loads the code of every later screen while the app is idle after start-up,
 * so a tap that navigates paints the next screen without waiting on a download,
 * and a new version put on the host later breaks no screen of the running one.
 * A few at a time, and none started while a page waits for its own: what the
 * user asked for comes first.
 */
export function preloadScreens(): void {
  const idle = (work: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(work, { timeout: 3000 })
      : setTimeout(work, 1000);
  idle(() => {
    const queue = [...laterScreens];
    const fetchInTurn = async () => {
      for (let load = queue.shift(); load; load = queue.shift()) {
        await noneAsked();
        await load().catch(() => undefined);
      }
    };
    for (let i = 0; i < preloadsAtOnce; i++) void fetchInTurn();
  });
}

/**
 * A screen off the first road: its code loads on first use, so the first
 * screen does not wait for it. A load that fails is forgotten, so the next
 * attempt fetches the code again, and the page shows "could not load" with
 * "Try again" in the meantime.
 */
export function later(load: () => Promise<ComponentType>): () => ReactNode {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  laterScreens.push(loadOnce);

  function LaterScreen() {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setScreen] = useState<ComponentType | undefined>(undefined);
    // Once its code is here the screen builds at once, without suspending:
    // suspending even on a loaded module would hold its first paint back.
    const Screen = loaded;
    useEffect(() => {
      // What this render saw decides, not what is loaded by now: the code
      // can arrive between a render and its effects (the preload finishing
      // while a page built ahead commits), and that render drew nothing.
      if (Screen) return;
      let live = true;
      ask(loadOnce()).then(
        (screen) => live && setScreen(() => screen),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen />;
    if (!failed) return <LoadingPage />;
    return (
      <LaterFailure
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return () => <LaterScreen />;
}

/**
 * A screen whose code did not load. A page built ahead keeps quiet about it
 * and tries again when it is opened, so a tap gets the screen as soon as the
 * network is back; a page in view offers "Try again".
 */
function LaterFailure({ onRetry }: { onRetry: () => void }) {
  const arrived = usePageState() !== 'prepared';
  const [builtAhead] = useState(!arrived);
  useEffect(() => {
    if (builtAhead && arrived) onRetry();
  }, [builtAhead, arrived, onRetry]);
  return builtAhead ? null : <LoadFailedPage onRetry={onRetry} />;
}
