// The phone-shell check in npm test: runs `phone:sync` on the existing dist/
// into a scratch folder and checks the projects it made against the app. No
// phone SDK is needed, and nothing is written into the project (the fetched
// Node 22 lives in the user's cache folder).
//
//   node scripts/phone_shell_check.mjs [--keep]   (--keep leaves the scratch folder)
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { artBackground } from './app_art.mjs';
import {
  cameraUsage,
  imageCaptureAction,
  phoneArt,
  photoLibraryUsage,
  requiredReasonApis,
} from './phone_art.mjs';

/**
 * These expected values are written out here rather than read from the app's config, so a change
 * of name or id in the generated projects fails the checks below until it is made here as well.
 */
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

/**
 * Taken from this script's own location, so the check gives the same result from whatever folder
 * it is started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const started = Date.now();
let failures = 0;

/**
 * A failed check is counted, not thrown, so one run reports every fault it can reach. The code
 * between checks therefore has to cope with files that were never made. The count decides the exit
 * code at the very end.
 */
function expect(ok, what) {
  console.log(`${ok ? '✓' : '✗'} ${what}`);
  if (!ok) failures += 1;
}

/**
 * A missing file reads as an empty string, so a check that looks for text in it fails under its
 * own message instead of stopping the script.
 */
function read(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/**
 * Gives undefined for a missing file and for malformed JSON alike; callers go on with ?. or ?? and
 * let the check itself fail.
 */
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
  // The recursive listing holds folders as well as files, and its paths are relative to the
  // folder, so each is joined back on before statSync drops the folders.
  return readdirSync(folder, { recursive: true })
    .map(String)
    .filter((file) => statSync(join(folder, file)).isFile());
}

/**
 * Makes text literal inside a RegExp: app.vantelo becomes app\.vantelo, whose dot no longer
 * matches any other character.
 */
function escaped(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Uses spawn rather than spawnSync so the output can be shown while it runs and also be collected
 * for the warning check. The promise resolves on a failing exit code too, with ok false, and
 * leaves the judgement to the caller.
 */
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
    // Waits for close, not exit: only then have both pipes ended, so output is complete. A child
    // killed by a signal gives a null code, which counts as not ok.
    child.on('close', (code) => done({ ok: code === 0, output }));
  });
}

const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const declared = { ...pkg.dependencies, ...pkg.devDependencies };
/**
 * A plugin is recognised by the capacitor.android or capacitor.ios entry in its installed
 * package.json, not by its name, so plugins from other scopes count too. A declared package that
 * is not installed reads as undefined and is left out.
 */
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
/**
 * Reduces each declared range to major.minor: ^7.4.2 and ~7.4.0 both become 7.4 and leave one
 * entry in the set, while 7.5.0 would add a second. A package that is not declared adds undefined,
 * which the check below rejects even when it is the only entry.
 */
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

/**
 * Must be noted before phone:sync runs: it is compared with the same list at the end, so a
 * platform folder that was already in the project is not taken for a new one.
 */
const before = ['android', 'ios'].filter((folder) => existsSync(join(root, folder)));
/**
 * A fresh folder holds no android/ or ios/, so phone:sync takes its "cap add" path for both
 * platforms.
 */
const scratch = mkdtempSync(join(tmpdir(), 'vantelo-phone-'));
/**
 * Everything below reads what this run made, so it has to finish first. If it fails, the checks
 * still go on and show how far it got.
 */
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
// The closing quote is part of the pattern, so a longer id such as app.vantelo.dev does not pass.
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
/**
 * Compared in one direction only: files in the assets that dist/ does not have are no failure.
 */
const missing = built.filter((file) => !copied.has(file));
// Without the length test an empty dist/ would pass, having nothing to miss.
expect(
  built.length > 0 && missing.length === 0,
  `all ${built.length} files of dist/ copied to the Android assets${missing.length ? ` (missing ${missing.join(', ')})` : ''}`,
);
expect(
  read(join(main, 'assets', 'public', 'index.html')) === read(join(root, 'dist', 'index.html')),
  'index.html copied unchanged',
);
const notices = read(join(main, 'assets', 'public', 'third-party-notices.txt'));
// The line break before and the space after match a whole name at the start of a line, so an entry
// for react-dom does not stand in for react.
expect(
  ['react', 'workbox-precaching', '@capacitor/android', '@capacitor/ios'].every((name) =>
    notices.includes(`\n${name} `),
  ),
  'the licence notices (page, worker and native runtime) in the phone build',
);

const listed = (readJson(join(main, 'assets', 'capacitor.plugins.json')) ?? []).map(
  (entry) => entry.pkg,
);
const settings = read(join(android, 'capacitor.settings.gradle'));
const iosPackage = read(join(scratch, 'ios', 'App', 'CapApp-SPM', 'Package.swift'));
// With no plugins the loop below would check nothing and report nothing, so an empty list is
// itself a failure.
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

// The icons and splash: every one there, at its size, drawn from the app's mark and
// not the template's placeholder; the splash dark, as the first screen is.
const templates = join(scratch, 'template');
for (const [platform, archive] of [
  ['android', 'android-template.tar.gz'],
  ['ios', 'ios-spm-template.tar.gz'],
]) {
  // The templates go into template/android and template/ios, so a picture's path from phoneArt()
  // fits both the scratch folder and this one.
  mkdirSync(join(templates, platform), { recursive: true });
  const tarball = join(root, 'node_modules', '@capacitor', 'cli', 'assets', archive);
  const unpacked = spawnSync('tar', ['xzf', tarball, '-C', join(templates, platform)]);
  // This has to be checked: without the unpacked files the comparison below finds no template
  // picture and skips the test for placeholders.
  expect(unpacked.status === 0, `the Capacitor ${platform} template unpacked for comparison`);
}
/**
 * Splits #rrggbb into its three channels: #1a2b3c gives 26, 43 and 60.
 */
const background = [1, 3, 5].map((at) => parseInt(artBackground.slice(at, at + 2), 16));
const art = phoneArt();
const artFaults = [];
for (const { file, width, height, kind } of art) {
  const made = join(scratch, file);
  if (!existsSync(made)) {
    artFaults.push(`${file} missing`);
    continue;
  }
  const bytes = readFileSync(made);
  // Both templates unpack to what their platform folder starts as.
  const template = join(templates, file);
  // Only a byte-for-byte copy counts as the placeholder. A picture the template does not have is
  // left to the size and colour tests.
  if (existsSync(template) && Buffer.compare(bytes, readFileSync(template)) === 0)
    artFaults.push(`${file} is the template's`);
  const image = sharp(bytes);
  const meta = await image.metadata();
  if (meta.format !== 'png' || meta.width !== width || meta.height !== height)
    artFaults.push(
      `${file} is ${meta.format} ${meta.width}x${meta.height}, not png ${width}x${height}`,
    );
  if (kind === 'splash' || kind === 'ios') {
    // Reads the top left pixel alone. Dropping alpha leaves the colour channels, which line up
    // with background by index; transparency is judged from the file's metadata instead.
    const { data } = await image
      .clone()
      .removeAlpha()
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Each channel may be off by up to 2, so an expected 26 accepts 24 to 28.
    if (meta.hasAlpha || [...data].some((value, at) => Math.abs(value - background[at]) > 2))
      artFaults.push(`${file} is not opaque ${artBackground} at its edge`);
  }
}
expect(
  artFaults.length === 0,
  `${art.length} launcher icons and splash pictures drawn from the app's mark${artFaults.length ? `: ${artFaults.join('; ')}` : ''}`,
);
const res = join(main, 'res');
expect(
  read(join(res, 'values', 'ic_launcher_background.xml')).includes(
    `<color name="ic_launcher_background">${artBackground}</color>`,
  ) &&
    read(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')).includes(
      '@mipmap/ic_launcher_foreground',
    ),
  `Android adaptive icon: the mark on ${artBackground}`,
);
expect(
  /<style name="AppTheme\.NoActionBarLaunch"[^>]*>[^]*?<item name="windowSplashScreenBackground">@color\/splash_background<\/item>/.test(
    read(join(res, 'values', 'styles.xml')),
  ),
  'Android 12+ splash in the app colour',
);

// The camera and the photo library, as the profile photo picker uses them.
const manifest = read(join(main, 'AndroidManifest.xml'));
// The intent must come first inside <queries>, with nothing but white space before it; another
// entry put ahead of it fails this check.
expect(
  /<queries>\s*<intent>\s*<action android:name="android\.media\.action\.IMAGE_CAPTURE" \/>/.test(
    manifest,
  ) && manifest.includes(imageCaptureAction),
  'Android may look for a camera app (<queries> for IMAGE_CAPTURE)',
);
// Declared, the camera permission would have to be granted before the camera app may
// take the picture for the web view.
expect(
  !manifest.includes('android.permission.CAMERA'),
  'no Android camera permission to be granted first',
);
const filePaths = read(join(res, 'xml', 'file_paths.xml'));
// This is the manifest source, before Gradle fills it in, so ${applicationId} is matched as
// literal text.
expect(
  /android:authorities="\$\{applicationId\}\.fileprovider"/.test(manifest) &&
    filePaths.includes('<external-files-path name="my_images" path="Pictures/" />'),
  "the file provider the camera app writes the picture through: the app's pictures folder",
);
// The <external-files-path> entry required above does not contain this text, so the two checks do
// not conflict.
expect(
  !filePaths.includes('<external-path'),
  'the file provider opens none of the shared storage (no <external-path>)',
);

// A camera photo is deleted after the pick; nothing of the app's goes into a backup
// or onto a new phone meanwhile.
expect(
  /<application[^>]*android:allowBackup="false"/.test(manifest),
  'Android backup off (allowBackup="false")',
);
const extraction = read(join(res, 'xml', 'data_extraction_rules.xml'));
/**
 * Each of the five domains needs its own exclude line within the section named by kind. Requiring
 * the section's closing tag after it keeps a line in a later section from counting. [^] matches
 * line breaks too, which a dot would not.
 */
const excludesAll = (kind) =>
  ['root', 'file', 'database', 'sharedpref', 'external'].every((domain) =>
    new RegExp(`<${kind}>[^]*?<exclude domain="${domain}" path="\\." />[^]*?</${kind}>`).test(
      extraction,
    ),
  );
expect(
  /<application[^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/.test(manifest) &&
    excludesAll('cloud-backup') &&
    excludesAll('device-transfer'),
  "Android 12+ copies none of the app's files to the cloud or a new phone",
);
// The plugin loop above has tested that each listed plugin reached both projects, so being in the
// list is enough here.
expect(
  plugins.includes('@capacitor/filesystem'),
  "the Filesystem plugin, which deletes the camera's photo files, is in the shell",
);

// What the template leaves open or unshrunk.
const configXml = read(join(res, 'xml', 'config.xml'));
// Looking for <widget first keeps a missing file, which reads as empty, from passing as one
// without <access>.
expect(
  configXml.includes('<widget') && !configXml.includes('<access'),
  'Android config.xml allows no origin (no <access origin="*"/>)',
);
const gradle = read(join(android, 'app', 'build.gradle'));
// [^}]* cannot cross a closing brace, so both settings must stand in the release block, in this
// order. The second test covers the whole file: minifyEnabled false in any other build type fails
// as well.
expect(
  /release\s*\{[^}]*minifyEnabled true[^}]*shrinkResources true/.test(gradle) &&
    !gradle.includes('minifyEnabled false'),
  'Android release build shrunk by R8 (minifyEnabled, shrinkResources)',
);
const plist = read(join(scratch, 'ios', 'App', 'App', 'Info.plist'));
for (const [key, text] of [
  ['NSCameraUsageDescription', cameraUsage],
  ['NSPhotoLibraryUsageDescription', photoLibraryUsage],
]) {
  expect(
    new RegExp(`<key>${key}</key>\\s*<string>${escaped(text)}</string>`).test(plist),
    `iOS ${key}: "${text}"`,
  );
}
// Apple's privacy manifest: every required-reason API a plugin's README names, in the
// App target's resources.
const privacy = read(join(scratch, 'ios', 'App', 'App', 'PrivacyInfo.xcprivacy'));
/**
 * Maps each API category to the first reason in its array, for example
 * NSPrivacyAccessedAPICategoryUserDefaults to CA92.1. The pattern expects the category directly
 * before the reasons key.
 */
const declaredApis = new Map(
  [
    ...privacy.matchAll(
      /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>(\w+\.\d)<\/string>/g,
    ),
  ].map((match) => [match[1], match[2]]),
);
for (const plugin of plugins) {
  const readme = read(join(root, 'node_modules', plugin, 'README.md'));
  const asked =
    /Privacy Manifest[^]*?\[(NSPrivacyAccessedAPICategory\w+)\][^]*?reason is \[(\w+\.\d)\]/.exec(
      readme,
    );
  // A plugin whose README has no such passage asks for nothing here and gets no check line.
  if (!asked) continue;
  // The README is held against two places: the manifest that was generated and the plugin's entry
  // in requiredReasonApis, whose first item is the category. A plugin update that changes its
  // README shows up here.
  expect(
    declaredApis.get(asked[1]) === asked[2] && requiredReasonApis[plugin]?.[0] === asked[1],
    `iOS privacy manifest declares ${asked[1]} (${asked[2]}) for ${plugin}`,
  );
}
// Required whatever the plugin READMEs say.
expect(
  declaredApis.get('NSPrivacyAccessedAPICategoryUserDefaults') === 'CA92.1' &&
    /<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(privacy),
  'iOS privacy manifest: no tracking, UserDefaults for the stored values (CA92.1)',
);
const pbxproj = read(join(scratch, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'));
/**
 * Takes the file list of the first resources phase, up to its closing parenthesis; when none is
 * found the empty string makes the check below fail.
 */
const resourcesPhase =
  /isa = PBXResourcesBuildPhase;[^]*?files = \(([^)]*)\)/.exec(pbxproj)?.[1] ?? '';
// Xcode needs both parts: the entry in the build phase puts the file into the app, and the file
// reference tells where it lies.
expect(
  resourcesPhase.includes('PrivacyInfo.xcprivacy in Resources') &&
    /\w{24} \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.test(
      pbxproj,
    ),
  "iOS PrivacyInfo.xcprivacy in the App target's resources",
);
expect(
  !read(join(scratch, 'ios', 'App', 'App', 'config.xml')).includes('<access'),
  'iOS config.xml allows no origin',
);
expect(
  !read(join(scratch, 'ios', 'App', 'App', 'Base.lproj', 'LaunchScreen.storyboard')).includes(
    '<color key="backgroundColor" systemColor="systemBackgroundColor"/>',
  ),
  'iOS launch screen on the app colour',
);

/**
 * Filtered in the same order as before, so comparing the joined names is enough.
 */
const after = ['android', 'ios'].filter((folder) => existsSync(join(root, folder)));
expect(after.join() === before.join(), 'nothing made in the project itself');

// Comes after the last read from the scratch folder, since the template copies are in it too.
if (process.argv.includes('--keep')) console.log(`kept ${relative(process.cwd(), scratch)}`);
else rmSync(scratch, { recursive: true, force: true });
console.log(
  `phone-shell check: ${failures ? `${failures} failed` : 'all passed'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
// Exits with 1 rather than the count, because exit codes wrap at 256 and that many failures would
// look like success.
process.exit(failures ? 1 : 0);
