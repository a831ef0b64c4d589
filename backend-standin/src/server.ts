import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  errorReply,
  json,
  matchPath,
  readBody,
  send,
  type Route,
  type StandinReply,
  type StandinRequest,
} from './http';
import { userRoutes } from './routes/users';

/** A check every backend request must pass; gives the refusal, or null to go on. */
export type RequestCheck = (req: StandinRequest) => StandinReply | null;

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: StandinRequest['headers'];
  body: unknown;
  status: number;
}

export interface StandinOptions {
  /** 0 picks a free port. */
  port?: number;
  apiKey: string;
  log?: (line: string) => void;
  routes?: Route[];
}

export interface Standin {
  url: string;
  port: number;
  server: Server;
  /** Every backend request received, in order, with the status it got. */
  received: ReceivedRequest[];
  close(): Promise<void>;
}

const INSPECTION_PREFIX = '/__standin/';

export const defaultRoutes: Route[] = [...userRoutes];

function apiKeyCheck(apiKey: string): RequestCheck {
  return (req) =>
    req.headers['x-api-key'] === apiKey
      ? null
      : errorReply(403, 'Forbidden: missing or wrong x-api-key');
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const routes = options.routes ?? defaultRoutes;
  const checks: RequestCheck[] = [apiKeyCheck(options.apiKey)];
  const received: ReceivedRequest[] = [];

  const inspection: Route[] = [
    { method: 'GET', path: '/__standin/requests', handler: () => json(200, received) },
    {
      method: 'DELETE',
      path: '/__standin/requests',
      handler: () => {
        received.length = 0;
        return { status: 204 };
      },
    },
  ];

  async function answer(req: StandinRequest): Promise<StandinReply> {
    if (req.method === 'OPTIONS') {
      return {
        status: 204,
        headers: {
          'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
          'access-control-allow-headers': '*',
          'access-control-max-age': '600',
        },
      };
    }
    const isInspection = req.path.startsWith(INSPECTION_PREFIX);
    if (!isInspection) {
      for (const check of checks) {
        const refusal = check(req);
        if (refusal) return refusal;
      }
    }
    for (const route of isInspection ? inspection : routes) {
      if (route.method !== req.method) continue;
      const params = matchPath(route.path, req.path);
      if (params) return route.handler({ ...req, params });
    }
    return errorReply(404, `Not found: ${req.method} ${req.path}`);
  }

  const server = createServer((incoming, res) => {
    const started = Date.now();
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    const method = incoming.method ?? 'GET';
    readBody(incoming)
      .then(async (rawBody) => {
        const req: StandinRequest = {
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: incoming.headers,
          rawBody,
          body: parseJson(rawBody),
          params: {},
        };
        let reply: StandinReply;
        try {
          reply = await answer(req);
        } catch (error) {
          reply = errorReply(500, error instanceof Error ? error.message : 'Internal error');
        }
        if (!req.path.startsWith(INSPECTION_PREFIX) && method !== 'OPTIONS') {
          received.push({
            method,
            path: req.path,
            query: Object.fromEntries(url.searchParams),
            headers: incoming.headers,
            body: req.body ?? (rawBody || undefined),
            status: reply.status,
          });
        }
        send(res, reply);
        log(`${method} ${url.pathname}${url.search} ${reply.status} ${Date.now() - started}ms`);
      })
      .catch(() => {
        send(res, errorReply(413, 'Request body too large'));
        log(`${method} ${url.pathname} 413`);
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    received,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
