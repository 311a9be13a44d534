// The browser tests (Playwright in Chromium): `npm run test:e2e [playwright args]`,
// and the part of `npm test` that runs them. The build is served by a preview
// server of this script's own, on E2E_PORT (4173 by default), which it stops on
// every way out; each pass leaves its screenshots and traces in a folder of its own.
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumProblem, distProblem, portProblem } from './preflight.mjs';
import { output, run, start, stopAll } from './processes.mjs';

const playwright = resolve('node_modules/@playwright/test/cli.js');
const vite = resolve('node_modules/vite/bin/vite.js');

/** How many tests the pass would run, or undefined when Playwright cannot even list them. */
async function planned(args) {
  const text = await output(process.execPath, [
    playwright,
    'test',
    '--list',
    '--reporter=json',
    ...args,
  ]);
  try {
    return JSON.parse(text).stats.skipped;
  } catch {
    return undefined;
  }
}

async function serve(port) {
  const server = start(
    process.execPath,
    [
      vite,
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { quiet: true },
  );
  const end = Date.now() + 60_000;
  let exited = false;
  void server.exited.then(() => (exited = true));
  while (!exited && Date.now() < end) {
    const up = await fetch(`http://127.0.0.1:${port}/`).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return undefined;
    await new Promise((done) => setTimeout(done, 100));
  }
  return exited
    ? `the preview server on port ${port} stopped before it answered: run npm run preview to see why`
    : `the preview server on port ${port} did not answer within 60 s`;
}

/**
 * Runs each pass and counts its tests: what passed, what failed, and what was
 * meant to run but did not (a setup that stopped them, a run cut short).
 */
export async function browserTests(passes) {
  const count = { passed: 0, failed: 0, notRun: 0 };
  const plans = [];
  for (const pass of passes) plans.push(await planned(pass.args));
  const wanted = plans.reduce((sum, plan) => sum + (plan ?? 0), 0);
  // Tests that cannot even be listed (a file that throws as it loads) are not run either.
  if (plans.includes(undefined)) {
    console.log('Playwright could not list the browser tests: npx playwright test --list says why');
    count.failed += 1;
  }
  const reuse = process.env.E2E_REUSE === '1' && !process.env.CI;
  const port = Number(process.env.E2E_PORT ?? 4173);
  const problem =
    chromiumProblem() ??
    (reuse ? undefined : await portProblem(port)) ??
    distProblem() ??
    (reuse ? undefined : await serve(port));
  if (problem) {
    console.log(problem);
    return { passed: 0, failed: count.failed + 1, notRun: wanted };
  }
  try {
    for (const [index, pass] of passes.entries()) {
      rmSync(pass.report, { force: true });
      const ok = await run(
        process.execPath,
        [playwright, 'test', '--output', pass.output, ...pass.args],
        { E2E_REPORT: pass.report, E2E_SERVER: 'running' },
      );
      const plan = plans[index];
      const stats = readStats(pass.report);
      if (!stats) {
        count.failed += 1;
        count.notRun += plan ?? 0;
        continue;
      }
      const failures = stats.unexpected + stats.flaky;
      count.passed += stats.expected;
      // A run that failed without a failing test (a crash, a bad config) still counts as one failure.
      count.failed += failures === 0 && !ok ? 1 : failures;
      count.notRun += Math.max(0, (plan ?? 0) - stats.expected - failures);
    }
  } finally {
    await stopAll();
  }
  return count;
}

function readStats(report) {
  try {
    const { stats } = JSON.parse(readFileSync(report, 'utf8'));
    return stats;
  } catch {
    return undefined;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const { passed, failed, notRun } = await browserTests([
    { args, report: 'test-results/e2e.json', output: 'test-results/e2e' },
  ]);
  console.log(`\n${passed} passed, ${failed} failed${notRun ? `, ${notRun} not run` : ''}`);
  process.exit(failed === 0 && notRun === 0 ? 0 : 1);
}
