import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

/** One request as the server received it. */
export interface Received {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Reply = (req: Received, res: ServerResponse) => void | Promise<void>;

/** Answers with a status and a JSON body (or a raw text). */
export function answer(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json', Connection: 'close' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/**
 * A local HTTP server on 127.0.0.1 and a free port. Every request is recorded; `routes`
 * answers by path (a missing route answers 404), and may be replaced between tests.
 */
export async function startTestServer() {
  const received: Received[] = [];
  let routes: Record<string, Reply> = {};
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const entry: Received = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      const route = routes[url.pathname];
      if (!route) return answer(res, 404, { message: 'no such path' });
      Promise.resolve(route(entry, res)).catch(() => res.destroy());
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    setRoutes(next: Record<string, Reply>) {
      routes = next;
      received.length = 0;
    },
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
