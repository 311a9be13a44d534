import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import mime from 'mime';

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
  close(): Promise<void>;
}

/** Serves the production build the way a static host does, with the switches a walk needs. */
export async function startWalkServer(dist: string): Promise<WalkServer> {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(`No build in ${dist}: run npx vite build first`);
  const index = readFileSync(join(dist, 'index.html'), 'utf8').replace(
    '<head>',
    `<head>${errorCollector}`,
  );
  let refused: string | undefined;
  let held: string | undefined;
  let waiting: (() => void)[] = [];
  let isOffline = false;
  const asked = new Map<string, number>();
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
    const file = join(dist, normalize(path));
    const isFile = file.startsWith(dist) && existsSync(file) && statSync(file).isFile();
    if (!isFile || name === 'index.html') {
      // Any route opens the app; a missing file with an extension stays a miss.
      if (extname(name) !== '' && name !== 'index.html') {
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
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const name = path.slice(path.lastIndexOf('/') + 1);
    asked.set(name, (asked.get(name) ?? 0) + 1);
    if (held !== undefined && name.startsWith(held))
      waiting.push(() => answer(request, response, path));
    else answer(request, response, path);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    refuse: (prefix) => (refused = prefix),
    serve: () => (refused = undefined),
    hold: (prefix) => (held = prefix),
    release: () => {
      held = undefined;
      const answers = waiting;
      waiting = [];
      for (const respond of answers) respond();
    },
    offline: (on) => (isOffline = on),
    requests: (prefix) =>
      [...asked].reduce((sum, [name, count]) => sum + (name.startsWith(prefix) ? count : 0), 0),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
