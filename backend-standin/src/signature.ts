import { createHash } from 'node:crypto';
import aws4 from 'aws4';
import { errorReply, type StandinReply, type StandinRequest } from './http';
import type { IdentityPool } from './identity';
import { sameBytes } from './sameBytes';

/** How far a request's signing time may be from the service's clock, either way. */
export const SIGNING_WINDOW_MS = 5 * 60 * 1000;

const GATEWAY_SERVICE = 'execute-api';
const AUTHORIZATION =
  /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/,\s]+)\/([^/,\s]+)\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/;
const AMZ_DATE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;

/** What a verifier needs to know of credentials the identity pool issued. */
export interface SigningCredentials {
  secretAccessKey: string;
  sessionToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface VerifyOptions {
  /** The signing service name the scope must carry, e.g. "execute-api" or "kinesis". */
  service: string;
  region: string;
  now: () => number;
  lookup: (accessKeyId: string) => SigningCredentials | undefined;
}

export type SignatureFailureKind =
  | 'missing-auth'
  | 'malformed-auth'
  | 'bad-date'
  | 'expired-date'
  | 'scope-mismatch'
  | 'unknown-key'
  | 'expired-token'
  | 'bad-token'
  | 'unsigned-required'
  | 'missing-signed-header'
  | 'non-canonical-list'
  | 'body-hash-mismatch'
  | 'signature-mismatch';

/** Why a request was refused; the message is the gateway's wording, services may use their own. */
export interface SignatureFailure {
  kind: SignatureFailureKind;
  message: string;
}

function header(req: StandinRequest, name: string): string | undefined {
  const value = req.headers[name];
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value.join(',') : String(value);
}

function parseAmzDate(text: string): number | null {
  const m = AMZ_DATE.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  const time = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(time) ? null : time;
}

const fail = (kind: SignatureFailureKind, message: string): SignatureFailure => ({
  kind,
  message,
});

/**
 * Verifies a Signature Version 4 request: the credential scope, the signing time, the session
 * token of credentials the pool issued, and the signature recomputed with aws4 (independent of
 * the client's signer) over the headers the client says it signed. Null when it holds.
 */
export function verifySignature(
  req: StandinRequest,
  options: VerifyOptions,
): SignatureFailure | null {
  const authorization = header(req, 'authorization');
  if (!authorization) return fail('missing-auth', 'Missing Authentication Token');
  const parts = AUTHORIZATION.exec(authorization);
  if (!parts) return fail('malformed-auth', 'Authorization header is malformed');
  const [
    ,
    accessKeyId = '',
    scopeDate = '',
    region = '',
    service = '',
    signedList = '',
    signature = '',
  ] = parts;

  const amzDate = header(req, 'x-amz-date');
  const signedAt = amzDate ? parseAmzDate(amzDate) : null;
  if (!amzDate || signedAt === null) return fail('bad-date', 'Missing or malformed x-amz-date');
  if (Math.abs(options.now() - signedAt) > SIGNING_WINDOW_MS) {
    return fail('expired-date', `Signature expired: ${amzDate} is outside the allowed window`);
  }
  if (
    scopeDate !== amzDate.slice(0, 8) ||
    region !== options.region ||
    service !== options.service
  ) {
    return fail('scope-mismatch', 'Credential scope does not match the request');
  }

  const issued = options.lookup(accessKeyId);
  if (!issued) return fail('unknown-key', 'The security token included in the request is invalid');
  if (issued.expiresAt <= options.now()) {
    return fail('expired-token', 'The security token included in the request is expired');
  }
  const sessionToken = header(req, 'x-amz-security-token');
  if (!sessionToken || !sameBytes(sessionToken, issued.sessionToken)) {
    return fail('bad-token', 'The security token included in the request is invalid');
  }

  const signedNames = signedList.split(';');
  if (!signedNames.includes('host') || !signedNames.includes('x-amz-date')) {
    return fail('unsigned-required', 'host and x-amz-date must be signed');
  }
  const signedHeaders: Record<string, string> = {};
  for (const name of signedNames) {
    const value = header(req, name);
    if (value === undefined)
      return fail('missing-signed-header', `Signed header ${name} is missing`);
    signedHeaders[name] = value;
  }
  // The recomputed signature takes a stated hash as it is: without this a body could change
  // under a stated hash.
  const bodyHash = signedHeaders['x-amz-content-sha256'];
  if (
    bodyHash !== undefined &&
    bodyHash !== createHash('sha256').update(req.rawBody).digest('hex')
  ) {
    return fail('body-hash-mismatch', 'The body does not match its x-amz-content-sha256');
  }

  const signer = new aws4.RequestSigner(
    {
      method: req.method,
      host: signedHeaders.host,
      path: req.target,
      body: req.rawBody,
      service: options.service,
      region: options.region,
      headers: signedHeaders,
      doNotModifyHeaders: true,
    },
    { accessKeyId, secretAccessKey: issued.secretAccessKey },
  );
  signer.datetime = amzDate;
  if (signer.signedHeaders() !== signedList) {
    return fail('non-canonical-list', 'Signed header list is not canonical');
  }
  if (!sameBytes(signer.signature(), signature)) {
    return fail(
      'signature-mismatch',
      'The request signature we calculated does not match the signature you provided',
    );
  }
  return null;
}

export interface SignatureCheckOptions {
  pool: IdentityPool;
  region: string;
  now: () => number;
}

/** The gateway's check: every failure is a 403 with a JSON message. */
export function checkSignature(
  req: StandinRequest,
  options: SignatureCheckOptions,
): StandinReply | null {
  const failure = verifySignature(req, {
    service: GATEWAY_SERVICE,
    region: options.region,
    now: options.now,
    lookup: (accessKeyId) => options.pool.lookup(accessKeyId),
  });
  return failure ? errorReply(403, failure.message) : null;
}
