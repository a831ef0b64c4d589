/**
 * `RNS3`: one file to the object store as a browser-style form POST (an S3 POST policy signed
 * with the temporary credentials). The secret signs the policy here and goes nowhere else:
 * not into the form, a log or the store.
 */
import { Sha256 } from '@aws-crypto/sha256-js';

export interface PostUploadOptions {
  keyPrefix?: string;
  bucket: string;
  region: string;
  acl: 'private';
  accessKey: string;
  secretKey: string;
  sessionToken?: string;
  successActionStatus: 201;
  /** Address of the storage service (the stand-in in "dev"); the regional host when absent. */
  endpoint?: string;
  now?: () => Date;
}

/** The app's file ({uri, name, type}) or the browser's. */
export type UploadFile = { uri: string; name: string; type: string } | Blob;

export interface PostResponse {
  key?: string;
  etag?: string;
  bucket?: string;
  location?: string;
}

export interface UploadReply {
  status: number;
  text: string;
  body: { postResponse?: PostResponse };
}

export interface ProgressEvent {
  loaded: number;
  total: number;
}

/** How the form reaches the store: XMLHttpRequest in the app and the page, fetch in tests. */
export interface UploadTransport {
  send(
    url: string,
    form: FormData,
    onProgress: (event: ProgressEvent) => void,
  ): { done: Promise<{ status: number; text: string }>; abort(): void };
}

export interface PendingUpload {
  progress(listener: (event: ProgressEvent) => void): PendingUpload;
  /** Stops the request; the pending upload then reports nothing more. */
  abort(): void;
  /** The reply, or the request's error. */
  done: Promise<UploadReply>;
}

const xhrTransport: UploadTransport = {
  send(url, form, onProgress) {
    const request = new XMLHttpRequest();
    const done = new Promise<{ status: number; text: string }>((resolve, reject) => {
      request.open('POST', url);
      request.upload.onprogress = (event) =>
        onProgress({ loaded: event.loaded, total: event.total });
      request.onload = () => resolve({ status: request.status, text: request.responseText });
      request.onerror = () => reject(new Error('The upload failed'));
      request.onabort = () => reject(new Error('The upload was stopped'));
      request.send(form);
    });
    return { done, abort: () => request.abort() };
  },
};

let transport: UploadTransport = xhrTransport;

/** Puts another transport in place (tests); null puts XMLHttpRequest back. */
export function setUploadTransport(next: UploadTransport | null): void {
  transport = next ?? xhrTransport;
}

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

async function hmac(key: string | Uint8Array, data: string): Promise<Uint8Array> {
  const hash = new Sha256(key);
  hash.update(data);
  return hash.digest();
}

function base64(textValue: string): string {
  const bytes = new TextEncoder().encode(textValue);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

const amzDate = (date: Date): string =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** The bucket's path-style address. */
export function uploadTarget(options: Pick<PostUploadOptions, 'bucket' | 'region' | 'endpoint'>) {
  const host = (options.endpoint ?? `https://s3.${options.region}.amazonaws.com`).replace(
    /\/+$/,
    '',
  );
  return `${host}/${encodeURIComponent(options.bucket)}/`;
}

/** The POST-policy form fields, in the order the service reads them (file last). */
export async function policyFields(
  key: string,
  contentType: string,
  options: PostUploadOptions,
): Promise<[string, string][]> {
  const now = options.now?.() ?? new Date();
  const date = amzDate(now);
  const day = date.slice(0, 8);
  const credential = `${options.accessKey}/${day}/${options.region}/s3/aws4_request`;
  const token: [string, string][] = options.sessionToken
    ? [['X-Amz-Security-Token', options.sessionToken]]
    : [];
  const fields: [string, string][] = [
    ['key', key],
    ['acl', options.acl],
    ['success_action_status', String(options.successActionStatus)],
    ['Content-Type', contentType],
    ['X-Amz-Credential', credential],
    ['X-Amz-Algorithm', 'AWS4-HMAC-SHA256'],
    ['X-Amz-Date', date],
    ...token,
  ];
  const policy = base64(
    JSON.stringify({
      expiration: new Date(now.getTime() + 5 * 60_000).toISOString(),
      conditions: [
        { bucket: options.bucket },
        ...fields.map(([name, value]) => ({ [name]: value })),
      ],
    }),
  );
  let signingKey = await hmac(`AWS4${options.secretKey}`, day);
  for (const part of [options.region, 's3', 'aws4_request'])
    signingKey = await hmac(signingKey, part);
  const signature = hex(await hmac(signingKey, policy));
  return [...fields, ['Policy', policy], ['X-Amz-Signature', signature]];
}

const element = (xml: string, name: string): string | undefined => {
  const match = new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml);
  return match ? match[1] : undefined;
};

export function setBodyAsParsedXML(reply: { status: number; text: string }): UploadReply {
  if (!reply.text) return { ...reply, body: {} };
  const etag = element(reply.text, 'ETag');
  return {
    ...reply,
    body: {
      postResponse: {
        key: element(reply.text, 'Key'),
        etag: etag?.replace(/^"|"$/g, '').replace(/^&quot;|&quot;$/g, ''),
        bucket: element(reply.text, 'Bucket'),
        location: element(reply.text, 'Location'),
      },
    },
  };
}

export const RNS3 = {
  put(file: UploadFile, key: string, options: PostUploadOptions): PendingUpload {
    const listeners: ((event: ProgressEvent) => void)[] = [];
    let aborted = false;
    let abortSend: (() => void) | null = null;
    const contentType = file instanceof Blob ? file.type : file.type;
    const result = (async () => {
      const fields = await policyFields(`${options.keyPrefix ?? ''}${key}`, contentType, options);
      if (aborted) throw new Error('The upload was stopped');
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      // React Native's FormData takes the file's address; the page's takes the file.
      form.append('file', file as Blob);
      const sent = transport.send(uploadTarget(options), form, (event) => {
        for (const listener of listeners) listener(event);
      });
      abortSend = sent.abort;
      return setBodyAsParsedXML(await sent.done);
    })();
    const pending: PendingUpload = {
      progress(listener) {
        listeners.push(listener);
        return pending;
      },
      abort() {
        aborted = true;
        listeners.length = 0;
        abortSend?.();
      },
      done: result,
    };
    return pending;
  },
};
