import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { MyApp } from './app';
import { ZuAppState } from './app_state';
import { AppStateNotifier, createRouter } from './plimsy/nav/nav';
import { routePaths } from './plimsy/nav/routes';

/**
 * The first frame of a normal launch, as HTML: the onboarding screen on its
 * first page, as the app builds it when `introindex` holds the given value.
 * The production build puts it into index.html, so the phone paints the first
 * screen before any script has loaded; main.tsx then takes over this markup.
 */
export function renderFirstFrame(introindex: number): string {
  // A fresh state with no store: the setter only sets the field here.
  ZuAppState.reset(new ZuAppState());
  ZuAppState.instance().introindex = introindex;
  const router = createRouter(AppStateNotifier.instance, { history: false });
  router.start(routePaths._initialize);
  try {
    return renderToString(
      <StrictMode>
        <MyApp router={router} />
      </StrictMode>,
    );
  } finally {
    router.dispose();
    ZuAppState.reset();
  }
}
