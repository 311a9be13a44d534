// npm run phone:run -- <cap command> — any Capacitor CLI command, under the Node 22
// that phone:sync uses (the CLI refuses the project's Node 20):
//
//   npm run phone:run -- run android     build, install and start on a phone or emulator
//   npm run phone:run -- open android    open android/ in Android Studio (ios: Xcode)
//   npm run phone:run -- doctor          what the CLI finds on this machine
//
// Before a command that builds a native app it says what is missing for it (the
// Android SDK, JDK 21, a Mac with Xcode), instead of a long Gradle or Xcode failure.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findPhoneNode } from './phone_sync.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const [command, platform] = args;

/** The Java major version on PATH (or JAVA_HOME), when there is one. */
function javaMajor() {
  const java = process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin', 'java') : 'java';
  const result = spawnSync(java, ['-version'], { encoding: 'utf8' });
  if (result.status !== 0) return undefined;
  const version = /version "(\d+)(?:\.(\d+))?/.exec(result.stderr)?.slice(1) ?? [];
  // "1.8" is Java 8.
  return Number(version[0] === '1' ? version[1] : version[0]) || undefined;
}

/** Where Gradle will look for the Android SDK. */
function androidSdk() {
  const fromEnv = process.env.ANDROID_HOME ?? process.env.ANDROID_SDK_ROOT;
  if (fromEnv) return fromEnv;
  const local = join(root, 'android', 'local.properties');
  if (!existsSync(local)) return undefined;
  return /^sdk\.dir=(.+)$/m.exec(readFileSync(local, 'utf8'))?.[1]?.trim();
}

/** What a native build of `platform` needs that this machine lacks. */
function missingFor(target) {
  const missing = [];
  if (!existsSync(join(root, target)))
    missing.push(`no ${target}/ project yet: run npm run phone:sync first`);
  if (target === 'android') {
    const java = javaMajor();
    if (!java || java < 21)
      missing.push(
        `JDK 21 (found ${java ? `Java ${java}` : 'no java'}; Android Studio's own JDK will do: set JAVA_HOME to it)`,
      );
    const sdk = androidSdk();
    if (!sdk || !existsSync(sdk))
      missing.push(
        'an Android SDK with platform 36 (install Android Studio, then set ANDROID_HOME or open android/ once, which writes android/local.properties)',
      );
  }
  if (target === 'ios' && process.platform !== 'darwin') missing.push('a Mac with Xcode');
  return missing;
}

if (!command) {
  console.error('phone:run: name a Capacitor command, e.g. npm run phone:run -- run android');
  process.exit(1);
}
if (['run', 'build'].includes(command) && ['android', 'ios'].includes(platform)) {
  const missing = missingFor(platform);
  if (missing.length) {
    console.error(`phone:run: cap ${command} ${platform} needs:\n  - ${missing.join('\n  - ')}`);
    process.exit(1);
  }
}
const node = findPhoneNode();
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
// The terminal is the CLI's own: `cap run` asks which phone or emulator to start on.
const result = spawnSync(node, [cli, ...args], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
