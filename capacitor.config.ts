/**
 * The phone shell: Capacitor wraps the production build (dist/) into the
 * Android and iOS projects. The README's "On a phone" says how to make them.
 *
 * Typed here rather than with @capacitor/cli's CapacitorConfig: the CLI needs
 * Node 22, and this project builds and tests on Node 20.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  backgroundColor?: string;
  plugins?: Record<string, Record<string, string | boolean>>;
}

const config = {
  appId: 'app.vantelo',
  appName: 'Vantelo app',
  webDir: 'dist',
  // Shown behind the web view before the first screen paints, so no white flash.
  backgroundColor: '#1D2428',
  plugins: {
    // Light status-bar icons on the app's dark screens. On old Android web views
    // that report no safe-area insets, Capacitor pads the web view instead.
    SystemBars: { style: 'DARK', insetsHandling: 'native' },
  },
} satisfies CapacitorConfig;

export default config;
