// Runs every check the project has, in order, and ends with one line
// "N passed, N failed" over all of them. Typecheck, lint, build and the phone
// shell count as one check each; unit and browser tests count test by test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

let passed = 0;
let failed = 0;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(name, command, args) {
  console.log(`\n▶ ${name}`);
  if (run(command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`✗ ${name} failed`);
  }
}

function countJson(file, count) {
  if (!existsSync(file)) return false;
  try {
    count(JSON.parse(readFileSync(file, 'utf8')));
    return true;
  } catch {
    return false;
  }
}

mkdirSync('test-results', { recursive: true });

check('typecheck', 'npx', ['tsc', '-p', '.']);
check('lint', 'npx', [
  'eslint',
  '.',
  '--max-warnings',
  '0',
  '--cache',
  '--cache-location',
  'node_modules/.cache/eslint/',
]);

console.log('\n▶ unit and component tests');
const unitReport = 'test-results/unit.json';
rmSync(unitReport, { force: true });
const unitOk = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
let unitFailures = 0;
const unitCounted = countJson(unitReport, (report) => {
  passed += report.numPassedTests ?? 0;
  // A file that failed without a failing test (it did not even load) counts once.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' &&
      !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  unitFailures = (report.numFailedTests ?? 0) + brokenFiles;
});
// A run that failed without a failing test (a crash, a bad config) still counts as one failure.
failed +=
  unitCounted && !(unitFailures === 0 && !unitOk) ? unitFailures : Math.max(1, unitFailures);

check('production build', 'npx', ['vite', 'build']);
// The Android and iOS projects made from that build, in a scratch folder.
check('phone shell', process.execPath, ['scripts/phone_shell_check.mjs']);

console.log('\n▶ browser tests');
const chromium = findChromium();
if (!chromium) {
  console.log(
    'No Chromium found. Install it (on Debian: sudo apt-get install chromium) or point CHROME_PATH at a Chromium or Chrome binary, then run npm test again.',
  );
  failed += 1;
} else {
  // Two passes: everything in parallel, then the tests tagged @quiet one at a
  // time, since what they judge (long tasks) stretches on a busy machine.
  const passes = [
    { report: 'test-results/e2e.json', args: ['--grep-invert', '@quiet'] },
    { report: 'test-results/e2e-quiet.json', args: ['--grep', '@quiet', '--workers', '1'] },
  ];
  for (const { report: e2eReport, args } of passes) {
    rmSync(e2eReport, { force: true });
    const e2eOk = run('npx', ['playwright', 'test', ...args], {
      CHROME_PATH: chromium,
      E2E_REPORT: e2eReport,
    });
    let e2eFailures = 0;
    const e2eCounted = countJson(e2eReport, (report) => {
      passed += report.stats?.expected ?? 0;
      e2eFailures = (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0);
    });
    failed += e2eCounted && !(e2eFailures === 0 && !e2eOk) ? e2eFailures : Math.max(1, e2eFailures);
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
