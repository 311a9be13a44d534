import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp } from './app';
import { ZuAppState } from './app_state';
import { CarryOutFirstFrameTaps, takeFirstFrameTaps } from './first_frame_taps';
import { routePaths } from './plimsy/nav/routes';
import { isFramed } from './platform/framing';
import { startPlatform } from './platform/start_platform';
import './styles/fonts.css';
import './styles/global.css';

/**
 * Whether the launch shows the first frame that the build wrote into
 * index.html, and it is the frame the app would build now: onboarding at "/",
 * in the state the stored page gives. Only then is the markup taken over;
 * otherwise (the phone shell's store is not the browser's, a deep link, the
 * development server) the app builds its screen afresh.
 */
function showsMatchingFirstFrame(container: HTMLElement, appState: ZuAppState): boolean {
  const frame = container.dataset.firstFrame;
  if (frame === undefined || location.pathname !== routePaths._initialize) return false;
  return frame === String(appState.introindex === 2 ? 2 : 0);
}

/**
 * Start-up: the app state loads its stored values before the first screen is built.
 * Inside another page's frame nothing is built at all.
 */
export async function main(): Promise<void> {
  if (isFramed()) return;
  const appState = ZuAppState.instance();
  await appState.initializePersistedState();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const app = (
    <StrictMode>
      <MyApp initialLocation={location.pathname + location.search} />
    </StrictMode>
  );
  // Taps made on the first frame before now; dropped with it when it is not taken over.
  const taps = takeFirstFrameTaps();
  if (showsMatchingFirstFrame(container, appState)) {
    hydrateRoot(container, <CarryOutFirstFrameTaps taps={taps}>{app}</CarryOutFirstFrameTaps>);
  } else {
    container.replaceChildren();
    delete container.dataset.firstFrame;
    createRoot(container).render(app);
  }
  startPlatform();
}

void main();
