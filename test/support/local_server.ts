// A small HTTP server on 127.0.0.1 for tests: each path answers as its route says, and every
// request is recorded.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Route {
  status?: number;
  body?: string;
  /** The body as bytes, in place of `body`. */
  bytes?: Uint8Array;
  /** The content-type header (default "application/json; charset=utf-8"); null sends none. */
  contentType?: string | null;
  /** Never answer: the request stays open until the server closes. */
  hang?: boolean;
  /** Answer only after this many milliseconds (a slow network). */
  delayMs?: number;
}

export interface LocalServer {
  url: string;
  /** Path and query of every request, in arrival order. */
  requests: string[];
  /** Path and query of every request that the client gave up before it was answered. */
  dropped: string[];
  routes: Map<string, Route>;
  close(): Promise<void>;
}

export async function startLocalServer(routes: Record<string, Route> = {}): Promise<LocalServer> {
  const table = new Map(Object.entries(routes));
  const requests: string[] = [];
  const dropped: string[] = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const path = request.url ?? '';
    requests.push(path);
    response.on('close', () => {
      if (!response.writableFinished) dropped.push(path);
    });
    const route = table.get(path) ?? { status: 404, body: '{"error":"not found"}' };
    if (route.hang) return;
    const answer = () => {
      if (response.destroyed) return;
      const contentType =
        route.contentType === undefined ? 'application/json; charset=utf-8' : route.contentType;
      response.writeHead(
        route.status ?? 200,
        contentType === null ? {} : { 'Content-Type': contentType },
      );
      response.end(route.bytes ?? route.body ?? '');
    };
    if (route.delayMs === undefined) answer();
    else setTimeout(answer, route.delayMs).unref();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    dropped,
    routes: table,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The address of a port that nothing listens on. */
export async function refusedUrl(): Promise<string> {
  const server = await startLocalServer();
  await server.close();
  return server.url;
}
