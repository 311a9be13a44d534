/*
 * Checks what WebKitGTK needs on this machine, starts it on a virtual screen and hands back an
 * Engine that drives it. openWebKit starts Xvfb, then the window manager, then the driver, since
 * the last two need the display number the first one prints. Every Engine method ends in one HTTP
 * helper, which shares the session id set once the browser has started. Page functions become
 * source text through pageScript and run as async scripts. The zoom worked out from the viewport
 * sizes the screen, scales the page and converts tap positions.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { atLeast, EngineTooOld, phone, type Engine, type Viewport } from './engine';
import { pageScript } from './in_page';

const oldest = '2.50';
// WebKitGTK will not make its window narrower than 447 px, so the window is
// wider than the phone and the page is zoomed to the phone's width (114.6 %
// for 390 px); the zoom is set when the browser starts, one size a session.
const windowWidth = 449;
// The height the window takes beyond its page, in window pixels.
const windowChrome = 38;

/**
 * Sizes the screen in window pixels from a viewport in CSS pixels. For 390 x 844 the zoom is 449 /
 * 390, about 1.151, and the height is 972 (971.7 rounded up) + 38 = 1010.
 */
function screenFor(size: Viewport) {
  const zoom = windowWidth / size.width;
  return { width: windowWidth, height: Math.ceil(size.height * zoom) + windowChrome, zoom };
}

function onPath(command: string): string | undefined {
  // An empty PATH entry is skipped: joined with the command it would give a bare relative name,
  // looked up in the working directory.
  for (const dir of (process.env.PATH ?? '').split(':')) {
    const path = join(dir, command);
    if (dir && existsSync(path)) return path;
  }
  return undefined;
}

function findMiniBrowser(): string | undefined {
  // The override wins over the search and is returned as it stands, without a check that the file
  // exists.
  if (process.env.WEBKIT_BROWSER) return process.env.WEBKIT_BROWSER;
  for (const lib of [
    '/usr/lib',
    '/usr/libexec',
    ...safeList('/usr/lib').map((d) => `/usr/lib/${d}`),
  ])
    for (const version of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
      const path = join(lib, version, 'MiniBrowser');
      if (existsSync(path)) return path;
    }
  return undefined;
}

/**
 * A folder that cannot be read counts as empty, so the search goes on instead of throwing.
 */
function safeList(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** What is missing to run WebKit here, with the Debian package that brings it. */
export function missingForWebKit(): string[] {
  const needs: [string | undefined, string][] = [
    [onPath('WebKitWebDriver'), 'webkit2gtk-driver'],
    [findMiniBrowser(), 'webkit2gtk-driver'],
    [onPath('Xvfb'), 'xvfb'],
    [onPath('matchbox-window-manager'), 'matchbox-window-manager'],
  ];
  // The Set names a package once even when two of its programs are missing.
  return [...new Set(needs.filter(([found]) => !found).map(([, pkg]) => pkg))];
}

/**
 * Port 0 lets the system pick a free port. It is handed on only after the probing server has
 * closed, so that the driver can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Polls every 50 ms until the probe gives something other than undefined. A probe that rejects
 * counts as not ready yet, and the deadline is checked after the probe, so it runs at least once.
 */
async function until<T>(
  what: string,
  probe: () => Promise<T | undefined>,
  ms = 15_000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const found = await probe().catch(() => undefined);
    if (found !== undefined) return found;
    if (Date.now() > end) throw new Error(`WebKit: ${what} did not start`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver (classic WebDriver over
 * HTTP), in a virtual X screen with a window manager: without one the window
 * never has the focus, and neither does anything in the page.
 */
export async function openWebKit(size: Viewport = phone): Promise<Engine> {
  const screen = screenFor(size);
  const zoom = screen.zoom;
  const missing = missingForWebKit();
  if (missing.length > 0)
    throw new Error(
      `WebKit needs ${missing.join(', ')}: on Debian, sudo apt-get install ${missing.join(' ')}`,
    );
  const processes: ChildProcess[] = [];
  // Reversed, so the programs that use the display are killed before the X server they draw on.
  const stop = () => {
    for (const child of processes.reverse()) child.kill();
  };
  try {
    const x = spawn(
      'Xvfb',
      [
        '-displayfd',
        '1',
        '-screen',
        '0',
        `${screen.width}x${screen.height}x24`,
        '-nolisten',
        'tcp',
      ],
      { stdio: ['ignore', 'pipe', 'ignore'] },
    );
    processes.push(x);
    // With -displayfd 1 Xvfb picks a free display itself and writes its number to stdout, which is
    // why only that stream is piped. An exit after the number has arrived changes nothing, as the
    // promise is already settled.
    const display = await new Promise<string>((resolve, reject) => {
      x.stdout.once('data', (data) => resolve(String(data).trim()));
      x.once('exit', () => reject(new Error('WebKit: Xvfb did not start')));
    });
    const env = { ...process.env, DISPLAY: `:${display}`, GDK_DPI_SCALE: String(zoom) };
    processes.push(
      spawn('matchbox-window-manager', ['-use_titlebar', 'no'], { env, stdio: 'ignore' }),
    );
    const port = await freePort();
    processes.push(spawn('WebKitWebDriver', [`--port=${port}`], { env, stdio: 'ignore' }));
    const base = `http://127.0.0.1:${port}`;
    await until('WebKitWebDriver', async () =>
      (await fetch(`${base}/status`)).ok ? true : undefined,
    );

    // Empty until the browser has started: the first command then goes to /session, later ones to
    // /session/<id>.
    let session = '';
    const command = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
      const response = await fetch(`${base}/session${session && `/${session}`}${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      const answer = (await response.json()) as { value: T & { error?: string; message?: string } };
      if (!response.ok)
        throw new Error(
          `WebKit: ${answer.value.error ?? response.status}: ${answer.value.message ?? ''}`,
        );
      return answer.value;
    };
    const started = await command<{ sessionId: string; capabilities: { browserVersion: string } }>(
      'POST',
      '',
      {
        capabilities: {
          alwaysMatch: {
            'webkitgtk:browserOptions': { binary: findMiniBrowser(), args: ['--automation'] },
          },
        },
      },
    );
    session = started.sessionId;
    const version = started.capabilities.browserVersion;
    if (!atLeast(version, oldest)) {
      // The session is ended while the driver still runs; the catch below then stops the
      // processes.
      await command('DELETE', '');
      throw new EngineTooOld('WebKitGTK', version, oldest);
    }
    // The source must be an expression, as it is placed after an arrow. A page error comes back as
    // data and is thrown again here, with its own text.
    const script = (source: string) =>
      command<{ value?: unknown; error?: string }>('POST', '/execute/async', {
        // A promise the script gives is waited for, as in the other engine.
        script: `const done = arguments[0];
          Promise.resolve().then(() => ${source})
            .then((value) => done({ value }), (error) => done({ error: String(error) }));`,
        args: [],
      }).then(({ value, error }) => {
        if (error !== undefined) throw new Error(error);
        return value;
      });
    const keys = (text: string) =>
      command('POST', '/actions', {
        actions: [
          {
            type: 'key',
            id: 'keyboard',
            actions: Array.from(text.replace(/\n/g, '\uE007')).flatMap((value) => [
              { type: 'keyDown', value },
              { type: 'keyUp', value },
            ]),
          },
        ],
      });
    return {
      label: `WebKitGTK ${version}`,
      open: async (url) => {
        await command('POST', '/url', { url });
      },
      reload: async () => {
        await command('POST', '/refresh', {});
      },
      run: (fn, ...args) => script(pageScript(fn, args)) as never,
      // The target is measured again after scrolling, because its first box is out of date by
      // then. With a zoom of 1.151, a centre at x = 100 is pressed at 115.
      tap: async (fn, ...args) => {
        const centre = (await script(
          `((target) => {
            if (!target) return null;
            let box = target.getBoundingClientRect();
            if (box.top < 0 || box.bottom > innerHeight) {
              target.scrollIntoView({ block: 'center' });
              box = target.getBoundingClientRect();
            }
            return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
          })(${pageScript(fn, args)})`,
        )) as { x: number; y: number } | null;
        if (!centre) throw new Error('nothing to tap');
        // WebKitGTK takes no touch input from the driver, so a tap is a mouse
        // press; and the driver places the pointer in window pixels, not CSS ones.
        const at = { x: Math.round(centre.x * zoom), y: Math.round(centre.y * zoom) };
        await command('POST', '/actions', {
          actions: [
            {
              type: 'pointer',
              id: 'finger',
              parameters: { pointerType: 'mouse' },
              actions: [
                { type: 'pointerMove', duration: 0, origin: 'viewport', ...at },
                { type: 'pointerDown', button: 0 },
                { type: 'pointerUp', button: 0 },
              ],
            },
          ],
        });
      },
      type: async (text) => {
        await keys(text);
      },
      screenshot: async () => Buffer.from(await command<string>('GET', '/screenshot'), 'base64'),
      close: async () => {
        // A session that is already gone must not keep the processes from being stopped.
        await command('DELETE', '').catch(() => undefined);
        stop();
      },
    };
  } catch (error) {
    // Whichever step failed, the processes started so far are stopped before the error goes on.
    stop();
    throw error;
  }
}
