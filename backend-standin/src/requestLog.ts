import type { StandinRequest } from './http';

/** One backend request as the stand-in keeps it for tests: no credentials, no refused body. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: StandinRequest['headers'];
  body: unknown;
  status: number;
}

export interface RequestLogLimits {
  /** Requests kept at most; the oldest go first. */
  count: number;
  /** Bytes of kept bodies at most, all requests together. */
  bytes: number;
}

export const DEFAULT_REQUEST_LOG_LIMITS: RequestLogLimits = {
  count: 500,
  bytes: 8 * 1024 * 1024,
};

// What signs or opens the way to a service; the log shows that they came, not what they were.
const CREDENTIAL_HEADERS = new Set([
  'authorization',
  'proxy-authorization',
  'x-amz-security-token',
  'x-api-key',
  'cookie',
  'x-standin-token',
]);
export const REDACTED = '[redacted]';

function withoutCredentials(headers: StandinRequest['headers']): StandinRequest['headers'] {
  const kept: StandinRequest['headers'] = {};
  for (const [name, value] of Object.entries(headers)) {
    kept[name] = CREDENTIAL_HEADERS.has(name.toLowerCase()) ? REDACTED : value;
  }
  return kept;
}

export interface RequestLog {
  /** What was received, oldest first (tests may empty it). */
  readonly entries: ReceivedRequest[];
  add(req: StandinRequest, status: number): void;
}

export function createRequestLog(
  limits: RequestLogLimits = DEFAULT_REQUEST_LOG_LIMITS,
): RequestLog {
  const entries: ReceivedRequest[] = [];
  const sizes = new WeakMap<ReceivedRequest, number>();

  return {
    entries,
    add(req, status) {
      // Refused requests keep no body: the gateway never passed it on.
      const bodyBytes = status < 400 ? Buffer.byteLength(req.rawBody) : 0;
      const keepBody = bodyBytes > 0 && bodyBytes <= limits.bytes;
      const entry: ReceivedRequest = {
        method: req.method,
        path: req.path,
        query: Object.fromEntries(req.query),
        headers: withoutCredentials(req.headers),
        body: keepBody ? (req.body ?? req.rawBody) : undefined,
        status,
      };
      const size = keepBody ? bodyBytes : 0;
      // Summed afresh: tests may have emptied or cut the list themselves.
      let bytes = entries.reduce((sum, kept) => sum + (sizes.get(kept) ?? 0), 0);
      while (
        entries.length > 0 &&
        (entries.length >= limits.count || bytes + size > limits.bytes)
      ) {
        const oldest = entries.shift();
        if (oldest) bytes -= sizes.get(oldest) ?? 0;
      }
      entries.push(entry);
      sizes.set(entry, size);
    },
  };
}
