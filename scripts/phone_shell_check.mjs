// The phone-shell check in npm test: runs `phone:sync` on the existing dist/
// into a scratch folder and checks the projects it made against the app. No
// phone SDK is needed, and nothing is written into the project (apart from
// the cached Node 22 under node_modules/.cache/).
//
//   node scripts/phone_shell_check.mjs [--keep]   (--keep leaves the scratch folder)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const appName = 'Vantelo app';
const appId = 'app.vantelo';
// The core and the CLI and platform packages: everything else of @capacitor/ with
// native code is a plugin the shell must carry.
const capacitorItself = [
  '@capacitor/core',
  '@capacitor/cli',
  '@capacitor/android',
  '@capacitor/ios',
];

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const started = Date.now();
let failures = 0;

function expect(ok, what) {
  console.log(`${ok ? '✓' : '✗'} ${what}`);
  if (!ok) failures += 1;
}

function read(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Every file below a folder, as paths relative to it. */
function filesIn(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true })
    .map(String)
    .filter((file) => statSync(join(folder, file)).isFile());
}

function escaped(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function runSync(out) {
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      [join(root, 'scripts', 'phone_sync.mjs'), '--out', out, '--no-build'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('close', (code) => done({ ok: code === 0, output }));
  });
}

const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const declared = { ...pkg.dependencies, ...pkg.devDependencies };
const plugins = Object.keys(declared).filter((name) => {
  if (capacitorItself.includes(name)) return false;
  const installed = readJson(join(root, 'node_modules', name, 'package.json'));
  return Boolean(installed?.capacitor?.android || installed?.capacitor?.ios);
});

// A dependency carrying a Node binary links it here, and every npm script
// would then run under that Node instead of the system one.
expect(
  !existsSync(join(root, 'node_modules', '.bin', 'node')),
  'no node binary in node_modules/.bin',
);
const lines = new Set(
  capacitorItself.map((name) =>
    declared[name]?.replace(/^[~^]/, '').split('.').slice(0, 2).join('.'),
  ),
);
expect(
  lines.size === 1 && !lines.has(undefined),
  `${capacitorItself.join(', ')} on one version line`,
);
expect(existsSync(join(root, 'dist', 'index.html')), 'a production build in dist/');

const before = ['android', 'ios'].filter((folder) => existsSync(join(root, folder)));
const scratch = mkdtempSync(join(tmpdir(), 'vantelo-phone-'));
const { ok, output } = await runSync(scratch);
expect(ok, 'phone:sync made the projects');

// The CLI's warnings start with "[warn]" (its colours are off when piped).
const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
const warnings = plain.split('\n').filter((line) => line.includes('[warn]'));
expect(
  warnings.length === 0,
  `no warning from the Capacitor CLI (a version mismatch would be one)${warnings.length ? `: ${warnings.join(' | ')}` : ''}`,
);

const android = join(scratch, 'android');
const main = join(android, 'app', 'src', 'main');
const strings = read(join(main, 'res', 'values', 'strings.xml'));
expect(
  strings.includes(`<string name="app_name">${appName}</string>`),
  `Android app name "${appName}"`,
);
expect(
  new RegExp(`applicationId\\s+"${escaped(appId)}"`).test(
    read(join(android, 'app', 'build.gradle')),
  ),
  `Android applicationId ${appId}`,
);
const shellConfig = readJson(join(main, 'assets', 'capacitor.config.json'));
expect(
  shellConfig?.appId === appId && shellConfig?.appName === appName,
  'the shell carries the app id and name',
);

const built = filesIn(join(root, 'dist'));
const copied = new Set(filesIn(join(main, 'assets', 'public')));
const missing = built.filter((file) => !copied.has(file));
expect(
  built.length > 0 && missing.length === 0,
  `all ${built.length} files of dist/ copied to the Android assets${missing.length ? ` (missing ${missing.join(', ')})` : ''}`,
);
expect(
  read(join(main, 'assets', 'public', 'index.html')) === read(join(root, 'dist', 'index.html')),
  'index.html copied unchanged',
);

const listed = (readJson(join(main, 'assets', 'capacitor.plugins.json')) ?? []).map(
  (entry) => entry.pkg,
);
const settings = read(join(android, 'capacitor.settings.gradle'));
const iosPackage = read(join(scratch, 'ios', 'App', 'CapApp-SPM', 'Package.swift'));
expect(plugins.length > 0, `Capacitor plugins in package.json: ${plugins.join(', ')}`);
for (const plugin of plugins) {
  // Gradle names a plugin project after the package: @scope/name becomes :scope-name.
  const gradleName = `:${plugin.replace(/^@/, '').replace('/', '-')}`;
  expect(
    listed.includes(plugin) && settings.includes(`include '${gradleName}'`),
    `${plugin} in capacitor.plugins.json and capacitor.settings.gradle`,
  );
  expect(iosPackage.includes(`node_modules/${plugin}"`), `${plugin} in the iOS Package.swift`);
}
expect(
  existsSync(join(scratch, 'ios', 'App', 'App', 'public', 'index.html')),
  'the web build copied to iOS',
);

const after = ['android', 'ios'].filter((folder) => existsSync(join(root, folder)));
expect(after.join() === before.join(), 'nothing made in the project itself');

if (process.argv.includes('--keep')) console.log(`kept ${relative(process.cwd(), scratch)}`);
else rmSync(scratch, { recursive: true, force: true });
console.log(
  `phone-shell check: ${failures ? `${failures} failed` : 'all passed'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
process.exit(failures ? 1 : 0);
