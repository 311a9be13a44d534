// What phone:sync puts into the Android and iOS projects after Capacitor has
// made or updated them: the launcher icons and the dark splash drawn from the
// app's mark, the camera and photo settings the profile photo picker needs, no
// backup of the app's files, the file provider and the release build narrowed
// from the template's, and the iOS privacy manifest.
// Each step writes the same bytes every time, so running it again changes nothing.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { artBackground, markSvg, readMark } from './app_art.mjs';

/** Android's densities, as multiples of a 160 dpi screen. */
const androidDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Splash sizes per density, portrait; landscape is the same turned. */
const androidSplash = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const iosSplash = ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'];

export const cameraUsage = 'Vantelo uses the camera to take your profile photo.';
export const photoLibraryUsage =
  'Vantelo opens your photo library so that you can choose a profile photo.';
export const imageCaptureAction = 'android.media.action.IMAGE_CAPTURE';

/**
 * The APIs with a required reason (Apple's privacy manifest) that the app's plugins
 * use, as each plugin's README names them, with the reason it gives. A plugin whose
 * README asks for one must be here: phone:check says so.
 */
export const requiredReasonApis = {
  '@capacitor/preferences': ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
  '@capacitor/filesystem': ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
};

/** The iOS privacy manifest: no tracking, no data collected, and the APIs above. */
export function privacyManifest(plugins = Object.keys(requiredReasonApis)) {
  const apis = [...new Map(plugins.map((name) => requiredReasonApis[name]).filter(Boolean))];
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    '\t<key>NSPrivacyTracking</key>',
    '\t<false/>',
    '\t<key>NSPrivacyTrackingDomains</key>',
    '\t<array/>',
    '\t<key>NSPrivacyCollectedDataTypes</key>',
    '\t<array/>',
    '\t<key>NSPrivacyAccessedAPITypes</key>',
    '\t<array>',
    ...apis.flatMap(([api, reason]) => [
      '\t\t<dict>',
      '\t\t\t<key>NSPrivacyAccessedAPIType</key>',
      `\t\t\t<string>${api}</string>`,
      '\t\t\t<key>NSPrivacyAccessedAPITypeReasons</key>',
      '\t\t\t<array>',
      `\t\t\t\t<string>${reason}</string>`,
      '\t\t\t</array>',
      '\t\t</dict>',
    ]),
    '\t</array>',
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

/**
 * Where the camera app may write through the file provider: the one folder Capacitor's
 * web view hands it a photo file in (`getExternalFilesDir(DIRECTORY_PICTURES)`), not the
 * whole shared storage the template opens; and the app's cache, which the share sheet
 * hands files from.
 */
export const filePaths = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<paths xmlns:android="http://schemas.android.com/apk/res/android">',
  '    <external-files-path name="my_images" path="Pictures/" />',
  '    <cache-path name="my_cache_images" path="." />',
  '</paths>',
  '',
].join('\n');

/**
 * What Android 12 and later may copy to the cloud or to a new phone. Backup is off
 * (`allowBackup="false"`), which stops the cloud copy, but a transfer from phone to
 * phone still happens unless these rules leave the files out: none of the app's files
 * go, so no camera photo can either.
 */
export const dataExtractionRules = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  ...['cloud-backup', 'device-transfer'].flatMap((kind) => [
    `    <${kind}>`,
    ...['root', 'file', 'database', 'sharedpref', 'external'].map(
      (domain) => `        <exclude domain="${domain}" path="." />`,
    ),
    `    </${kind}>`,
  ]),
  '</data-extraction-rules>',
  '',
].join('\n');

/** Every picture phone:sync writes: its path in the platform folder and its size. */
export function phoneArt() {
  const res = 'android/app/src/main/res';
  const art = [];
  for (const [density, scale] of Object.entries(androidDensities)) {
    art.push({
      file: `${res}/mipmap-${density}/ic_launcher.png`,
      width: 48 * scale,
      kind: 'legacy',
    });
    art.push({
      file: `${res}/mipmap-${density}/ic_launcher_round.png`,
      width: 48 * scale,
      kind: 'round',
    });
    art.push({
      file: `${res}/mipmap-${density}/ic_launcher_foreground.png`,
      width: 108 * scale,
      kind: 'foreground',
    });
  }
  for (const [density, [width, height]] of Object.entries(androidSplash)) {
    art.push({ file: `${res}/drawable-port-${density}/splash.png`, width, height, kind: 'splash' });
    art.push({
      file: `${res}/drawable-land-${density}/splash.png`,
      width: height,
      height: width,
      kind: 'splash',
    });
  }
  art.push({ file: `${res}/drawable/splash.png`, width: 480, height: 320, kind: 'splash' });
  const assets = 'ios/App/App/Assets.xcassets';
  art.push({ file: `${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, kind: 'ios' });
  for (const name of iosSplash)
    art.push({ file: `${assets}/Splash.imageset/${name}`, width: 2732, kind: 'splash' });
  return art.map((entry) => ({ height: entry.width, ...entry }));
}

/**
 * How each kind draws the mark. Android's adaptive foreground keeps it inside the
 * 66 of 108 units no launcher mask cuts; iOS rounds the corners itself and takes no
 * transparency; a splash shows the mark small, as the web app's splash does.
 */
const looks = {
  legacy: (width) => ({ width, share: 0.62, radius: Math.round(width * 0.18) }),
  round: (width) => ({ width, share: 0.58, circle: true }),
  foreground: (width) => ({ width, share: 0.46, background: 'none' }),
  ios: (width) => ({ width, share: 0.6 }),
  splash: (width, height) => ({ width, height, share: width > 2000 ? 0.16 : 0.3 }),
};

async function render(mark, { width, height, kind }) {
  const svg = markSvg(mark, looks[kind](width, height));
  const image = sharp(Buffer.from(svg), { density: 72 }).resize(width, height, { fit: 'fill' });
  // The App Store turns down an app icon with an alpha channel.
  const flat =
    kind === 'ios' || kind === 'splash'
      ? image.flatten({ background: artBackground }).removeAlpha()
      : image;
  return flat.png({ compressionLevel: 9, palette: kind === 'splash', effort: 10 }).toBuffer();
}

async function edit(file, change) {
  const before = await readFile(file, 'utf8');
  const after = change(before);
  if (after !== before) await writeFile(file, after);
}

/** The resources that colour the Android launcher icon's background and the splash. */
function androidColours(res) {
  return writeFile(
    path.join(res, 'values', 'ic_launcher_background.xml'),
    [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<resources>',
      `    <color name="ic_launcher_background">${artBackground}</color>`,
      `    <color name="splash_background">${artBackground}</color>`,
      '</resources>',
      '',
    ].join('\n'),
  );
}

/** Android: icons, splash, the splash colour on Android 12+, and the camera app's intent. */
async function android(folder) {
  const res = path.join(folder, 'app', 'src', 'main', 'res');
  await androidColours(res);
  // The template's own vector robot and grid are no longer what any icon points at.
  for (const unused of [
    'drawable-v24/ic_launcher_foreground.xml',
    'drawable/ic_launcher_background.xml',
  ])
    await rm(path.join(res, unused), { force: true });
  await edit(path.join(res, 'values', 'styles.xml'), (xml) =>
    xml.includes('windowSplashScreenBackground')
      ? xml
      : xml.replace(
          /(<style name="AppTheme\.NoActionBarLaunch"[^>]*>\s*)/,
          '$1<item name="windowSplashScreenBackground">@color/splash_background</item>\n' +
            '        <item name="windowSplashScreenAnimatedIcon">@mipmap/ic_launcher_foreground</item>\n' +
            '        <item name="postSplashScreenTheme">@style/AppTheme.NoActionBar</item>\n        ',
        ),
  );
  await writeFile(path.join(res, 'xml', 'file_paths.xml'), filePaths);
  await writeFile(path.join(res, 'xml', 'data_extraction_rules.xml'), dataExtractionRules);
  // The template ships its release build unshrunk; R8 drops the code and the
  // resources nothing uses (Capacitor and its plugins keep what they need through
  // their own rules).
  await edit(path.join(folder, 'app', 'build.gradle'), (gradle) =>
    gradle
      .replace(/minifyEnabled false\n(\s*)/, 'minifyEnabled true\n$1shrinkResources true\n$1')
      .replace(
        "getDefaultProguardFile('proguard-android.txt')",
        "getDefaultProguardFile('proguard-android-optimize.txt')",
      ),
  );
  // A photo the camera app wrote, or anything else of the app's, stays on this phone.
  await edit(path.join(folder, 'app', 'src', 'main', 'AndroidManifest.xml'), (xml) =>
    xml
      .replace('android:allowBackup="true"', 'android:allowBackup="false"')
      .replace(
        /android:allowBackup="false"(?![^>]*dataExtractionRules)/,
        'android:allowBackup="false"\n        android:dataExtractionRules="@xml/data_extraction_rules"',
      ),
  );
  // "Camera" in the photo picker asks whether a camera app is there before it opens
  // one; from Android 11 on, an app sees only the apps its manifest says it looks for,
  // and without this the picker falls back to the gallery. No camera permission: the
  // camera app takes the picture, and a declared permission would have to be granted.
  await edit(path.join(folder, 'app', 'src', 'main', 'AndroidManifest.xml'), (xml) =>
    xml.includes(imageCaptureAction)
      ? xml
      : xml.replace(
          /\n<\/manifest>/,
          '\n\n    <!-- The photo picker hands "Camera" to the phone\'s camera app. -->\n' +
            '    <queries>\n        <intent>\n' +
            `            <action android:name="${imageCaptureAction}" />\n` +
            '        </intent>\n    </queries>\n</manifest>',
        ),
  );
}

// The privacy manifest's entries in the Xcode project: its file in the App group and
// in the App target's resources, beside config.xml, which the template always has.
const privacyFileRef = '7A11E0C0D1F2A3B4C5D6E7F8';
const privacyBuildFile = '7A11E0C0D1F2A3B4C5D6E7F9';

/** The Xcode project with PrivacyInfo.xcprivacy in the App target's resources. */
export function addPrivacyManifest(project) {
  if (project.includes('PrivacyInfo.xcprivacy')) return project;
  const anchor = (pattern) => {
    const found = project.match(pattern);
    if (!found) throw new Error(`The Xcode project has no ${pattern}`);
    return found[0];
  };
  const buildFile = anchor(
    /\t\t\w{24} \/\* config\.xml in Resources \*\/ = \{isa = PBXBuildFile;[^\n]*\n/,
  );
  const fileRef = anchor(/\t\t\w{24} \/\* config\.xml \*\/ = \{isa = PBXFileReference;[^\n]*\n/);
  const groupEntry = anchor(/\t\t\t\t\w{24} \/\* config\.xml \*\/,\n/);
  const resourceEntry = anchor(/\t\t\t\t\w{24} \/\* config\.xml in Resources \*\/,\n/);
  return project
    .replace(
      buildFile,
      `${buildFile}\t\t${privacyBuildFile} /* PrivacyInfo.xcprivacy in Resources */ = {isa = PBXBuildFile; fileRef = ${privacyFileRef} /* PrivacyInfo.xcprivacy */; };\n`,
    )
    .replace(
      fileRef,
      `${fileRef}\t\t${privacyFileRef} /* PrivacyInfo.xcprivacy */ = {isa = PBXFileReference; lastKnownFileType = text.xml; path = PrivacyInfo.xcprivacy; sourceTree = "<group>"; };\n`,
    )
    .replace(groupEntry, `${groupEntry}\t\t\t\t${privacyFileRef} /* PrivacyInfo.xcprivacy */,\n`)
    .replace(
      resourceEntry,
      `${resourceEntry}\t\t\t\t${privacyBuildFile} /* PrivacyInfo.xcprivacy in Resources */,\n`,
    );
}

function plistString(key, value) {
  return `\t<key>${key}</key>\n\t<string>${value}</string>\n`;
}

/**
 * iOS: why the app asks for the camera and the photo library, the privacy manifest
 * App Store Connect asks for, and a dark launch screen.
 */
async function ios(folder) {
  const app = path.join(folder, 'App', 'App');
  await edit(path.join(app, 'Info.plist'), (plist) => {
    let next = plist;
    for (const [key, value] of [
      ['NSCameraUsageDescription', cameraUsage],
      ['NSPhotoLibraryUsageDescription', photoLibraryUsage],
    ])
      if (!next.includes(`<key>${key}</key>`))
        next = next.replace(
          /<\/dict>\s*<\/plist>\s*$/,
          `${plistString(key, value)}</dict>\n</plist>\n`,
        );
    return next;
  });
  await writeFile(path.join(app, 'PrivacyInfo.xcprivacy'), privacyManifest());
  await edit(path.join(folder, 'App', 'App.xcodeproj', 'project.pbxproj'), addPrivacyManifest);
  // Behind the splash picture while it scales in: the same dark, not the system white.
  const [r, g, b] = [1, 3, 5].map((at) =>
    (parseInt(artBackground.slice(at, at + 2), 16) / 255).toFixed(4),
  );
  await edit(path.join(app, 'Base.lproj', 'LaunchScreen.storyboard'), (storyboard) =>
    storyboard.replace(
      '<color key="backgroundColor" systemColor="systemBackgroundColor"/>',
      `<color key="backgroundColor" red="${r}" green="${g}" blue="${b}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>`,
    ),
  );
}

/** Writes the art and the settings into the platform folders under `out`. */
export async function writePhoneArt(out) {
  const mark = await readMark();
  for (const entry of phoneArt()) {
    const file = path.join(out, entry.file);
    if (!existsSync(path.join(out, entry.file.split('/')[0]))) continue;
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, await render(mark, entry));
  }
  if (existsSync(path.join(out, 'android'))) await android(path.join(out, 'android'));
  if (existsSync(path.join(out, 'ios'))) await ios(path.join(out, 'ios'));
}
