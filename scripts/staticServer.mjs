// A small static file server for the built module and host simulator (end-to-end tests, benchmarks).
// Text files go out gzip-compressed to a client that accepts it, as any deployment should serve them.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { IDENTITY_PATH } from './serverIdentity.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Types worth compressing: images and fonts are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm']);

function resolveFile(rootDir, pathname) {
  let file = normalize(join(rootDir, pathname));
  if (file !== rootDir && !file.startsWith(rootDir + sep)) return undefined;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  return existsSync(file) ? file : undefined;
}

/** gzip of a file, kept while the file stays the same (a build rewrites it). */
const gzipped = new Map();
function gzipOf(file) {
  const { mtimeMs, size } = statSync(file);
  const kept = gzipped.get(file);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { mtimeMs, size, body });
  return body;
}

/** Whether the request's Accept-Encoding takes gzip (with no "q=0"). */
export function acceptsGzip(acceptEncoding = '') {
  return acceptEncoding.split(',').some((item) => {
    const [coding, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    return (coding === 'gzip' || coding === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/**
 * Serves directories on host:port. `mounts` maps a URL prefix ("/", "/dev/") to a folder;
 * the longest matching prefix wins. With `identity`, the server also answers IDENTITY_PATH with it.
 */
export function serveDirectories(mounts, host, port, identity) {
  const entries = Object.entries(mounts)
    .map(([prefix, dir]) => [prefix, resolve(dir)])
    .sort((a, b) => b[0].length - a[0].length);
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (identity && pathname === IDENTITY_PATH) {
      res.writeHead(200, { 'content-type': TYPES['.json'], 'cache-control': 'no-store' }).end(JSON.stringify(identity));
      return;
    }
    const mount = entries.find(([prefix]) => pathname.startsWith(prefix));
    const file = mount && resolveFile(mount[1], pathname.slice(mount[0].length - 1));
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const headers = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    };
    if (COMPRESSED.has(extname(file))) {
      headers.vary = 'Accept-Encoding';
      if (acceptsGzip(req.headers['accept-encoding'])) {
        const body = gzipOf(file);
        res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}

/**
 * Serves the built module on 127.0.0.1 (with `moduleMounts`, "/" the module's folder) and host-sim on
 * localhost at a free pair of ports: host-sim frames the module at its own port + 1.
 */
export async function serveModuleAndHost(moduleMounts, hostDir) {
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = 20_000 + Math.floor(Math.random() * 20_000) * 2;
    try {
      const module = await serveDirectories(moduleMounts, '127.0.0.1', port + 1);
      try {
        const host = await serveDirectories({ '/': hostDir }, 'localhost', port);
        return { port, close: () => Promise.all([module, host].map((s) => new Promise((r) => s.close(r)))) };
      } catch {
        await new Promise((r) => module.close(r));
      }
    } catch {
      // taken: try another pair
    }
  }
  throw new Error('no free pair of ports');
}
