import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/find_chromium.mjs';
import { chromiumProblem, distProblem } from './scripts/preflight.mjs';

// Several checkouts on one machine can each run their own preview server.
const port = Number(process.env.E2E_PORT ?? 4173);

// A setup the tests cannot run in is told once, not by every test in turn.
// Listing the tests needs neither a browser nor a build.
if (!process.argv.includes('--list')) {
  const problem = chromiumProblem() ?? distProblem();
  if (problem) throw new Error(problem);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Screenshots and traces of failures; `npm test` gives each of its passes a folder of its own.
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 6_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    serviceWorkers: 'block',
    // A screenshot of each failure always; a trace of it (steps, DOM, console and network,
    // for `npx playwright show-trace`) with E2E_TRACE=1. Recording one along every test
    // slowed each step enough to fail the tests that time a pager or a splash delay.
    trace: process.env.E2E_TRACE === '1' ? 'retain-on-failure' : 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [...chromiumArgs, '--overscroll-history-navigation=0'],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  // `npm test` and `npm run test:e2e` serve the build themselves (scripts/e2e.mjs), after
  // making sure the port is free, and stop the server however they end. A bare
  // `npx playwright test` starts one here.
  ...(process.env.E2E_SERVER === 'running'
    ? {}
    : {
        webServer: {
          // Playwright ends the server with SIGKILL, so Vite's lock file outlives it;
          // --strictPort already refuses a port that is really taken.
          command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
          url: `http://127.0.0.1:${port}`,
          // Never the server of another checkout that happens to answer on this port: its
          // build is not the one under test. E2E_REUSE=1 keeps a preview of this one running
          // between runs on purpose; otherwise a taken port is an error (--strictPort).
          reuseExistingServer: process.env.E2E_REUSE === '1' && !process.env.CI,
          timeout: 60_000,
        },
      }),
});
