// A static server for a built folder, as the app is meant to be hosted: unknown paths
// get index.html, text is sent gzipped, and a file whose name carries its content's
// hash may be kept by the browser for good. Used by the bench and the screenshots.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import mime from 'mime';

/**
 * Serves `dir` on a free local port. `sent()` is how many body bytes it has sent so
 * far, as they went on the wire.
 */
export function serveDist(dir) {
  let sent = 0;
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    const inside = file === dir || file.startsWith(dir + sep);
    if (!inside || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const type = mime.getType(file) ?? 'application/octet-stream';
    // Text is sent gzipped, as any real host sends it; pictures and fonts are compressed already.
    const zip =
      /^(text\/|application\/manifest)|svg/.test(type) &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'content-type': type,
      // A file whose name carries its content's hash never changes, so the browser keeps
      // it and the service worker's copy of it comes from there; everything else is asked
      // for anew. (The bench's cold loads turn the cache off.)
      'cache-control': /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/.test(path)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ...(zip ? { 'content-encoding': 'gzip' } : {}),
    });
    if (zip) {
      const body = gzipSync(readFileSync(file));
      sent += body.length;
      response.end(body);
    } else {
      sent += statSync(file).size;
      createReadStream(file).pipe(response);
    }
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({
        url: `http://127.0.0.1:${server.address().port}`,
        sent: () => sent,
        close: () =>
          new Promise((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      }),
    ),
  );
}
