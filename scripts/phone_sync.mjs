// npm run phone:sync — makes the Android and iOS projects from the production
// build: builds dist/, then `cap add` for a platform folder that is missing and
// `cap sync` for one that is there, which copies dist/ and the plugins in.
//
//   node scripts/phone_sync.mjs [--out <folder>] [--no-build]
//
// --out puts android/ and ios/ into another folder instead of the project (the
// phone-shell check uses a scratch folder); --no-build uses dist/ as it is.
//
// The Capacitor CLI refuses Node 20, which the rest of the project runs on, so
// the CLI alone runs under Node 22: the Node running this script when it is 22
// or newer, else the binary named by PHONE_NODE, else Node 22 from the npm
// registry, fetched once into the user's cache folder (phoneNodeCache below), where
// a clean `npm ci` does not throw it away. It is not a
// dependency in package.json on purpose: every package that carries a Node
// binary names its bin `node`, and npm would link it into node_modules/.bin,
// where it would shadow the system Node for every npm script.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  lstatSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  unlinkSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writePhoneArt } from './phone_art.mjs';

const phoneNodeVersion = '22.23.3';
const platforms = ['android', 'ios'];
// What the CLI reads from the project: package.json for the plugins, the
// config, and through the links the installed packages and the web build.
const projectFiles = ['package.json', 'capacitor.config.ts'];
const projectLinks = ['node_modules', 'dist'];

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function fail(message) {
  console.error(`phone:sync: ${message}`);
  process.exit(1);
}

function majorOf(version) {
  return Number(/^v?(\d+)\./.exec(version)?.[1] ?? 0);
}

function nodeVersionOf(binary) {
  const result = spawnSync(binary, ['--version'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : undefined;
}

/** npm's own name for the package holding this machine's Node binary. */
function nodePackageName() {
  const platform = process.platform === 'win32' ? 'win' : process.platform;
  const arch = platform === 'win' && process.arch === 'ia32' ? 'x86' : process.arch;
  const prefix = process.platform === 'darwin' && process.arch === 'arm64' ? 'node-bin' : 'node';
  return `${prefix}-${platform}-${arch}`;
}

function runNpm(args, cwd) {
  // Under npm, npm_execpath is the npm that started us; call it through this Node.
  const npmCli = process.env.npm_execpath;
  const [command, commandArgs] =
    npmCli && /\.[cm]?js$/.test(npmCli) ? [process.execPath, [npmCli, ...args]] : ['npm', args];
  return (
    spawnSync(command, commandArgs, {
      cwd,
      stdio: 'inherit',
      shell: command === 'npm' && process.platform === 'win32',
    }).status === 0
  );
}

/**
 * Where the fetched Node 22 is kept: PHONE_NODE_CACHE when set, else the user's
 * cache folder of this system (XDG_CACHE_HOME or ~/.cache, ~/Library/Caches,
 * %LOCALAPPDATA%), shared by every checkout of the project.
 */
export function phoneNodeCache() {
  if (process.env.PHONE_NODE_CACHE) return resolve(process.env.PHONE_NODE_CACHE);
  const base =
    process.platform === 'win32'
      ? (process.env.LOCALAPPDATA ?? join(homedir(), 'AppData', 'Local'))
      : process.platform === 'darwin'
        ? join(homedir(), 'Library', 'Caches')
        : (process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'));
  return join(base, 'vantelo', 'phone-node');
}

/** Node 22 from the registry, kept in the user's cache after the first fetch. */
function cachedNode() {
  const name = nodePackageName();
  const cache = phoneNodeCache();
  const home = join(cache, `${name}-${phoneNodeVersion}`);
  const binaryIn = (folder) => {
    const pkgJson = join(folder, 'node_modules', name, 'package.json');
    if (!existsSync(pkgJson)) return undefined;
    const bin = JSON.parse(readFileSync(pkgJson, 'utf8')).bin?.node;
    return bin ? join(folder, 'node_modules', name, bin) : undefined;
  };
  const cached = binaryIn(home);
  if (cached && nodeVersionOf(cached) === `v${phoneNodeVersion}`) return cached;

  console.log(
    `phone:sync: fetching Node ${phoneNodeVersion} for the Capacitor CLI (${name}, once)`,
  );
  // Installed beside its final place and moved in whole, so an interrupted
  // fetch never leaves a half-written binary where the next run looks.
  const staging = `${home}.partial-${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const install = ['install', '--prefix', staging, '--no-save', '--no-package-lock'];
  const quiet = ['--ignore-scripts', '--no-audit', '--no-fund'];
  if (!runNpm([...install, ...quiet, `${name}@${phoneNodeVersion}`], staging)) {
    rmSync(staging, { recursive: true, force: true });
    fail(
      `could not install ${name}@${phoneNodeVersion} from the npm registry; set PHONE_NODE to a Node 22 binary instead`,
    );
  }
  rmSync(home, { recursive: true, force: true });
  try {
    renameSync(staging, home);
  } catch (error) {
    // Another run moved its copy in first: use that one.
    rmSync(staging, { recursive: true, force: true });
    if (!binaryIn(home)) throw error;
  }
  const binary = binaryIn(home);
  if (!binary || nodeVersionOf(binary) !== `v${phoneNodeVersion}`) {
    fail(`${name}@${phoneNodeVersion} installed, but its node binary does not run here`);
  }
  return binary;
}

/** A Node 22 or newer for the Capacitor CLI (phone:sync and phone:run). */
export function findPhoneNode() {
  if (majorOf(process.version) >= 22) return process.execPath;
  const fromEnv = process.env.PHONE_NODE;
  if (fromEnv) {
    const version = nodeVersionOf(fromEnv);
    if (!version || majorOf(version) < 22) fail(`PHONE_NODE (${fromEnv}) is not Node 22 or newer`);
    return fromEnv;
  }
  return cachedNode();
}

function lstatOrUndefined(path) {
  try {
    return lstatSync(path);
  } catch {
    return undefined;
  }
}

/**
 * A folder the CLI can treat as the project: the project's package.json and
 * config copied in, its node_modules and dist linked.
 */
function stageProject(out) {
  mkdirSync(out, { recursive: true });
  for (const file of projectFiles) cpSync(join(root, file), join(out, file));
  for (const link of projectLinks) {
    const target = join(out, link);
    const present = lstatOrUndefined(target);
    // Only a link left by an earlier run is replaced: a real folder of that
    // name belongs to someone else.
    if (present && !present.isSymbolicLink())
      fail(`${target} exists and is not a link: choose another --out`);
    if (present) unlinkSync(target);
    // A junction needs no rights on Windows; elsewhere the type is ignored.
    symlinkSync(join(root, link), target, 'junction');
  }
}

/** Runs the CLI with its output passed through; resolves whether it succeeded. */
function runCli(node, cwd, args) {
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  return new Promise((done) => {
    // Piped, the CLI sees no terminal: it asks nothing and sends no usage data.
    const child = spawn(node, [cli, ...args], { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(process.stdout, { end: false });
    child.stderr.pipe(process.stderr, { end: false });
    child.on('close', (code) => done(code === 0));
  });
}

async function main() {
  const argv = process.argv.slice(2);
  const outAt = argv.indexOf('--out');
  if (outAt >= 0 && !argv[outAt + 1]) fail('--out needs a folder');
  const out = outAt >= 0 ? resolve(argv[outAt + 1]) : root;

  if (!argv.includes('--no-build')) {
    const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
    if (
      spawnSync(process.execPath, [vite, 'build'], { cwd: root, stdio: 'inherit' }).status !== 0
    ) {
      fail('the production build failed');
    }
  }
  if (!existsSync(join(root, 'dist', 'index.html')))
    fail('no production build in dist/: run npm run build');

  const node = findPhoneNode();
  if (out !== root) stageProject(out);
  for (const platform of platforms) {
    const command = existsSync(join(out, platform)) ? 'sync' : 'add';
    console.log(`\nphone:sync: cap ${command} ${platform} in ${out}`);
    if (!(await runCli(node, out, [command, platform]))) fail(`cap ${command} ${platform} failed`);
  }
  console.log('\nphone:sync: the app icons, splash and camera settings');
  await writePhoneArt(out);
}

// Run as a command, not when another script imports phoneNodeCache or findPhoneNode.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
