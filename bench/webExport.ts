/**
 * The exports and servers the benches share: each export is made once per `npm run bench`, and a
 * static server gzips what it serves, as the app's hosting does.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const APP = resolve(__dirname, '..');
export const BLANK = join(APP, 'bench/blank');
/** The stand-in's port the app's bench export talks to; the benches serve the app there. */
export const BENCH_APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8390);

let work: string | undefined;
const made = new Map<string, string>();

/**
 * `expo export` of the project in `root`, with the export settings the app's builds use; the app's
 * web export also takes the stand-in's settings, as the browser tests' build does. Answers its folder.
 */
export function exported(root: string, platform: 'web' | 'android'): string {
  const key = `${root}:${platform}`;
  const known = made.get(key);
  if (known) return known;
  work ??= mkdtempSync(join(tmpdir(), 'nuksi-bench-export-'));
  const out = join(work, `${root === APP ? 'app' : 'blank'}-${platform}`);
  const command =
    root === APP && platform === 'web'
      ? `STANDIN_PORT=${BENCH_APP_PORT} bash scripts/build-web.sh '${out}' >/dev/null`
      : `source '${APP}/scripts/export-settings.sh' && npx expo export --platform ${platform} --output-dir '${out}' --clear >'${out}.log' 2>&1 || { cat '${out}.log'; exit 1; }`;
  execFileSync('bash', ['-c', command], { cwd: root, stdio: 'inherit' });
  made.set(key, out);
  return out;
}

/** Removes every export made; the benches call it once they are all done. */
export function removeExports(): void {
  if (work) rmSync(work, { recursive: true, force: true });
  work = undefined;
  made.clear();
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.json', '.svg', '.ttf']);

export interface Served {
  url: string;
  close(): void;
}

/**
 * A static server of a web export on `port` (0: any); unknown paths get index.html, as the app's
 * hosting does. Paths starting with one of `forwarded` go to `backend` (the stand-in).
 */
export async function serve(
  root: string,
  port = 0,
  backend?: { port: number; forwarded: string[] },
): Promise<Served> {
  const cache = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    if (backend && backend.forwarded.some((prefix) => path.startsWith(prefix))) {
      const upstream = forward(
        {
          host: '127.0.0.1',
          port: backend.port,
          path: request.url,
          method: request.method,
          headers: request.headers,
        },
        (reply) => {
          response.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(response);
        },
      );
      upstream.on('error', () => response.writeHead(502).end());
      request.pipe(upstream);
      return;
    }
    let file = join(root, normalize(decodeURIComponent(path)));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    const extension = extname(file);
    const gzip = COMPRESSED.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    let body = cache.get(`${file}:${gzip}`);
    if (!body) {
      body = gzip ? gzipSync(readFileSync(file)) : readFileSync(file);
      cache.set(`${file}:${gzip}`, body);
    }
    response.writeHead(200, {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      ...(gzip && { 'content-encoding': 'gzip' }),
    });
    response.end(body);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => server.close(),
  };
}
