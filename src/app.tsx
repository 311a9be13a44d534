import { useEffect, useState } from 'react';
import { AppStateNotifier, createRouter } from './plimsy/nav/nav';
import { AppServicesContext, type AppServices } from './plimsy/nav/view_context';
import { PlimsyTheme, themeCssVariables } from './plimsy/plimsy_theme';
import { MessageBarHost } from './toolkit/messenger/message_bar_host';
import { Messenger } from './toolkit/messenger/messenger';
import type { PageStack } from './toolkit/navigation/page_stack';
import { StackView } from './toolkit/navigation/stack_view';

export interface MyAppProps {
  /** The launch location; the address the app was opened at. */
  initialLocation?: string;
  /** A ready router, for tests; by default the app builds its own. */
  router?: PageStack;
}

/** The app root: the router and its refresh signal, made once, and the message bar host. */
export function MyApp({ initialLocation, router }: MyAppProps) {
  const [root] = useState(() => {
    const notifier = AppStateNotifier.instance;
    const stack = router ?? createRouter(notifier);
    if (stack.entries.length === 0) stack.start(initialLocation ?? '/');
    const services: AppServices = { messenger: new Messenger() };
    return { stack, services };
  });

  useEffect(() => {
    document.title = 'Vantelo app';
  }, []);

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
