import { readFileSync } from 'node:fs';
import path from 'node:path';
import aws4 from 'aws4';
import { errorReply, type StandinReply, type StandinRequest } from '../http';
import type { SigningCredentials } from '../signature';
import { sameBytes } from '../sameBytes';
import { COMMENTER_PHOTOS } from '../comments';
import { PEOPLE, PICTURES_DIR } from '../pictures';
import { PHOTO_SIZE_LIMIT_BYTES } from '../../../src/constants/uploadLimits';

/**
 * Object storage as the app uses it: GET and PUT of an object by a presigned address
 * ("/<bucket>/<key>?X-Amz-…"). The presigned query is checked as the storage service checks
 * it (signature recomputed with `aws4`, expiry, session token), ahead of the gateway; then
 * the key is checked against what the credential's own shopper may touch, as the identity
 * pool's roles allow it.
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

/** Credentials the identity pool issued, with the identity they were issued to. */
export type IssuedTo = SigningCredentials & { identityId: string };

export interface ObjectStoreOptions {
  bucket: string;
  region: string;
  now: () => number;
  lookup: (accessKeyId: string) => IssuedTo | undefined;
  /** The profile id of the signed-in shopper an identity belongs to; undefined for a guest. */
  ownerOf: (identityId: string) => string | undefined;
}

/**
 * The largest object a PUT stores: the profile photo, the only upload by PUT, up to the size the
 * app itself takes. A body over it is answered 413 and not kept.
 */
export const OBJECT_UPLOAD_LIMIT = PHOTO_SIZE_LIMIT_BYTES;

const PHOTO_TYPES: readonly string[] = ['image/png', 'image/jpeg'];
const VIDEO_TYPES: readonly string[] = ['video/mp4'];
const PHOTOS = 'data/users/';
const VIDEOS = 'public/vokariRequest/';

/** The media type of a content-type header, without its parameters. */
export function mediaType(header: string | string[] | undefined): string {
  const text = Array.isArray(header) ? (header[0] ?? '') : (header ?? '');
  return (text.split(';')[0] ?? '').trim().toLowerCase();
}

/**
 * Whether the shopper `owner` (undefined: a guest) may read `key`. Profile photos are public,
 * as comments show their authors' photos to anyone; a reference video only to its shopper.
 */
export function mayRead(key: string, owner: string | undefined): boolean {
  if (key.startsWith(PHOTOS)) return !key.slice(PHOTOS.length).includes('/');
  return owner !== undefined && isOwnVideo(key, owner);
}

function isOwnVideo(key: string, owner: string): boolean {
  const prefix = `${VIDEOS}${owner}_`;
  return key.startsWith(prefix) && /^\d+\.mp4$/.test(key.slice(prefix.length));
}

/**
 * Why the shopper `owner` may not store `contentType` under `key`, or null when they may: only
 * their own photo and their own reference videos, each with the types the app uploads.
 */
export function uploadRefusal(
  key: string,
  owner: string | undefined,
  contentType: string,
): string | null {
  if (owner === undefined) return 'Access Denied';
  let types: readonly string[];
  if (key === `${PHOTOS}${owner}.jpg`) types = PHOTO_TYPES;
  else if (isOwnVideo(key, owner)) types = VIDEO_TYPES;
  else return 'Access Denied';
  return types.includes(contentType) ? null : `Access Denied: ${contentType} is not taken here`;
}

/** The type an object is served with: only a picture or video type, never one a page runs. */
function servedType(stored: string): string {
  return PHOTO_TYPES.includes(stored) || VIDEO_TYPES.includes(stored)
    ? stored
    : 'application/octet-stream';
}

function seed(): Map<string, StoredObject> {
  // The seeded commenters' photos are drawn people of the data host's pictures.
  const people = COMMENTER_PHOTOS.map((key, index): [string, StoredObject] => [
    key,
    {
      contentType: 'image/jpeg',
      body: readFileSync(path.join(PICTURES_DIR, 'people', `person-${index % PEOPLE}.jpeg`)),
    },
  ]);
  return new Map([
    [
      'data/users/sample.png',
      {
        contentType: 'image/png',
        body: readFileSync(path.join(FIXTURES, 'data/users/sample.png')),
      },
    ],
    ...people,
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

  /** The refusal, or the identity that signed the address. */
  function check(req: StandinRequest): { refusal: StandinReply } | { identityId: string } {
    const refused = (message: string) => ({ refusal: denied(message) });
    const q = req.query;
    if (q.get('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256') return refused('Unsupported algorithm');
    const credential = CREDENTIAL.exec(q.get('X-Amz-Credential') ?? '');
    const signedAt = parseDate(q.get('X-Amz-Date') ?? '');
    const expires = Number(q.get('X-Amz-Expires'));
    const signature = q.get('X-Amz-Signature') ?? '';
    if (!credential || signedAt === null || !Number.isInteger(expires) || !signature)
      return refused('Malformed presigned address');
    const [, accessKeyId = '', , region] = credential;
    if (region !== options.region) return refused('Wrong region');
    if (options.now() > signedAt + expires * 1000) return refused('Request has expired');
    const issued = options.lookup(accessKeyId);
    if (!issued) return refused('The AWS Access Key Id you provided does not exist');
    if (options.now() > issued.expiresAt) return refused('The provided token has expired');
    if (q.get('X-Amz-Security-Token') !== issued.sessionToken) return refused('Invalid token');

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
      return refused(
        'The request signature we calculated does not match the signature you provided',
      );
    return { identityId: issued.identityId };
  }

  const store: ObjectStore = {
    objects,
    failUploads: false,
    isCall: (req) =>
      (req.method === 'GET' || req.method === 'PUT') &&
      req.path.startsWith(prefix) &&
      req.query.has('X-Amz-Signature'),
    answer(req) {
      const checked = check(req);
      if ('refusal' in checked) return checked.refusal;
      const owner = options.ownerOf(checked.identityId);
      const key = req.path.slice(prefix.length).split('/').map(decodeURIComponent).join('/');
      if (req.method === 'PUT') {
        const contentType = mediaType(req.headers['content-type']);
        const refusal = uploadRefusal(key, owner, contentType);
        if (refusal) return denied(refusal);
        if (store.failUploads) return errorReply(503, 'Service Unavailable');
        const acl = req.query.get('x-amz-acl') ?? undefined;
        objects.set(key, {
          contentType,
          body: req.rawBytes ?? Buffer.from(req.rawBody),
          ...(acl ? { acl } : {}),
        });
        return { status: 200 };
      }
      // Another shopper's key is refused whether or not it holds an object.
      if (!mayRead(key, owner)) return denied('Access Denied');
      const object = objects.get(key);
      if (!object) return errorReply(404, 'The specified key does not exist.');
      return {
        status: 200,
        body: object.body,
        headers: {
          'content-type': servedType(object.contentType),
          'x-content-type-options': 'nosniff',
        },
      };
    },
  };
  return store;
}
