// The test scripts' children: each runs in a process group of its own, and
// every one still running is stopped when the script ends, however it ends
// (done, failed, or stopped by Ctrl+C or a CI timeout's SIGTERM), so no
// browser or preview server outlives the run.
import { spawn } from 'node:child_process';

const running = new Set();

function stopGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Stops every child still running: politely, then for good a moment later. */
export async function stopAll() {
  const children = [...running];
  for (const child of children) stopGroup(child, 'SIGTERM');
  const gone = Promise.all(
    children.map((child) => new Promise((resolve) => child.once('exit', resolve))),
  );
  const late = new Promise((resolve) => setTimeout(resolve, 3000, 'late'));
  if ((await Promise.race([gone, late])) === 'late')
    for (const child of children) stopGroup(child, 'SIGKILL');
}

for (const [signal, number] of [
  ['SIGINT', 2],
  ['SIGTERM', 15],
  ['SIGHUP', 1],
])
  process.once(signal, () => {
    console.log(`\n${signal}: stopping what is still running`);
    void stopAll().then(() => process.exit(128 + number));
  });
// `npm test` runs this script through a shell that dies of a SIGTERM without
// passing it on: a script whose parent is gone stops as if it had been told to.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid === parent) return;
  console.log('\nthe command that started this one is gone: stopping what is still running');
  void stopAll().then(() => process.exit(129));
}, 500).unref();
process.once('exit', () => {
  for (const child of running) stopGroup(child, 'SIGKILL');
});

/** Starts `command` in a group of its own; `exited` resolves with its exit code. */
export function start(command, args, { env = {}, quiet = false } = {}) {
  const child = spawn(command, args, {
    stdio: quiet ? 'ignore' : 'inherit',
    env: { ...process.env, ...env },
    detached: true,
  });
  running.add(child);
  const exited = new Promise((resolve) => {
    child.once('error', () => {
      running.delete(child);
      resolve(1);
    });
    child.once('exit', (code) => {
      running.delete(child);
      resolve(code ?? 1);
    });
  });
  return { child, exited };
}

/** Runs `command` to its end; true when it succeeded. */
export async function run(command, args, env = {}) {
  return (await start(command, args, { env }).exited) === 0;
}

/** Runs `command` to its end and gives what it printed on its standard output. */
export function output(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'ignore'],
      env: { ...process.env, ...env },
      detached: true,
    });
    running.add(child);
    let text = '';
    child.stdout.on('data', (data) => (text += data));
    child.once('error', () => resolve(''));
    child.once('exit', () => {
      running.delete(child);
      resolve(text);
    });
  });
}
