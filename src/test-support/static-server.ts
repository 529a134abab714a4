/*
 * Serves files from one directory over HTTP on the loopback address. Each request path goes
 * through fileFor, which picks an existing file or else an app page, and the handler derives the
 * headers from that file's extension before streaming it, through gzip where that applies. An
 * unknown path is thus answered with a page instead of a 404, so client-side routes load.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import { languageOfPath } from '../app/model/languages';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);

/** Resolves a request path inside the root; anything outside it or missing falls back to the app page. */
function fileFor(root: string, urlPath: string): string {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  // The leading dot makes the path relative; without it, resolve would take '/main.js' as absolute
  // and drop the root.
  const candidate = resolve(root, '.' + normalize(decoded));
  // The separator keeps a sibling such as /dist-old from counting as inside /dist.
  const inside = candidate === root || candidate.startsWith(root + sep);
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) {
    return candidate;
  }
  // Each language's build has its own app page in its folder.
  const page = join(root, languageOfPath(decoded).folder, 'index.html');
  return existsSync(page) ? page : join(root, 'index.html');
}

/** Serves a built single-page app on a free localhost port, gzip-compressed when the client accepts it. */
export async function serveStatic(dir: string, port = 0): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let file: string;
    try {
      file = fileFor(root, req.url ?? '/');
    } catch {
      // A malformed escape such as '%zz' makes decodeURIComponent throw, which ends here as a 400.
      res.writeHead(400).end();
      return;
    }
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000',
    };
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    if (gzip) {
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  // With port 0 the system picks a free port, so the real number is known only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const { port: bound } = server.address() as AddressInfo;
  return { server, url: `http://localhost:${bound}` };
}
