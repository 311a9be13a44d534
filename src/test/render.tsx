/*
 * Mounts pages for a test inside a real page stack, with a messenger supplied through context. The
 * route helper builds the definitions; renderStack starts a stack on them, renders it and returns
 * both objects beside the Testing Library queries.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppServicesContext } from '../plimsy/nav/view_context';
import { Messenger } from '../toolkit/messenger/messenger';
import { PageStack } from '../toolkit/navigation/page_stack';
import { RouteTable, type RouteDef } from '../toolkit/navigation/route_table';
import { StackView } from '../toolkit/navigation/stack_view';

/** Mounts a page stack of the given routes, without the browser's history, opened at `start`. */
export function renderStack(
  routes: RouteDef[],
  start = '/',
  errorPage: () => ReactNode = () => <p>error page</p>,
) {
  const stack = new PageStack(new RouteTable(routes, errorPage));
  stack.start(start);
  const messenger = new Messenger();
  const view = render(
    <AppServicesContext.Provider value={{ messenger }}>
      <StackView stack={stack} />
    </AppServicesContext.Provider>,
  );
  // The render result is spread last, so its keys would win on a name clash.
  return { stack, messenger, ...view };
}

export const route = (name: string, path: string, build: () => ReactNode): RouteDef => ({
  name,
  path,
  build,
});
