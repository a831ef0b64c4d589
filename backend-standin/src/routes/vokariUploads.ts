/*
 * Answers S3-style form uploads for one bucket. A request recognised by `isCall` goes to `answer`,
 * which splits the multipart body into the file and its text fields, has `check` judge those
 * fields, and then stores the file under the form's key. The current mode is consulted only after
 * the checks have passed. The mode and the list of received keys live as long as the returned
 * object, while the stored files go into the object store handed in by the caller.
 */
import { createHmac } from 'node:crypto';
import { errorReply, type StandinReply, type StandinRequest } from '../http';
import { sameBytes } from '../sameBytes';
import { REQUEST_VIDEO_LIMIT_BYTES } from '../../../src/constants/uploadLimits';
import { mediaType, uploadRefusal, type IssuedTo, type ObjectStore } from './objectStorage';

/**
 * Browser-based POST uploads to the bucket ("POST /<bucket>/" with an S3 POST policy): the
 * policy's signature is recomputed here with node's own HMAC, the credentials must be ones the
 * identity pool issued, the form must keep to the policy's conditions, and the key and type
 * must be ones the credential's shopper may store. A stored object lands in the same object
 * store that the presigned reads serve.
 */

/** What the next uploads answer: 201 with XML, a plain 200, a 500, or 201 after a wait. */
export type UploadMode = 'created' | 'ok' | 'fail' | 'slow';

export interface PostUploads {
  /**
   * Can be changed at any time and stays in force until changed again. A refused form gets its
   * refusal whatever the mode.
   */
  mode: UploadMode;
  /** Keys stored by POST, in order. */
  readonly received: string[];
  isCall(req: Pick<StandinRequest, 'method' | 'path'>): boolean;
  answer(req: StandinRequest): Promise<StandinReply>;
}

interface Part {
  name: string;
  value: Buffer;
  contentType?: string;
}

/**
 * Returns null only when the content type names no boundary; a body without a complete part gives
 * an empty list. Values stay as bytes, because decoding a video to text would corrupt it.
 */
function parseMultipart(body: Buffer, contentType: string): Part[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return null;
  const delimiter = Buffer.from(`--${mark}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    // A part counts only when a delimiter follows it. The closing delimiter begins with the same
    // bytes, so it ends the last part, and the search after it finds nothing.
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // The 2s drop the line breaks around a part. With boundary X,
    // "--X\r\nhead\r\n\r\nabc\r\n--X--" has delimiters at 0 and 18, so the chunk is bytes 5 to 15;
    // its headers end at 4 and the value "abc" starts at 8.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name !== undefined)
        parts.push({
          name,
          value: chunk.subarray(headerEnd + 4),
          ...(type ? { contentType: type } : {}),
        });
    }
    start = next;
  }
  return parts;
}

const hmac = (key: string | Buffer, data: string) =>
  createHmac('sha256', key).update(data).digest();
/**
 * Captures the access key id, the eight-digit day and the region; the service and the ending are
 * fixed.
 */
const CREDENTIAL = /^([^/]+)\/(\d{8})\/([^/]+)\/s3\/aws4_request$/;

export function createPostUploads(options: {
  bucket: string;
  region: string;
  now: () => number;
  lookup: (accessKeyId: string) => IssuedTo | undefined;
  /** The profile id of the signed-in shopper an identity belongs to; undefined for a guest. */
  ownerOf: (identityId: string) => string | undefined;
  objects: ObjectStore;
}): PostUploads {
  const received: string[] = [];
  const denied = (message: string) => errorReply(403, message);

  // Returns null when the form is accepted, otherwise a 403 reply. The credential is looked up
  // first because its secret is needed to recompute the signature, and the policy is decoded only
  // once that signature matches.
  function check(fields: Map<string, string>): StandinReply | null {
    const policyText = fields.get('Policy') ?? '';
    const credential = CREDENTIAL.exec(fields.get('X-Amz-Credential') ?? '');
    if (!policyText || !credential) return denied('A signed policy is needed');
    if (fields.get('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256')
      return denied('Unsupported algorithm');
    const [, accessKeyId = '', day = '', region] = credential;
    if (region !== options.region) return denied('Wrong region');
    const issued = options.lookup(accessKeyId);
    if (!issued) return denied('The AWS Access Key Id you provided does not exist');
    if (options.now() > issued.expiresAt) return denied('The provided token has expired');
    if (fields.get('X-Amz-Security-Token') !== issued.sessionToken) return denied('Invalid token');
    // Each digest becomes the key for the next step, so the order day, region, service, ending
    // must not change. The final key signs the policy text exactly as it was sent, still in
    // base64.
    let key = hmac(`AWS4${issued.secretAccessKey}`, day);
    for (const part of [region, 's3', 'aws4_request']) key = hmac(key, part);
    const expected = createHmac('sha256', key).update(policyText).digest('hex');
    if (!sameBytes(expected, fields.get('X-Amz-Signature') ?? ''))
      return denied(
        'The request signature we calculated does not match the signature you provided',
      );
    let policy: { expiration?: unknown; conditions?: unknown };
    try {
      policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8')) as typeof policy;
    } catch {
      return denied('The policy is not JSON');
    }
    if (typeof policy.expiration !== 'string' || Date.parse(policy.expiration) < options.now())
      return denied('Invalid according to Policy: Policy expired.');
    const conditions = Array.isArray(policy.conditions) ? policy.conditions : [];
    const wanted = new Map<string, string>();
    for (const condition of conditions) {
      // Only conditions written as objects are collected; array ones are passed over. If a name
      // occurs twice, the last value wins.
      if (typeof condition !== 'object' || condition === null || Array.isArray(condition)) continue;
      for (const [name, value] of Object.entries(condition as Record<string, unknown>))
        wanted.set(name.toLowerCase(), String(value));
    }
    if (wanted.get('bucket') !== options.bucket)
      return denied('Invalid according to Policy: bucket');
    // Each of these must be in both the form and the policy with exactly the same value. Field
    // names are compared in lower case, so the form's "Content-Type" meets "content-type".
    for (const name of ['key', 'acl', 'success_action_status', 'content-type']) {
      const given = [...fields].find(([field]) => field.toLowerCase() === name)?.[1];
      if (given === undefined || wanted.get(name) !== given)
        return denied(`Invalid according to Policy: Policy Condition failed: ${name}`);
    }
    // The signature shows who issued the credential; this step decides whether its owner may store
    // this key and type. A guest's owner is undefined.
    const refusal = uploadRefusal(
      fields.get('key') ?? '',
      options.ownerOf(issued.identityId),
      mediaType(fields.get('Content-Type')),
    );
    return refusal ? denied(refusal) : null;
  }

  const uploads: PostUploads = {
    mode: 'created',
    received,
    isCall: (req) =>
      req.method === 'POST' &&
      (req.path === `/${options.bucket}/` || req.path === `/${options.bucket}`),
    async answer(req) {
      const parts = parseMultipart(
        req.rawBytes ?? Buffer.from(req.rawBody),
        String(req.headers['content-type'] ?? ''),
      );
      if (!parts) return errorReply(400, 'A multipart form is needed');
      const file = parts.find((part) => part.name === 'file');
      const fields = new Map(
        parts
          .filter((part) => part.name !== 'file')
          .map((part) => [part.name, part.value.toString('utf8')]),
      );
      if (!file) return errorReply(400, 'The form holds no file');
      // The app's own limit: what it lets a shopper pick, storage keeps.
      if (file.value.length > REQUEST_VIDEO_LIMIT_BYTES)
        return errorReply(400, 'EntityTooLarge: the video is over the largest size');
      const refusal = check(fields);
      if (refusal) return refusal;
      if (uploads.mode === 'fail') return errorReply(500, 'We encountered an internal error.');
      // The wait comes before storing, so the object and its key do not appear until the three
      // seconds are over.
      if (uploads.mode === 'slow') await new Promise((resolve) => setTimeout(resolve, 3000));
      const key = fields.get('key') ?? '';
      // The file is a view into the request body, so it is copied to give the store bytes of its
      // own.
      options.objects.objects.set(key, {
        contentType: mediaType(fields.get('Content-Type')),
        body: Buffer.from(file.value),
      });
      // A key uploaded twice is listed twice.
      received.push(key);
      if (uploads.mode === 'ok') return { status: 200 };
      const location = `http://${String(req.headers.host ?? '')}/${options.bucket}/${key}`;
      const xml =
        `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${location}</Location>` +
        `<Bucket>${options.bucket}</Bucket><Key>${key}</Key><ETag>"${createHmac('md5', 'etag').update(file.value).digest('hex')}"</ETag></PostResponse>`;
      return {
        status: 201,
        body: Buffer.from(xml),
        headers: { 'content-type': 'application/xml' },
      };
    },
  };
  return uploads;
}
