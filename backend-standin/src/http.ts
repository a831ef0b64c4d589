import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the stand-in's routes see it. */
export interface StandinRequest {
  method: string;
  path: string;
  /** The request target as received, path and query still encoded (signature checks need it). */
  target: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The raw body text, as received (signature checks need the exact bytes). */
  rawBody: string;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  body: unknown;
  params: Record<string, string>;
}

export interface StandinReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: StandinRequest) => StandinReply | Promise<StandinReply>;

export interface Route {
  method: string;
  /** A path with ":name" segments, e.g. "/users/orders/:orderId". */
  path: string;
  handler: Handler;
}

export function json(
  status: number,
  body: unknown,
  headers?: Record<string, string>,
): StandinReply {
  return { status, body, headers };
}

export function errorReply(status: number, message: string): StandinReply {
  return json(status, { message });
}

/** Matches a path against a route pattern; gives the ":name" parameters, or null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (const [i, part] of want.entries()) {
    const actual = got[i] ?? '';
    if (part.startsWith(':')) {
      try {
        params[part.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (part !== actual) {
      return null;
    }
  }
  return params;
}

export function readBody(req: IncomingMessage, limit = 5 * 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: StandinReply): void {
  const headers: Record<string, string> = {
    'access-control-allow-origin': '*',
    // Lets the web build's response-header callbacks see every header, not only the safe few.
    'access-control-expose-headers': '*',
    ...reply.headers,
  };
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  headers['content-type'] ??=
    typeof reply.body === 'string'
      ? 'text/plain; charset=utf-8'
      : 'application/json; charset=utf-8';
  res.writeHead(reply.status, headers);
  res.end(text);
}
