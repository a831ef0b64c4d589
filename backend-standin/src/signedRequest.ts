import { request as httpRequest, type RequestOptions } from 'node:http';
import aws4 from 'aws4';
import type { IssuedCredentials } from './identity';

export interface SignedRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  credentials: Pick<IssuedCredentials, 'accessKeyId' | 'secretAccessKey' | 'sessionToken'>;
  region?: string;
  /** Signing time; the current time when left out. */
  date?: Date;
  /** The local address to send from, as another caller (any 127.x.y.z address is this host). */
  localAddress?: string;
  /** Changes the request after it was signed, as a meddling proxy would. */
  tamper?: (signed: { path: string; headers: Record<string, string>; body?: string }) => void;
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

function amzDate(date: Date): string {
  return date.toISOString().replace(/[:-]|\.\d{3}/g, '');
}

/** Sends one request signed with aws4, for tests of the stand-in's own checks. */
export function signedRequest(
  baseUrl: string,
  target: string,
  options: SignedRequestOptions,
): Promise<RawReply> {
  const { host } = new URL(baseUrl);
  const headers: Record<string, string> = { ...options.headers };
  if (options.date) headers['X-Amz-Date'] = amzDate(options.date);
  const signed = aws4.sign(
    {
      host,
      path: target,
      method: options.method ?? 'GET',
      headers,
      body: options.body,
      service: 'execute-api',
      region: options.region ?? 'ap-south-1',
    },
    options.credentials,
  );
  const wire = {
    path: signed.path ?? target,
    headers: Object.fromEntries(
      Object.entries(signed.headers ?? {}).map(([k, v]) => [k, String(v)]),
    ),
    body: options.body,
  };
  options.tamper?.(wire);
  if (wire.body !== undefined)
    wire.headers['Content-Length'] = String(Buffer.byteLength(wire.body));
  return sendRequest(
    `${baseUrl}${wire.path}`,
    { method: signed.method, headers: wire.headers, localAddress: options.localAddress },
    wire.body,
  );
}

/** Sends one request as it stands and reads the whole reply. */
export function sendRequest(
  url: string,
  options: RequestOptions,
  body?: string,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}
