/**
 * The object-storage client: readable addresses of stored objects (profile photos and the
 * like), signed for a short while with the install's temporary credentials. With an endpoint
 * setting (the stand-in in "dev") objects are addressed by path under it, else on the
 * bucket's own host.
 */
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import type { TemporaryCredentials } from '../../platform/cloudIdentity/types';

export interface ObjectStorageSettings {
  bucket: string;
  region: string;
  /** Address of the storage service; the bucket's own host when left out. */
  endpoint?: string;
  credentials(): Promise<TemporaryCredentials>;
  /** Seconds a readable address stays valid. */
  expiresIn?: number;
  now?: () => Date;
}

/** What an upload asks of the stored object. */
export interface ObjectUpload {
  /** "public": anyone may read the object. */
  level: 'public' | 'private';
  contentType: string;
}

export interface ObjectStorage {
  /** A readable address of the object under `key`; fails for an empty or unsafe key. */
  getReadableUrl(key: string): Promise<string>;
  /** Stores `body` under `key`, replacing what was there; gives the stored key. */
  put(
    key: string,
    body: Blob | ArrayBuffer | string,
    upload: ObjectUpload,
  ): Promise<{ key: string }>;
}

const DEFAULT_EXPIRES_IN = 900;

// RFC 3986 encoding, as the storage service signs paths.
const encodeSegment = (part: string) =>
  encodeURIComponent(part).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** Each part of the key as one encoded path segment; "", "." and ".." are refused. */
export function objectPath(key: string): string {
  const parts = key.replace(/^\/+/, '').split('/');
  if (parts.length === 0 || parts.some((part) => part === '' || part === '.' || part === '..')) {
    throw new Error('Not an object key');
  }
  return parts.map(encodeSegment).join('/');
}

function splitUrl(url: string): {
  protocol: string;
  hostname: string;
  port?: number;
  path: string;
} {
  const m = /^(https?:)\/\/([^/?#:]+)(?::(\d+))?([^?#]*)/i.exec(url);
  if (!m) throw new Error('The storage endpoint is not an http(s) address');
  const [, protocol = 'https:', hostname = '', port, path = ''] = m;
  return {
    protocol: protocol.toLowerCase(),
    hostname,
    ...(port ? { port: Number(port) } : {}),
    path: path.replace(/\/+$/, ''),
  };
}

export function createObjectStorage(settings: ObjectStorageSettings): ObjectStorage {
  /** A presigned address of `method` on the object; extra `x-amz-*` headers go into its query. */
  async function presign(
    method: 'GET' | 'PUT',
    key: string,
    amzHeaders: Readonly<Record<string, string>> = {},
  ): Promise<string> {
    const encodedKey = objectPath(key);
    const base = splitUrl(
      settings.endpoint ?? `https://${settings.bucket}.s3.${settings.region}.amazonaws.com`,
    );
    const path = settings.endpoint
      ? `${base.path}/${encodeSegment(settings.bucket)}/${encodedKey}`
      : `${base.path}/${encodedKey}`;
    const host = base.port ? `${base.hostname}:${base.port}` : base.hostname;
    const credentials = await settings.credentials();
    const signer = new SignatureV4({
      service: 's3',
      region: settings.region,
      sha256: Sha256,
      credentials: {
        accessKeyId: credentials.accessKeyId,
        secretAccessKey: credentials.secretAccessKey,
        sessionToken: credentials.sessionToken || undefined,
      },
      // Object paths are signed as sent, without a second encoding.
      uriEscapePath: false,
      applyChecksum: false,
    });
    const signed = await signer.presign(
      {
        method,
        protocol: base.protocol,
        hostname: base.hostname,
        ...(base.port ? { port: base.port } : {}),
        path,
        query: {},
        // No payload is signed, as the storage service expects of presigned addresses.
        headers: { host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD', ...amzHeaders },
      },
      {
        unhoistableHeaders: new Set(['x-amz-content-sha256']),
        unsignableHeaders: new Set(['x-amz-content-sha256']),
        expiresIn: settings.expiresIn ?? DEFAULT_EXPIRES_IN,
        ...(settings.now ? { signingDate: settings.now() } : {}),
      },
    );
    const query = Object.entries(signed.query ?? {})
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&');
    return `${base.protocol}//${host}${path}?${query}`;
  }

  return {
    getReadableUrl: (key) => presign('GET', key),
    async put(key, body, upload) {
      const acl: Record<string, string> =
        upload.level === 'public' ? { 'x-amz-acl': 'public-read' } : {};
      const url = await presign('PUT', key, acl);
      const reply = await fetch(url, {
        method: 'PUT',
        body,
        headers: { 'content-type': upload.contentType },
      });
      if (!reply.ok) throw new Error(`The upload was refused with status ${reply.status}`);
      return { key };
    },
  };
}
