/**
 * The phone shell: Capacitor wraps the production build (dist/) into the
 * Android and iOS projects. `npm run phone:sync` makes them (README, "On a phone").
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config = {
  appId: 'app.vantelo',
  appName: 'Vantelo app',
  webDir: 'dist',
  // Shown behind the web view before the first screen paints, so no white flash.
  backgroundColor: '#1D2428',
  // The app uses no Cordova plugin, and nothing it loads needs a network allow-list:
  // none in config.xml instead of the template's `<access origin="*" />`.
  cordova: { accessOrigins: [] },
  plugins: {
    // Light status-bar icons on the app's dark screens. On old Android web views
    // that report no safe-area insets, Capacitor pads the web view instead.
    SystemBars: { style: 'DARK', insetsHandling: 'native' },
  },
} satisfies CapacitorConfig;

export default config;
