import { createHash } from 'node:crypto';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import mime from 'mime';
import { deployOf, requestGate } from '../deploy_host';

/**
 * Set first in the page: what the app logs as an error, and what it throws
 * without catching, kept where a walk can read it in any engine. The browser's
 * notice that it left some resize notifications for the next frame (an error
 * event with no error in it) is neither, and Chromium's tests never see it.
 */
const errorCollector = `<script>(()=>{const seen=[];window.__walkErrors=seen;
const text=(v)=>v instanceof Error?v.message:String(v);
const original=console.error.bind(console);
console.error=(...args)=>{seen.push(args.map(text).join(' '));original(...args)};
addEventListener('error',(e)=>{if(!e.error&&/^ResizeObserver loop/.test(e.message))return;seen.push('uncaught: '+(e.message||text(e.error)))});
addEventListener('unhandledrejection',(e)=>seen.push('unhandled rejection: '+text(e.reason)));})()</script>`;

export interface WalkServer {
  readonly origin: string;
  /** Refuses every file whose name starts with `prefix` (until `serve` is called). */
  refuse(prefix: string): void;
  /** Serves everything again. */
  serve(): void;
  /** Keeps every request for a file whose name starts with `prefix` waiting, unanswered, until `release`. */
  hold(prefix: string): void;
  /** Answers the requests held back, and holds nothing more. */
  release(): void;
  /** Answers nothing at all, as when the phone loses its connection. */
  offline(on: boolean): void;
  /** How many times a file whose name starts with `prefix` was asked for. */
  requests(prefix: string): number;
  /**
   * Serves another deploy of the build from now on: `''` is the build itself, any
   * other tag the build with every hashed file renamed by it, as a deploy of a changed
   * app gives (made on first use).
   */
  deploy(tag: string): Promise<void>;
  /** Makes the deploy `tag` ready, and switches to it when a file named `name` is next asked for. */
  deployOnRequest(name: string, tag: string): Promise<void>;
  /** Answers a missing file with the page and status 200, as many single-page hosts do (until `serve`). */
  missingAsPage(on: boolean): void;
  /** Answers the next request for a file whose name starts with `prefix` with 503 (until `serve`). */
  failOnce(prefix: string): void;
  /**
   * The same host at another address: a site the browser has never seen, with no
   * worker and no storage of its own yet.
   */
  anotherOrigin(): Promise<string>;
  close(): Promise<void>;
}

const sha384 = (bytes: string) => `sha384-${createHash('sha384').update(bytes).digest('base64')}`;

/** What a deploy's folder serves in place of its files: the page with the collector, and the worker naming that page's hash. */
function deployPages(folder: string) {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const index = page.replace('<head>', `<head>${errorCollector}`);
  const worker = readFileSync(join(folder, 'sw.js'), 'utf8').replace(sha384(page), sha384(index));
  return { folder, index, worker };
}

/** Serves the production build the way a static host does, with the switches a walk needs. */
export async function startWalkServer(dist: string): Promise<WalkServer> {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(`No build in ${dist}: run npx vite build first`);
  let current = deployPages(dist);
  const deploys = new Map([['', current]]);
  const scratch = mkdtempSync(join(tmpdir(), 'vantelo-walk-'));
  const prepare = async (tag: string) => {
    let made = deploys.get(tag);
    if (!made) {
      await deployOf(dist, join(scratch, tag), tag);
      made = deployPages(join(scratch, tag));
      deploys.set(tag, made);
    }
    return made;
  };
  let switchOn: { name: string; tag: string } | undefined;
  let missingAsPage = false;
  let failing: string | undefined;
  let refused: string | undefined;
  let isOffline = false;
  const gate = requestGate();
  const answer = (request: IncomingMessage, response: ServerResponse, path: string) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (isOffline) {
      request.socket.destroy();
      return;
    }
    if (refused !== undefined && name.startsWith(refused)) {
      response.writeHead(503).end();
      return;
    }
    if (failing !== undefined && name.startsWith(failing)) {
      failing = undefined;
      response.writeHead(503).end();
      return;
    }
    const { folder, index, worker } = current;
    if (path === '/sw.js') {
      response.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-cache' });
      response.end(worker);
      return;
    }
    const file = join(folder, normalize(path));
    const isFile = file.startsWith(folder) && existsSync(file) && statSync(file).isFile();
    if (!isFile || name === 'index.html') {
      // Any route opens the app; a missing file with an extension stays a miss.
      if (extname(name) !== '' && name !== 'index.html' && !missingAsPage) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-cache' });
      response.end(index);
      return;
    }
    response.writeHead(200, {
      'content-type': mime.getType(file) ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  };
  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const next = switchOn?.name === name ? deploys.get(switchOn.tag) : undefined;
    if (next) {
      current = next;
      switchOn = undefined;
    }
    gate.admit(name, () => answer(request, response, path));
  };
  const server: Server = createServer(handle);
  const others: Server[] = [];
  const listening = async (host: Server) => {
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
  };
  const origin = await listening(server);
  return {
    origin,
    refuse: (prefix) => (refused = prefix),
    serve: () => {
      refused = undefined;
      failing = undefined;
      switchOn = undefined;
      missingAsPage = false;
    },
    hold: gate.hold,
    release: gate.release,
    offline: (on) => (isOffline = on),
    requests: gate.requests,
    deploy: async (tag) => {
      current = await prepare(tag);
    },
    deployOnRequest: async (name, tag) => {
      await prepare(tag);
      switchOn = { name, tag };
    },
    missingAsPage: (on) => (missingAsPage = on),
    failOnce: (prefix) => (failing = prefix),
    anotherOrigin: async () => {
      const other = createServer(handle);
      others.push(other);
      return listening(other);
    },
    close: async () => {
      for (const host of [server, ...others]) {
        host.closeAllConnections();
        await new Promise((resolve) => host.close(resolve));
      }
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}
