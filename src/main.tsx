import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { ZuAppState } from './app_state';
import { startPlatform } from './platform/start_platform';
import './styles/fonts.css';
import './styles/global.css';

/** Start-up: the app state loads its stored values before the first screen is built. */
export async function main(): Promise<void> {
  const appState = ZuAppState.instance();
  await appState.initializePersistedState();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp initialLocation={location.pathname + location.search} />
    </StrictMode>,
  );
  startPlatform();
}

void main();
