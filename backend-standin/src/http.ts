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
  /** The raw body as bytes, for object uploads; absent where a test builds the request. */
  rawBytes?: Buffer;
  /** The body parsed as JSON, or undefined when it is empty (a body that is not JSON gets 400). */
  body: unknown;
  params: Record<string, string>;
  /**
   * The network address the request came from: who calls, where no sign-in tells it (the user
   * pool's calls, a guest). Absent where a test builds the request.
   */
  from?: string;
  /**
   * The backend profile of the signed-in user who signed the call; absent for guests. The wallet
   * (`wallet.ts`) spends and refunds its `cashback`.
   */
  caller?: Record<string, unknown>;
  /** The user-pool name (mobile) of the signed-in user who signed the call; absent for guests. */
  shopper?: string;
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

/** The largest request body the stand-in takes (a photo upload has its own limit). */
export const BODY_LIMIT = 5 * 1024 * 1024;

/**
 * The largest body a backend route takes: its requests are small JSON records, so anything
 * bigger is refused before it reaches a route (and the kept shop). Uploads have BODY_LIMIT.
 */
export const BACKEND_BODY_LIMIT = 64 * 1024;

/** The body text, or `tooLarge` when it passed the limit (what came was read and dropped). */
export interface ReadBody {
  text: string;
  /** The same body as bytes (uploads of pictures are not text). */
  bytes: Buffer;
  tooLarge: boolean;
}

/**
 * Reads the whole request. A body over the limit is read to its end without being kept, so
 * that the caller can still be answered 413 on an open connection instead of a reset.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks = [];
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(
        size > limit
          ? { text: '', bytes: Buffer.alloc(0), tooLarge: true }
          : bytesAndText(Buffer.concat(chunks)),
      ),
    );
    req.on('error', reject);
  });
}

function bytesAndText(bytes: Buffer): ReadBody {
  return { text: bytes.toString('utf8'), bytes, tooLarge: false };
}

/** Whether every "%" of the path starts a valid escape of UTF-8 text. */
export function isWellEncodedPath(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false };

/** An empty body is no body; any other text must be JSON. */
export function parseJsonBody(text: string): ParsedBody {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** Sends a reply; `cors` false leaves out the headers that let any page's script read it. */
export function send(res: ServerResponse, reply: StandinReply, cors = true): void {
  const headers: Record<string, string> = {
    ...(cors
      ? {
          'access-control-allow-origin': '*',
          // Lets the web build's response-header callbacks see every header, not only the safe few.
          'access-control-expose-headers': '*',
        }
      : {}),
    ...reply.headers,
  };
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  if (Buffer.isBuffer(reply.body)) {
    res.writeHead(reply.status, headers);
    res.end(reply.body);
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
