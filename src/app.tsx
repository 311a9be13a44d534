import { useEffect, useState, type ReactNode } from 'react';
import { AppStateNotifier, createRouter } from './plimsy/nav/nav';
import { routePaths } from './plimsy/nav/routes';
import { AppServicesContext, type AppServices } from './plimsy/nav/view_context';
import { PlimsyTheme, themeCssVariables } from './plimsy/plimsy_theme';
import { UpdateBar } from './pwa/update_bar';
import { updateReady, type UpdateReady } from './pwa/update_ready';
import { MessageBarHost } from './toolkit/messenger/message_bar_host';
import { Messenger } from './toolkit/messenger/messenger';
import type { PageStack } from './toolkit/navigation/page_stack';
import { StackView } from './toolkit/navigation/stack_view';

export interface MyAppProps {
  /** The launch location; the address the app was opened at. */
  initialLocation?: string;
  /** A ready router, for tests; by default the app builds its own. */
  router?: PageStack;
  /** Where a waiting new version is offered, for tests; by default the service worker's. */
  update?: UpdateReady;
}

/** As long as a timer can wait: the offer of a new version stays until it is taken. */
const untilTapped = 2 ** 31 - 1;

let sharedRouter: PageStack | undefined;

/**
 * The router and its refresh signal, made once for the life of the page. Not in
 * a state initialiser: React may run one twice, and a second router would
 * answer the browser's back button too.
 */
function appRouter(initialLocation: string): PageStack {
  if (!sharedRouter) {
    sharedRouter = createRouter(AppStateNotifier.instance);
    sharedRouter.start(initialLocation);
  }
  return sharedRouter;
}

/** The app root: the router, the message bar host and the services every view reaches. */
export function MyApp({ initialLocation, router, update = updateReady }: MyAppProps) {
  const [root] = useState(() => ({
    stack: router ?? appRouter(initialLocation ?? routePaths._initialize),
    services: { messenger: new Messenger() } satisfies AppServices,
  }));

  useEffect(() => {
    document.title = 'Vantelo app';
  }, []);

  // A new version that has installed and waits is offered in the message bar; a tap
  // on "Reload" switches to the newest one waiting and opens the same screen again.
  // Another message may take the bar's place for a while: the offer comes back once
  // that one has gone, until it is taken.
  useEffect(() => {
    const { messenger } = root.services;
    let shown: ReactNode;
    let taken: (() => void) | undefined;
    const offer = () => {
      const activate = update.activate;
      if (!activate || activate === taken) return;
      const current = messenger.current;
      if (current && current.content === shown) return;
      if (current) return;
      shown = (
        <UpdateBar
          onReload={() => {
            taken = update.activate;
            messenger.hideCurrent();
            taken?.();
          }}
        />
      );
      messenger.show(shown, untilTapped);
    };
    offer();
    const unsubscribeUpdate = update.subscribe(offer);
    // A message that takes the bar's place hides the one showing first and then
    // shows itself: the offer is looked at again once that has happened.
    const unsubscribeBars = messenger.subscribe(() => queueMicrotask(offer));
    return () => {
      unsubscribeUpdate();
      unsubscribeBars();
    };
  }, [root, update]);

  const theme = PlimsyTheme.of();
  return (
    <AppServicesContext.Provider value={root.services}>
      <div className="app" style={themeCssVariables()} lang="en">
        <StackView stack={root.stack} />
        <MessageBarHost messenger={root.services.messenger} background={theme.secondary} />
      </div>
    </AppServicesContext.Provider>
  );
}
