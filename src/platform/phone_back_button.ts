import { appNavigatorKey } from '../plimsy/nav/nav';
import { isNativeShell } from './native_shell';

const stackCanPop = () => appNavigatorKey.currentState?.canGoBack() ?? false;

/**
 * Android's back button. The page stack keeps one history entry for each page
 * and popup on it, so stepping back in history pops the top one exactly as the
 * browser's back button does; a page restored by a reload steps back through
 * the app's entries from before it. With nothing of the app behind, back leaves the app,
 * which is what Android users expect of the first screen.
 */
export async function listenToPhoneBackButton(canPop: () => boolean = stackCanPop): Promise<void> {
  if (!isNativeShell()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {
    if (canPop()) history.back();
    else void App.exitApp();
  });
}
