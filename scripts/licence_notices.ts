import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** Where the notices are served, beside index.html; About us reads them from there. */
export const noticesFile = 'third-party-notices.txt';

interface Package {
  name: string;
  version: string;
  license: string;
  text: string;
}

/** Capacitor's native runtime in the Android and iOS apps. */
const phoneRuntime = ['@capacitor/android', '@capacitor/ios'];

const licenceFile = /^(?:licen[cs]e|copying)(?:[.-][\w.]*)?$/i;

/** A package's name, version, licence and the licence text it ships. */
function readPackage(folder: string): Package | undefined {
  const manifest = join(folder, 'package.json');
  if (!existsSync(manifest)) return undefined;
  const { name, version, license } = JSON.parse(readFileSync(manifest, 'utf8')) as {
    name?: string;
    version?: string;
    license?: string;
  };
  if (!name || !version) return undefined;
  const file = readdirSync(folder).find((entry) => licenceFile.test(entry));
  const text = file ? readFileSync(join(folder, file), 'utf8').trim() : '';
  return { name, version, license: license ?? 'see the package', text };
}

/** The folder of the package a bundled module comes from, when it comes from one. */
function packageFolder(moduleId: string): string | undefined {
  const path = moduleId.replace(/^\0/, '').split('?')[0] ?? '';
  const marker = `${sep}node_modules${sep}`;
  const at = path.lastIndexOf(marker);
  if (at < 0) return undefined;
  const rest = path.slice(at + marker.length).split(sep);
  const depth = rest[0]?.startsWith('@') ? 2 : 1;
  return path.slice(0, at + marker.length) + rest.slice(0, depth).join(sep);
}

/**
 * The Workbox packages the offline worker is built from: the ones its source
 * imports and, through their own dependencies, every Workbox package those
 * take in. Known before the worker is built, so the notices are a file of the
 * page's build and the offline copy carries them like any other.
 */
function workerSourcePackages(worker: string, root: string): string[] {
  const names = new Set<string>();
  const visit = (name: string) => {
    if (names.has(name)) return;
    names.add(name);
    const manifest = join(root, 'node_modules', name, 'package.json');
    const { dependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8')) as {
      dependencies?: Record<string, string>;
    };
    for (const dependency of Object.keys(dependencies))
      if (dependency.startsWith('workbox-')) visit(dependency);
  };
  for (const [, name] of readFileSync(worker, 'utf8').matchAll(/from '(workbox-[\w-]+)'/g))
    if (name) visit(name);
  return [...names];
}

/**
 * The Workbox packages in the worker as built: each module leaves its name in
 * the output (`workbox:<package>:<version>`).
 */
function workerBuiltPackages(outDir: string): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(outDir)) {
    if (!/^(?:sw|workbox-[\w-]+)\.js$/.test(file)) continue;
    for (const [, name] of readFileSync(join(outDir, file), 'utf8').matchAll(
      /workbox:([a-z-]+):\d/g,
    ))
      names.add(`workbox-${name}`);
  }
  return [...names];
}

function noticeOf(pkg: Package): string {
  const rule = '-'.repeat(72);
  return [
    '='.repeat(72),
    `${pkg.name} ${pkg.version}: ${pkg.license}`,
    rule,
    pkg.text || `Licensed under ${pkg.license}; the package ships no licence text.`,
    '',
  ].join('\n');
}

/**
 * The licence notices of every package the production build ships: each one any
 * chunk of the page takes a module from, and the Workbox runtime of the offline
 * worker (`worker`, its source). The licences (MIT, ISC, the fonts' OFL) ask that
 * their notice travel with the code, which the minified bundle strips, so the
 * notices are a file of the build, `third-party-notices.txt` beside the app: in
 * the offline copy, and in the phone shell's copy of the build.
 */
export function licenceNotices(worker: string): Plugin {
  let config: ResolvedConfig;
  let listed = new Set<string>();
  return {
    name: 'vantelo:licence-notices',
    apply: (userConfig, env) => env.command === 'build' && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_, bundle) {
      const folders = new Set<string>();
      for (const output of Object.values(bundle)) {
        // A chunk's modules, and the files an asset was copied from (a font of a package).
        const sources =
          output.type === 'chunk'
            ? output.moduleIds
            : output.originalFileNames.map((name) => join(config.root, name));
        for (const id of sources) {
          const folder = packageFolder(id);
          if (folder) folders.add(folder);
        }
      }
      const workbox = workerSourcePackages(resolve(config.root, worker), config.root);
      if (workbox.length === 0) throw new Error(`${worker} imports no Workbox package`);
      // The phone apps also carry Capacitor's native runtime, beside the plugins'
      // native parts, which come with the packages above.
      const others = [...workbox, ...phoneRuntime].map((name) =>
        join(config.root, 'node_modules', name),
      );
      const packages = new Map<string, Package>();
      for (const folder of [...folders, ...others]) {
        const pkg = readPackage(folder);
        if (pkg) packages.set(pkg.name, pkg);
      }
      listed = new Set(packages.keys());
      const sorted = [...packages.values()].sort((a, b) => a.name.localeCompare(b.name));
      const text = [
        'Vantelo app: third-party notices',
        '',
        'The app is built from these open-source packages: the page, the offline',
        'worker (the workbox-* ones) and the phone apps (@capacitor/android and',
        '@capacitor/ios besides). Each is listed with its version and licence,',
        'followed by the licence text it ships.',
        '',
        ...sorted.map(noticeOf),
      ].join('\n');
      this.emitFile({ type: 'asset', fileName: noticesFile, source: text });
    },
    // Once the worker is written (vite-plugin-pwa makes it when the bundle closes):
    // whatever Workbox put in it must be in the notices.
    closeBundle: {
      order: 'post',
      handler() {
        const built = workerBuiltPackages(resolve(config.root, config.build.outDir));
        if (built.length === 0)
          throw new Error('No Workbox package found in the built worker for the notices');
        const missing = built.filter((name) => !listed.has(name));
        if (missing.length > 0)
          throw new Error(`The notices miss ${missing.join(', ')}, which the worker is built with`);
      },
    },
  };
}
