// Serves a folder (the exported web build, or the benchmark's bare page) on 127.0.0.1. A path
// that names no file and has no extension gets index.html, so the app's own routes load. Like
// an ordinary static host it sends no cross-origin isolation headers unless asked to.
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticServer {
  /** Base URL, without a trailing slash. */
  url: string;
  /** Whether it sends the cross-origin isolation headers. */
  isolation: boolean;
  /** Path and query of every request, in arrival order. */
  requests: string[];
  close(): Promise<void>;
}

export interface StaticServerOptions {
  root: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  /**
   * Whether to send the cross-origin isolation headers. Off by default, as on any ordinary
   * static host and on Expo's web dev server: the app uses only expo-sqlite's asynchronous API,
   * which works without shared memory. On (or E2E_ISOLATION=1) to check the app there as well.
   */
  isolation?: boolean;
}

/** Whether E2E_ISOLATION asks for the cross-origin isolation headers. */
export function isolationFromEnv(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.E2E_ISOLATION === '1';
}

const ISOLATION_HEADERS: Readonly<Record<string, string>> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

async function fileAt(path: string): Promise<Stats | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = resolve(options.root);
  const requests: string[] = [];
  const isolation = options.isolation ?? isolationFromEnv();
  const extraHeaders = isolation ? ISOLATION_HEADERS : {};

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const target = request.url ?? '/';
    requests.push(target);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' });
      response.end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(target, 'http://127.0.0.1').pathname);
    } catch {
      response.writeHead(400);
      response.end();
      return;
    }
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403);
      response.end();
      return;
    }
    let info = await fileAt(file);
    if (!info && (await fileAt(join(file, 'index.html')))) {
      file = join(file, 'index.html');
      info = await fileAt(file);
    }
    if (!info && extname(pathname) === '') {
      // An app route: the single-page build answers every one of them with its index.html.
      file = join(root, 'index.html');
      info = await fileAt(file);
    }
    if (!info) {
      response.writeHead(404, {
        'Content-Type': 'text/plain; charset=utf-8',
        ...extraHeaders,
      });
      response.end('not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': info.size,
      'Cache-Control': 'no-store',
      ...extraHeaders,
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const stream = createReadStream(file);
    stream.on('error', () => response.destroy());
    stream.pipe(response);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    isolation,
    requests,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
