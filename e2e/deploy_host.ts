import { createHash } from 'node:crypto';
import { cp, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

/**
 * Deploys of the app for the tests of its offline worker, and a static host that
 * switches between them the way real hosts do. Plain Node: the Chromium tests and
 * the Firefox and WebKit walks both use it.
 */

/** A hashed file of the build, with the tag a later deploy adds to its name. */
export const hashedName = /-[\w-]{8}(?:v\d+)?\.[a-z0-9]+$/;

const sha384 = (bytes: Buffer | string) =>
  `sha384-${createHash('sha384').update(bytes).digest('base64')}`;

/**
 * Writes into `sw.js` in `folder` the hash of each precached file as the folder now
 * holds it (and, with `revisions`, a new revision for the page): what the build would
 * have written for these files.
 */
export async function rehash(folder: string, revisions = ''): Promise<void> {
  const worker = join(folder, 'sw.js');
  const text = await readFile(worker, 'utf8');
  const entries = [
    ...text.matchAll(/\{"integrity":"[^"]*","revision":(?:null|"[^"]*"),"url":"([^"]+)"\}/g),
  ];
  let next = text;
  for (const [entry, url] of entries) {
    const bytes = await readFile(join(folder, url!));
    let fixed = entry.replace(/"integrity":"[^"]*"/, `"integrity":"${sha384(bytes)}"`);
    if (url === 'index.html' && revisions)
      fixed = fixed.replace(/"revision":"([^"]*)"/, `"revision":"$1${revisions}"`);
    next = next.replace(entry, fixed);
  }
  await writeFile(worker, next);
}

/**
 * Another version of the build at `folder`: every hashed file of `dist` under a new
 * name (tagged `tag`), every file that names one pointing at the new name, and the
 * page under a new revision, as a deploy of a changed app gives. Returns the names
 * of its hashed files.
 */
export async function deployOf(dist: string, folder: string, tag: string): Promise<string[]> {
  await cp(dist, folder, { recursive: true });
  if (!tag) return (await readdir(join(folder, 'assets'))).filter((name) => hashedName.test(name));
  const assets = join(folder, 'assets');
  const before = (await readdir(assets)).filter((name) => hashedName.test(name));
  const renamed = new Map(before.map((name) => [name, name.replace(/(\.[a-z0-9]+)$/, `${tag}$1`)]));
  for (const [from, to] of renamed) await rename(join(assets, from), join(assets, to));
  const texts = [
    'index.html',
    'sw.js',
    ...[...renamed.values()].filter((name) => /\.(js|css)$/.test(name)).map((n) => `assets/${n}`),
  ];
  for (const file of texts) {
    let text = await readFile(join(folder, file), 'utf8');
    for (const [from, to] of renamed) text = text.replaceAll(from, to);
    await writeFile(join(folder, file), text);
  }
  await rehash(folder, tag);
  return [...renamed.values()];
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.avif': 'image/avif',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain',
};

export interface DeployHost {
  readonly server: Server;
  /** The host's address, once it listens. */
  url(): string;
  /** From now on the host serves the build in `folder`. */
  serve(folder: string): void;
  /**
   * What a missing file is answered with: the build's index.html with status 200, as
   * many single-page hosts do (the default), or 404.
   */
  missing(answer: 'index' | 404): void;
  /** When a file named `name` is next asked for, the host first switches to `folder`: a deploy landing then. */
  deployOnRequest(name: string, folder: string): void;
  /** The next request for a file whose name starts with `prefix` is answered with `status`. */
  failOnce(prefix: string, status: number): void;
  /** Keeps every request for a file whose name starts with `prefix` unanswered until `release`. */
  hold(prefix: string): void;
  release(): void;
  /** Answers nothing at all, as when the phone loses its connection. */
  offline(on: boolean): void;
  /** How many times a file whose name starts with `prefix` was asked for. */
  requests(prefix: string): number;
  close(): Promise<void>;
}

/** What a test host counts of the files asked for, and the answers it holds back while told to. */
export function requestGate() {
  let held: string | undefined;
  let waiting: (() => void)[] = [];
  const asked = new Map<string, number>();
  return {
    /** Counts a request for the file `name`, then answers it through `respond`: now, or on release. */
    admit: (name: string, respond: () => void): void => {
      asked.set(name, (asked.get(name) ?? 0) + 1);
      if (held !== undefined && name.startsWith(held)) waiting.push(respond);
      else respond();
    },
    /** Holds back every answer for a file whose name starts with `prefix`, until `release`. */
    hold: (prefix: string): void => {
      held = prefix;
    },
    /** Gives the answers held back, and holds nothing more. */
    release: (): void => {
      held = undefined;
      const answers = waiting;
      waiting = [];
      for (const respond of answers) respond();
    },
    /** How many times a file whose name starts with `prefix` was asked for. */
    requests: (prefix: string): number =>
      [...asked].reduce((sum, [name, count]) => sum + (name.startsWith(prefix) ? count : 0), 0),
  };
}

/**
 * A host for one build folder at a time. `page` may rewrite the page it serves
 * (the walks put their error collector in it); the worker's list is then given the
 * page's own hash, as the build would have.
 */
export function deployHost(page: (html: string) => string = (html) => html): DeployHost {
  let current = '';
  let fallback: 'index' | 404 = 'index';
  let switchOn: { name: string; folder: string } | undefined;
  let failing: { prefix: string; status: number } | undefined;
  let isOffline = false;
  const gate = requestGate();

  const body = async (folder: string, file: string): Promise<Buffer | string> => {
    if (file === 'index.html') return page(await readFile(join(folder, file), 'utf8'));
    if (file !== 'sw.js') return readFile(join(folder, file));
    let worker = await readFile(join(folder, file), 'utf8');
    const html = await readFile(join(folder, 'index.html'), 'utf8');
    const served = page(html);
    if (served !== html) worker = worker.replace(sha384(html), sha384(served));
    return worker;
  };

  const answer = async (request: IncomingMessage, response: ServerResponse, path: string) => {
    if (isOffline) {
      request.socket.destroy();
      return;
    }
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (failing && name.startsWith(failing.prefix)) {
      response.writeHead(failing.status).end();
      failing = undefined;
      return;
    }
    const folder = current;
    let file = normalize(path).replace(/^\/+/, '');
    let content = await body(folder, file).catch(() => undefined);
    if (!content || extname(file) === '') {
      if (extname(file) !== '' && fallback === 404) {
        response.writeHead(404).end();
        return;
      }
      file = 'index.html';
      content = await body(folder, file);
    }
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(content);
  };

  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (switchOn && switchOn.name === name) {
      current = switchOn.folder;
      switchOn = undefined;
    }
    const respond = () =>
      void answer(request, response, path).catch(() => {
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
    gate.admit(name, respond);
  });

  return {
    server,
    url: () => {
      const address = server.address() as AddressInfo | null;
      if (!address) throw new Error('The host is not listening');
      return `http://127.0.0.1:${address.port}`;
    },
    serve: (folder) => (current = folder),
    missing: (answer) => (fallback = answer),
    deployOnRequest: (name, folder) => (switchOn = { name, folder }),
    failOnce: (prefix, status) => (failing = { prefix, status }),
    hold: gate.hold,
    release: gate.release,
    offline: (on) => (isOffline = on),
    requests: gate.requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Starts `host` on a free port of this machine. */
export async function listen(host: DeployHost): Promise<void> {
  await new Promise<void>((done) => host.server.listen(0, '127.0.0.1', done));
}
