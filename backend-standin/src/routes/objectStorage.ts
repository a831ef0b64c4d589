import { readFileSync } from 'node:fs';
import path from 'node:path';
import aws4 from 'aws4';
import { errorReply, type StandinReply, type StandinRequest } from '../http';
import type { SigningCredentials } from '../signature';
import { sameBytes } from '../sameBytes';

/**
 * Object storage as the app uses it: GET and PUT of an object by a presigned address
 * ("/<bucket>/<key>?X-Amz-…"). The presigned query is checked as the storage service checks
 * it (signature recomputed with `aws4`, expiry, session token), ahead of the gateway.
 */

const FIXTURES = path.join(__dirname, '..', '..', 'fixtures', 'objects');
const CREDENTIAL = /^([^/]+)\/(\d{8})\/([^/]+)\/s3\/aws4_request$/;
const AMZ_DATE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;

export interface StoredObject {
  contentType: string;
  body: Buffer;
  /** The canned access of an upload ("public-read"), when it asked for one. */
  acl?: string;
}

export interface ObjectStore {
  readonly objects: Map<string, StoredObject>;
  /** While true every upload fails as the service would on an outage. */
  failUploads: boolean;
  isCall(req: Pick<StandinRequest, 'method' | 'path' | 'query'>): boolean;
  answer(req: StandinRequest): StandinReply;
}

export interface ObjectStoreOptions {
  bucket: string;
  region: string;
  now: () => number;
  lookup: (accessKeyId: string) => SigningCredentials | undefined;
}

function seed(): Map<string, StoredObject> {
  return new Map([
    [
      'data/users/sample.png',
      {
        contentType: 'image/png',
        body: readFileSync(path.join(FIXTURES, 'data/users/sample.png')),
      },
    ],
  ]);
}

const denied = (message: string) => errorReply(403, message);

function parseDate(text: string): number | null {
  const m = AMZ_DATE.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

export function createObjectStore(options: ObjectStoreOptions): ObjectStore {
  const prefix = `/${options.bucket}/`;
  const objects = seed();

  function check(req: StandinRequest): StandinReply | null {
    const q = req.query;
    if (q.get('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256') return denied('Unsupported algorithm');
    const credential = CREDENTIAL.exec(q.get('X-Amz-Credential') ?? '');
    const signedAt = parseDate(q.get('X-Amz-Date') ?? '');
    const expires = Number(q.get('X-Amz-Expires'));
    const signature = q.get('X-Amz-Signature') ?? '';
    if (!credential || signedAt === null || !Number.isInteger(expires) || !signature)
      return denied('Malformed presigned address');
    const [, accessKeyId = '', , region] = credential;
    if (region !== options.region) return denied('Wrong region');
    if (options.now() > signedAt + expires * 1000) return denied('Request has expired');
    const issued = options.lookup(accessKeyId);
    if (!issued) return denied('The AWS Access Key Id you provided does not exist');
    if (options.now() > issued.expiresAt) return denied('The provided token has expired');
    if (q.get('X-Amz-Security-Token') !== issued.sessionToken) return denied('Invalid token');

    // Recompute over the query as received, without its signature.
    const query = req.target
      .slice(req.target.indexOf('?') + 1)
      .split('&')
      .filter((pair) => !pair.startsWith('X-Amz-Signature='))
      .join('&');
    const signed = aws4.sign(
      {
        service: 's3',
        region: options.region,
        method: req.method,
        host: String(req.headers.host ?? ''),
        path: `${req.path}?${query}`,
        signQuery: true,
        doNotEncodePath: true,
      },
      { accessKeyId, secretAccessKey: issued.secretAccessKey, sessionToken: issued.sessionToken },
    );
    const expected = new URLSearchParams(String(signed.path).split('?')[1] ?? '').get(
      'X-Amz-Signature',
    );
    if (!expected || !sameBytes(expected, signature))
      return denied(
        'The request signature we calculated does not match the signature you provided',
      );
    return null;
  }

  const store: ObjectStore = {
    objects,
    failUploads: false,
    isCall: (req) =>
      (req.method === 'GET' || req.method === 'PUT') &&
      req.path.startsWith(prefix) &&
      req.query.has('X-Amz-Signature'),
    answer(req) {
      const refusal = check(req);
      if (refusal) return refusal;
      const key = req.path.slice(prefix.length).split('/').map(decodeURIComponent).join('/');
      if (req.method === 'PUT') {
        if (store.failUploads) return errorReply(503, 'Service Unavailable');
        const acl = req.query.get('x-amz-acl') ?? undefined;
        objects.set(key, {
          contentType: String(req.headers['content-type'] ?? 'application/octet-stream'),
          body: req.rawBytes ?? Buffer.from(req.rawBody),
          ...(acl ? { acl } : {}),
        });
        return { status: 200 };
      }
      const object = objects.get(key);
      if (!object) return errorReply(404, 'The specified key does not exist.');
      return { status: 200, body: object.body, headers: { 'content-type': object.contentType } };
    },
  };
  return store;
}
