import { cloudIdentity, type TemporaryCredentials } from '../../platform/cloudIdentity';
import { deviceInfo } from '../../platform/deviceInfo';
import { isServer, isWeb } from '../../platform/checks';
import { getPersistentUUIDForMobile } from '../device/installIdentity';
import { backendTarget } from '../environment';
import { getExperimentsData, getPathToExperiments } from '../experiments/sharedValues';
import { withinTime } from '../network/withinTime';
import { inTasks } from '../../utils/tasks';
import { ApiError } from './ApiError';
import { canonicalQueryString, queryTexts, wirePath, type QueryParams } from './encoding';
import { buildExpHeader } from './expHeader';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete';
export type ResponseHeadersCallback = (headers: Record<string, string>) => void;

export const DEFAULT_OK_STATUSES: readonly number[] = [200, 201, 203, 204];
/** Success statuses that callers branch on by number; their body is not read. */
const BARE_STATUSES = new Set([201, 203, 204]);

const SERVICE = 'execute-api';

interface Endpoint {
  protocol: string;
  host: string;
  hostname: string;
  port?: number;
  basePath: string;
}

// Plain parsing: the phone's URL class lacks host and pathname.
function splitBaseUrl(baseUrl: string): Endpoint {
  const m = /^(https?:)\/\/([^/?#:]+)(?::(\d+))?([^?#]*)/i.exec(baseUrl);
  if (!m) throw new Error(`Backend address is not an http(s) URL: ${baseUrl}`);
  const [, protocol = '', hostname = '', port, path = ''] = m;
  return {
    protocol: protocol.toLowerCase(),
    hostname,
    host: port ? `${hostname}:${port}` : hostname,
    port: port ? Number(port) : undefined,
    basePath: path.replace(/\/+$/, ''),
  };
}

/** Header names compare without case; a later header of the same name replaces the earlier. */
class HeaderSet {
  private readonly entries = new Map<string, [string, string]>();

  set(name: string, value: string): void {
    this.entries.set(name.toLowerCase(), [name, value]);
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries.values());
  }
}

function maxAgeText(maxAgeSeconds: number | null | undefined): string {
  return typeof maxAgeSeconds === 'number' && Number.isFinite(maxAgeSeconds) && maxAgeSeconds > 0
    ? String(Math.floor(maxAgeSeconds))
    : '0';
}

function headerMap(headers: Headers): Record<string, string> {
  const map: Record<string, string> = {};
  headers.forEach((value, name) => {
    map[name] = value;
  });
  return map;
}

function parseJson(text: string, status: number, method: string, path: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (cause) {
    // Callers parse failure messages as JSON; this one must not pass for a reply body.
    throw new Error(`Reply ${status} of ${method} ${path} is not JSON`, { cause });
  }
}

/** The gateway's refusal of credentials that ran out since they were fetched. */
const EXPIRED_CREDENTIALS = /security token included in the request is expired/i;

function refusesExpiredCredentials(status: number, text: string): boolean {
  return status === 403 && EXPIRED_CREDENTIALS.test(text);
}

let signerCode: Promise<typeof import('./signer')> | null = null;
/** The signer's code, loaded once; a failed load is tried again at the next request. */
function loadSigner(): Promise<typeof import('./signer')> {
  // Leaves first, a task each: whole, the signer is one long task.
  signerCode ??= inTasks(
    [() => import('@aws-crypto/sha256-js'), () => import('@smithy/signature-v4')],
    () => import('./signer'),
    (index) => `signerStep ${index}`,
  ).catch((error: unknown) => {
    signerCode = null;
    throw error;
  });
  return signerCode;
}

async function usableCredentials(refresh: boolean): Promise<TemporaryCredentials> {
  const credentials = await cloudIdentity.getCredentials(refresh ? { refresh } : undefined);
  if (!credentials.accessKeyId || !credentials.secretAccessKey) {
    throw new Error('The identity pool gave no usable credentials');
  }
  return credentials;
}

async function send(
  path: string,
  method: HttpMethod | string,
  body: unknown,
  queryParams: QueryParams | undefined,
  maxAgeSeconds: number | null | undefined,
  onResponseHeaders: ResponseHeadersCallback | null | undefined,
  extraHeaders: Readonly<Record<string, string>> | undefined,
  okStatuses: readonly number[] | undefined,
  signal: AbortSignal,
): Promise<unknown> {
  const okList = okStatuses ?? DEFAULT_OK_STATUSES;
  const verb = method.toUpperCase();
  const { baseUrl, region, apiKey } = backendTarget();
  const endpoint = splitBaseUrl(baseUrl);
  // Refuses dot segments before anything, the credentials included, is asked for.
  const requestPath = endpoint.basePath + wirePath(path);

  const headers = new HeaderSet();
  headers.set('x-api-key', apiKey);
  headers.set('Cache-Control', `private, max-age=${maxAgeText(maxAgeSeconds)}`);
  for (const [name, value] of Object.entries(extraHeaders ?? {})) headers.set(name, value);
  const experiments = buildExpHeader(path, getPathToExperiments(), getExperimentsData());
  if (experiments !== undefined) headers.set('experiments', experiments);
  if (!headers.has('Accept')) headers.set('Accept', 'application/json');
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json; charset=utf-8');

  const payload = verb !== 'GET' && body !== undefined ? JSON.stringify(body) : undefined;
  const query = canonicalQueryString(queryParams ?? {});
  const url = `${endpoint.protocol}//${endpoint.host}${requestPath}${query ? `?${query}` : ''}`;

  async function attempt(credentials: TemporaryCredentials): Promise<Response> {
    const { SignatureV4, Sha256 } = await loadSigner();
    const signer = new SignatureV4({
      service: SERVICE,
      region,
      sha256: Sha256,
      credentials: {
        accessKeyId: credentials.accessKeyId,
        secretAccessKey: credentials.secretAccessKey,
        sessionToken: credentials.sessionToken || undefined,
      },
      applyChecksum: false,
    });
    const signed = await signer.sign(
      {
        method: verb,
        protocol: endpoint.protocol,
        hostname: endpoint.hostname,
        port: endpoint.port,
        path: requestPath,
        query: queryTexts(queryParams ?? {}),
        headers: { ...headers.toRecord(), host: endpoint.host },
        body: payload,
      },
      {
        // The gateway checks the cache hint too; the session token travels unsigned.
        signableHeaders: new Set(['cache-control']),
        unsignableHeaders: new Set(
          payload === undefined
            ? ['x-amz-security-token', 'content-type']
            : ['x-amz-security-token'],
        ),
      },
    );

    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(signed.headers)) {
      // The HTTP layer sends the host itself.
      if (name.toLowerCase() !== 'host') sent[name] = String(value);
    }
    if (!isWeb()) {
      sent['User-Agent'] = JSON.stringify({
        appVersion: deviceInfo.getAppVersion(),
        device: deviceInfo.getSystemName(),
      });
    }
    sent['x-deviceid'] = await getPersistentUUIDForMobile();
    return fetch(url, { method: verb, headers: sent, body: payload, signal });
  }

  let reply = await attempt(await usableCredentials(false));
  // Only a refusal is read ahead, to see whether it is one of expired credentials.
  let early = reply.status === 403 ? await reply.text() : undefined;
  if (early !== undefined && refusesExpiredCredentials(reply.status, early)) {
    // Kept credentials ran out early (a revoked set, a skewed clock): once more with new ones.
    reply = await attempt(await usableCredentials(true));
    early = undefined;
  }
  onResponseHeaders?.(headerMap(reply.headers));
  const value = BARE_STATUSES.has(reply.status)
    ? reply.status
    : parseJson(early ?? (await reply.text()), reply.status, verb, path);
  if (okList.includes(reply.status)) return value;
  throw new ApiError(JSON.stringify(value), reply.status);
}

/**
 * The one call to the backend. Signs the request with the identity pool's temporary
 * credentials, sends the API key, cache hint, experiments and device headers, and gives the
 * reply: the status number for 201, 203 and 204, else the parsed JSON body. Credentials are
 * kept until shortly before they expire and fetched anew once when the gateway refuses them
 * as expired; a call without a reply within the time limit fails with `NetworkTimeoutError`.
 * A status outside
 * `okStatuses` fails with `ApiError` carrying the body's JSON text; while the web build
 * renders on the server a failed call gives undefined instead.
 */
export async function queryAsync(
  path: string,
  method: HttpMethod | string,
  body?: unknown,
  queryParams?: QueryParams,
  maxAgeSeconds?: number | null,
  onResponseHeaders?: ResponseHeadersCallback | null,
  extraHeaders?: Readonly<Record<string, string>>,
  okStatuses?: readonly number[],
): Promise<unknown> {
  try {
    // A reply that never comes ends as a lost connection would, after the time limit.
    return await withinTime((signal) =>
      send(
        path,
        method,
        body,
        queryParams,
        maxAgeSeconds,
        onResponseHeaders,
        extraHeaders,
        okStatuses,
        signal,
      ),
    );
  } catch (error) {
    // Server rendering draws the page without the data rather than failing it.
    if (isServer()) return undefined;
    throw error;
  }
}

/** The process-wide backend client. */
export const ApiClient = Object.freeze({ queryAsync });
