// Runs every check the project has, in order, and ends with one line
// "N passed, N failed" over all of them, with ", N not run" when tests or walk
// steps that were meant to run did not (a wrong setup, a run cut short): those
// fail the run too. Typecheck, lint, formatting, import cycles, build and the
// phone shell count as one check each; unit and browser tests count test by
// test, and the walks step by step.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { browserTests } from './e2e.mjs';
import { nodeProblem } from './preflight.mjs';
import { output, run } from './processes.mjs';

// First: an old Node is told so in one line, not in stack traces further on.
const tooOld = nodeProblem();
if (tooOld) {
  console.log(tooOld);
  process.exit(1);
}

function onPath(command) {
  return (process.env.PATH ?? '').split(':').some((dir) => dir && existsSync(join(dir, command)));
}

/** The engines the walks drive, and what each needs that may not be installed. */
function walkEngineNeeds() {
  return [
    {
      name: 'Firefox',
      file: 'firefox',
      missing: () =>
        [process.env.FIREFOX_PATH, '/usr/bin/firefox-esr', '/usr/bin/firefox'].some(
          (path) => path && existsSync(path),
        )
          ? []
          : ['firefox-esr'],
    },
    {
      name: 'WebKit',
      file: 'webkit',
      missing: () =>
        [
          ['WebKitWebDriver', 'webkit2gtk-driver'],
          ['Xvfb', 'xvfb'],
          ['matchbox-window-manager', 'matchbox-window-manager'],
        ]
          .filter(([command]) => !onPath(command))
          .map(([, pkg]) => pkg),
    },
  ];
}

/** How many steps the walks of these engines take. */
async function walkSteps(...engines) {
  const text = await output('npx', [
    'vitest',
    'list',
    '--config',
    'e2e/walks/vitest.config.ts',
    '--json',
    ...engines,
  ]);
  try {
    return JSON.parse(text).length;
  } catch {
    return 0;
  }
}

/** Engine by step: what passed, what failed, and how long each step took. */
function printWalkTable(report) {
  const rows = new Map();
  const engines = [];
  for (const file of report.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      const engine = test.ancestorTitles?.[0] ?? file.name;
      if (!engines.includes(engine)) engines.push(engine);
      if (!rows.has(test.title)) rows.set(test.title, {});
      const mark =
        { passed: 'pass', failed: 'FAIL', skipped: 'skip', pending: 'skip' }[test.status] ??
        test.status;
      rows.get(test.title)[engine] =
        test.status === 'passed' || test.status === 'failed'
          ? `${mark} ${((test.duration ?? 0) / 1000).toFixed(1)} s`
          : mark;
    }
  }
  const width = Math.max(4, ...[...rows.keys()].map((title) => title.length));
  console.log(
    `\n${'step'.padEnd(width)}  ${engines.map((engine) => engine.padEnd(10)).join('  ')}`,
  );
  for (const [title, cells] of rows)
    console.log(
      `${title.padEnd(width)}  ${engines.map((engine) => (cells[engine] ?? '-').padEnd(10)).join('  ')}`,
    );
}

let passed = 0;
let failed = 0;
let notRun = 0;

async function check(name, command, args) {
  console.log(`\n▶ ${name}`);
  if (await run(command, args)) passed += 1;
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

await check('typecheck', 'npx', ['tsc', '-p', '.']);
await check('lint', 'npx', [
  'eslint',
  '.',
  '--max-warnings',
  '0',
  '--cache',
  '--cache-location',
  'node_modules/.cache/eslint/',
]);
await check('formatting', 'npx', [
  'prettier',
  '--check',
  '.',
  '--cache',
  '--cache-location',
  'node_modules/.cache/prettier/.prettier-cache',
]);
// Type-only imports count as edges: a circle of types is still one to untangle.
await check('import cycles', 'npm', ['run', '--silent', 'cycles']);

console.log('\n▶ unit and component tests');
const unitReport = 'test-results/unit.json';
rmSync(unitReport, { force: true });
const unitOk = await run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
let unitFailures = 0;
const unitCounted = countJson(unitReport, (report) => {
  passed += report.numPassedTests ?? 0;
  notRun += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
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

await check('production build', 'npx', ['vite', 'build']);
// The Android and iOS projects made from that build, in a scratch folder.
await check('phone shell', process.execPath, ['scripts/phone_shell_check.mjs']);

console.log('\n▶ browser tests');
// Two passes: everything in parallel, then the tests tagged @quiet one at a
// time, since what they judge (long tasks) stretches on a busy machine. Each
// keeps its failures' screenshots and traces in a folder of its own.
const browser = await browserTests([
  {
    args: ['--grep-invert', '@quiet'],
    report: 'test-results/e2e.json',
    output: 'test-results/e2e',
  },
  {
    args: ['--grep', '@quiet', '--workers', '1'],
    report: 'test-results/e2e-quiet.json',
    output: 'test-results/e2e-quiet',
  },
]);
passed += browser.passed;
failed += browser.failed;
notRun += browser.notRun;

console.log('\n▶ walks of every road in Firefox and WebKit');
// Each engine walks in its own worker, the two at the same time; one only:
// WALK_ENGINES=firefox (or webkit) npm test.
const wanted = (process.env.WALK_ENGINES ?? 'firefox,webkit').split(',').map((name) => name.trim());
const walkEngines = [];
for (const engine of walkEngineNeeds()) {
  if (!wanted.includes(engine.file)) continue;
  const missing = engine.missing();
  if (missing.length === 0) walkEngines.push(engine.file);
  else {
    console.log(
      `${engine.name} is missing ${missing.join(', ')}: on Debian, sudo apt-get install ${[...new Set(missing)].join(' ')} (or run .ci/run, which installs them), then run npm test again.`,
    );
    failed += 1;
    notRun += await walkSteps(engine.file);
  }
}
if (walkEngines.length > 0) {
  const walkReport = 'test-results/walks.json';
  rmSync(walkReport, { force: true });
  const walksOk = await run('npx', [
    'vitest',
    'run',
    '--config',
    'e2e/walks/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${resolve(walkReport)}`,
    ...walkEngines,
  ]);
  let walkFailures = 0;
  const walksCounted = countJson(walkReport, (report) => {
    passed += report.numPassedTests ?? 0;
    walkFailures = report.numFailedTests ?? 0;
    // A step skipped after a failed one did not run, and has not passed.
    notRun += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
    printWalkTable(report);
  });
  failed +=
    walksCounted && !(walkFailures === 0 && !walksOk) ? walkFailures : Math.max(1, walkFailures);
  if (!walksCounted) notRun += await walkSteps(...walkEngines);
}

console.log(`\n${passed} passed, ${failed} failed${notRun > 0 ? `, ${notRun} not run` : ''}`);
process.exit(failed === 0 && notRun === 0 ? 0 : 1);
