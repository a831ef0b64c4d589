import { timingSafeEqual } from 'node:crypto';
import aws4 from 'aws4';
import { errorReply, type StandinReply, type StandinRequest } from './http';
import type { IdentityPool } from './identity';

/** How far a request's signing time may be from the gateway's clock, either way. */
export const SIGNING_WINDOW_MS = 5 * 60 * 1000;

const SERVICE = 'execute-api';
const AUTHORIZATION =
  /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/,\s]+)\/([^/,\s]+)\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/;
const AMZ_DATE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;

export interface SignatureCheckOptions {
  pool: IdentityPool;
  region: string;
  now: () => number;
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

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const refuse = (message: string): StandinReply => errorReply(403, message);

/**
 * Verifies a Signature Version 4 request the way the gateway does: the credential
 * scope, the signing time, the session token of credentials this pool issued, and
 * the signature recomputed over the headers the client says it signed.
 */
export function checkSignature(
  req: StandinRequest,
  options: SignatureCheckOptions,
): StandinReply | null {
  const authorization = header(req, 'authorization');
  if (!authorization) return refuse('Missing Authentication Token');
  const parts = AUTHORIZATION.exec(authorization);
  if (!parts) return refuse('Authorization header is malformed');
  const [, accessKeyId, scopeDate, region, service, signedList, signature] = parts;

  const amzDate = header(req, 'x-amz-date');
  const signedAt = amzDate ? parseAmzDate(amzDate) : null;
  if (!amzDate || signedAt === null) return refuse('Missing or malformed x-amz-date');
  if (Math.abs(options.now() - signedAt) > SIGNING_WINDOW_MS) {
    return refuse(`Signature expired: ${amzDate} is outside the allowed window`);
  }
  if (scopeDate !== amzDate.slice(0, 8) || region !== options.region || service !== SERVICE) {
    return refuse('Credential scope does not match the request');
  }

  const issued = options.pool.lookup(accessKeyId);
  if (!issued) return refuse('The security token included in the request is invalid');
  if (issued.expiresAt <= options.now())
    return refuse('The security token included in the request is expired');
  const sessionToken = header(req, 'x-amz-security-token');
  if (!sessionToken || !sameText(sessionToken, issued.sessionToken)) {
    return refuse('The security token included in the request is invalid');
  }

  const signedNames = signedList.split(';');
  if (!signedNames.includes('host') || !signedNames.includes('x-amz-date')) {
    return refuse('host and x-amz-date must be signed');
  }
  const signedHeaders: Record<string, string> = {};
  for (const name of signedNames) {
    const value = header(req, name);
    if (value === undefined) return refuse(`Signed header ${name} is missing`);
    signedHeaders[name] = value;
  }

  const signer = new aws4.RequestSigner(
    {
      method: req.method,
      host: signedHeaders.host,
      path: req.target,
      body: req.rawBody,
      service: SERVICE,
      region: options.region,
      headers: signedHeaders,
      doNotModifyHeaders: true,
    },
    { accessKeyId, secretAccessKey: issued.secretAccessKey },
  );
  signer.datetime = amzDate;
  if (signer.signedHeaders() !== signedList) return refuse('Signed header list is not canonical');
  if (!sameText(signer.signature(), signature)) {
    return refuse('The request signature we calculated does not match the signature you provided');
  }
  return null;
}
