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
import { IdentityPool, type IssuedCredentials } from './identity';
import {
  createStreamStore,
  isStreamCall,
  streamInspectionFor,
  type StreamStore,
} from './routes/stream';
import { createShortLinkStore, SHORT_LINKS_PATH, type ShortLinkStore } from './routes/shareLinks';
import { locationRoutes } from './routes/location';
import { addressRoutes } from './routes/addresses';
import { bagRoutes } from './routes/bag';
import { checkoutRoutes } from './routes/checkout';
import { orderRoutes } from './routes/orders';
import { answerGatewayCall, isGatewayCall, paymentRoutes } from './routes/payment';
import { userRoutes } from './routes/users';
import { checkSignature } from './signature';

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
  /** Signing region the gateway expects; the environment records use "ap-south-1". */
  region?: string;
  /** The gateway's clock, in milliseconds since the epoch. */
  now?: () => number;
}

export interface Standin {
  url: string;
  port: number;
  server: Server;
  /** Every backend request received, in order, with the status it got. */
  received: ReceivedRequest[];
  /** Identity-pool calls (GetId, GetCredentialsForIdentity) received, by operation name. */
  identityCalls: string[];
  /** The user-activity stream: what arrived, and failures to inject. */
  stream: StreamStore;
  /** The short-link service: links made, and outages to inject. */
  shortLinks: ShortLinkStore;
  /** Hands out credentials as the identity pool would, for tests that sign on their own. */
  issueCredentials(): IssuedCredentials;
  close(): Promise<void>;
}

const INSPECTION_PREFIX = '/__standin/';

export const defaultRoutes: Route[] = [
  ...userRoutes,
  ...locationRoutes,
  ...bagRoutes,
  ...addressRoutes,
  ...orderRoutes,
  ...checkoutRoutes,
  ...paymentRoutes,
];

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
  const now = options.now ?? Date.now;
  const region = options.region ?? 'ap-south-1';
  const pool = new IdentityPool(region, now);
  const checks: RequestCheck[] = [
    apiKeyCheck(options.apiKey),
    (req) => checkSignature(req, { pool, region, now }),
  ];
  const received: ReceivedRequest[] = [];
  const identityCalls: string[] = [];
  // The stream checks its own signatures against the credentials the pool issued.
  const stream = createStreamStore({ lookup: (id) => pool.lookup(id), region, now });
  const shortLinks = createShortLinkStore();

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
    ...streamInspectionFor(stream),
  ];

  async function answer(req: StandinRequest): Promise<StandinReply> {
    if (req.method === 'OPTIONS') {
      return {
        status: 204,
        headers: {
          'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
          // "*" does not cover Authorization, which every signed request carries.
          'access-control-allow-headers': String(
            req.headers['access-control-request-headers'] ?? '*',
          ),
          'access-control-max-age': '600',
        },
      };
    }
    // The identity service shares the stand-in's address but not the gateway's checks.
    if (pool.isIdentityCall(req)) {
      identityCalls.push(String(req.headers['x-amz-target']).split('.').pop() ?? '');
      return pool.answer(req);
    }
    if (isStreamCall(req)) return stream.answer(req);
    // The short-link service is not the backend: its calls carry only the service's own key.
    if (req.path === SHORT_LINKS_PATH) {
      if (req.method !== 'POST') return errorReply(405, `${req.method} is not allowed`);
      const contentType = req.headers['content-type'];
      return shortLinks.answer({ key: req.query.get('key'), contentType, body: req.body });
    }
    // The payment gateway's double (page script, payments) is not the backend either.
    if (isGatewayCall(req)) return answerGatewayCall(req);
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
          target: incoming.url ?? '/',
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
        if (
          !req.path.startsWith(INSPECTION_PREFIX) &&
          method !== 'OPTIONS' &&
          !pool.isIdentityCall(req) &&
          !isStreamCall(req) &&
          req.path !== SHORT_LINKS_PATH
        ) {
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
    identityCalls,
    stream,
    shortLinks,
    issueCredentials: () => pool.issue(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
