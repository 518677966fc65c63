// One Node process on a loopback address: the built app from distDir and the fake courier server's handlers on
// the same origin, so the app needs no CORS. Run directly, it serves dist/ on PORT (or a free port).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { getResponse } from 'msw';
import { DEMO_API_KEY, DEMO_EMAIL, DEMO_MOBILE, DEMO_OTP, DEMO_PASSWORD, DEMO_PLACES_KEY } from './demo.ts';
import { createHandlers } from './handlers.ts';
import { createStore, type FakeStore } from './store.ts';

export interface ServeOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  distDir?: string;
  apiKey: string;
  placesKey: string;
  /** The store to serve; a freshly seeded one by default. */
  store?: FakeStore;
}

export interface Served {
  /** The origin with a trailing "/": the app's base URL; the Places base is url + "places/". */
  url: string;
  /**
   * The very store the handlers work on, so a caller can read its request log while the server
   * runs.
   */
  store: FakeStore;
  close(): Promise<void>;
}

const MAX_BODY = 20 * 1024 * 1024;
/**
 * The closing slash matters: "/api/x" goes to the handlers, "/apiary" to the static files.
 */
const SERVER_PATHS = ['/api/', '/places/', '/uploads/'];
/**
 * Headers about the connection or the framing of the incoming message; they no longer apply once
 * the body is buffered and handed on as a new Request. Lower case, as Node gives header names.
 */
const HOP_BY_HOP = new Set([
  'host',
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'content-length',
]);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Listens first and builds the handlers afterwards, because their base addresses contain the port,
 * which is known only once the socket is bound when port 0 was asked for.
 */
export async function startServe(options: ServeOptions): Promise<Served> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`The fake server listens on loopback addresses only, not ${host}`);
  const root = path.resolve(options.distDir ?? 'dist');
  const store = options.store ?? createStore();
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      // Left in place, this listener would swallow the first later server error, calling reject on
      // a promise already settled.
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const handlers = createHandlers(store, {
    baseUrl: `${origin}/`,
    apiKey: options.apiKey,
    placesBaseUrl: `${origin}/places/`,
    placesKey: options.placesKey,
  });
  const files = new StaticFiles(root);

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // The address comes from our own origin, never from the Host header.
    const url = new URL(req.url ?? '/', origin);
    const answer = SERVER_PATHS.some((prefix) => url.pathname.startsWith(prefix))
      ? answerFromHandlers(req, res, url)
      : files.serve(req, res, url);
    // Both branches are async, so whatever they throw arrives here. Once headers are out no error
    // answer can follow, and the connection is cut instead.
    answer.catch((error: unknown) => {
      console.error('fake server:', req.method, url.pathname, error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, 500, { success: false, message: 'Server error.' });
      else res.destroy();
    });
  });

  async function answerFromHandlers(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    // undefined means no body, null one that was too large. Request throws when a GET or HEAD is
    // given a body, so none is read for them.
    const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
    if (body === null)
      return sendJson(res, 413, { success: false, message: 'The request body is too large.' });
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined || HOP_BY_HOP.has(name)) continue;
      headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const request = new Request(url, { method, headers, body: body ? new Uint8Array(body) : undefined });
    // Tries the handlers in list order without touching the network; no match gives undefined and
    // thus the 404.
    const response = await getResponse(handlers, request);
    if (!response) return sendJson(res, 404, { success: false, message: 'Not found.' });
    const payload = Buffer.from(await response.arrayBuffer());
    const out: Record<string, string> = Object.fromEntries(response.headers);
    out['content-length'] = String(payload.length);
    res.writeHead(response.status, out);
    res.end(method === 'HEAD' ? undefined : payload);
  }

  return {
    url: `${origin}/`,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close stops new connections but calls back only when the open ones have ended;
        // closeAllConnections ends those that would otherwise hold it up. A second close rejects,
        // as the server is no longer running.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** The body, or null when it is larger than MAX_BODY. */
async function readBody(req: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Checked before the chunk is stored, so at most MAX_BODY bytes are kept; a body of exactly
    // that size passes.
    if (size > MAX_BODY) {
      req.resume();
      return null;
    }
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const payload = Buffer.from(JSON.stringify(body));
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': payload.length,
  });
  res.end(payload);
}

class StaticFiles {
  /**
   * One zipped copy per file path, reused while the modification time stays the same; a rebuilt
   * file replaces its old entry.
   */
  private readonly gzipped = new Map<string, { mtime: number; data: Buffer }>();

  constructor(private readonly root: string) {}

  async serve(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed');
      return;
    }
    // Unknown paths get the app's page, which routes them itself.
    const file = (await this.find(url.pathname)) ?? (await this.find('/index.html'));
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`No built app in ${this.root}: run npm run build first.`);
      return;
    }
    const type = TYPES[path.extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    let data: Buffer = await readFile(file.path);
    // A year (31536000 s = 365 days) without asking again suits /assets/ only while changed
    // content comes under a new name; other paths are checked with the server on each use. Vary
    // keeps caches from handing a zipped copy to a client that did not ask for it.
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': url.pathname.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      'x-content-type-options': 'nosniff',
      vary: 'Accept-Encoding',
    };
    if (
      /^(text\/|application\/(json|manifest)|image\/svg)/.test(type) &&
      data.length > 1024 &&
      acceptsGzip(req)
    ) {
      data = this.gzip(file.path, file.mtime, data);
      headers['content-encoding'] = 'gzip';
    }
    // Set after zipping, so it counts the bytes really sent. HEAD gets the same headers without
    // the body.
    headers['content-length'] = String(data.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  }

  /** The regular file under the root that a URL path names, or null; nothing outside the root is ever named. */
  private async find(pathname: string): Promise<{ path: string; mtime: number } | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    // Refuses ".." and hidden names such as ".env". Backslashes split too, since Windows takes
    // them as separators.
    if (decoded.includes('\0') || decoded.split(/[/\\]/).some((part) => part.startsWith('.'))) return null;
    // The "." in front keeps the path relative; resolve would drop the root for "/index.html"
    // alone. "/" resolves to the root itself, fails the next check and so ends at index.html
    // through the fallback in serve.
    const resolved = path.resolve(this.root, `.${decoded}`);
    // The separator is part of the prefix so that a sibling such as dist-old does not pass for
    // dist.
    if (!resolved.startsWith(this.root + path.sep)) return null;
    try {
      const info = await stat(resolved);
      return info.isFile() ? { path: resolved, mtime: info.mtimeMs } : null;
    } catch {
      return null;
    }
  }

  private gzip(file: string, mtime: number, data: Buffer): Buffer {
    const cached = this.gzipped.get(file);
    if (cached && cached.mtime === mtime) return cached.data;
    const zipped = gzipSync(data);
    this.gzipped.set(file, { mtime, data: zipped });
    return zipped;
  }
}

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 0);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const served = await startServe({ port, apiKey: DEMO_API_KEY, placesKey: DEMO_PLACES_KEY });
  console.log(`Fake courier server and the app of dist/: ${served.url}`);
  console.log(
    `Build the app with MERCHANT_BASE_URL=${served.url} and MERCHANT_PLACES_BASE_URL=${served.url}places/`,
  );
  console.log(
    `Demo sign-in: ${DEMO_EMAIL} (or ${DEMO_MOBILE}) / ${DEMO_PASSWORD}; one-time code ${DEMO_OTP}`,
  );
  // Each signal is handled once; repeating it during a slow close meets Node's default and ends
  // the process.
  const stop = () => void served.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True only when this module is the script Node was started with, so importing startServe runs
// nothing. Both sides are compared as file URLs because import.meta.url is one.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
