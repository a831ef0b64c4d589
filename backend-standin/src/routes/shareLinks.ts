import { randomBytes } from 'node:crypto';
import { errorReply, json, type StandinReply } from '../http';

/**
 * The short-link service's REST call (POST "/v1/shortLinks?key=…") as the web build makes it.
 * The service is not the backend: its calls carry neither the gateway's API key nor a
 * signature, so the stand-in answers them ahead of the gateway's checks, as the stream's.
 */

export const SHORT_LINKS_PATH = '/v1/shortLinks';

/** One short link made, with what was asked for. */
export interface MadeShortLink {
  key: string | null;
  /** The request's Content-Type, if any (the web build sends none of its own). */
  contentType: string | undefined;
  request: unknown;
  shortLink: string;
}

export interface ShortLinkStore {
  readonly made: MadeShortLink[];
  /** Set to answer every call with this status and an error body, as an outage would. */
  failWith: number | null;
  answer(call: {
    key: string | null;
    contentType: string | undefined;
    body: unknown;
  }): StandinReply;
  reset(): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isHttpUrl = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value);

// The service's error form.
const serviceError = (status: number, message: string) =>
  json(status, { error: { code: status, message, status: 'INVALID_ARGUMENT' } });

export function createShortLinkStore(): ShortLinkStore {
  const store: ShortLinkStore = {
    made: [],
    failWith: null,
    answer({ key, contentType, body }) {
      if (store.failWith !== null)
        return errorReply(store.failWith, 'Short-link service unavailable');
      if (key === null)
        return serviceError(403, "Method doesn't allow unregistered callers; pass an API key");
      const info = isRecord(body) ? body.dynamicLinkInfo : undefined;
      if (!isRecord(info)) return serviceError(400, 'dynamicLinkInfo is required');
      if (!isHttpUrl(info.domainUriPrefix))
        return serviceError(400, 'domainUriPrefix must be a URL');
      if (!isHttpUrl(info.link)) return serviceError(400, 'link must be an http(s) URL');
      // Unguessable suffixes, so a second call for the same link gets another one.
      const shortLink = `${info.domainUriPrefix.replace(/\/+$/, '')}/${randomBytes(12).toString('base64url')}`;
      store.made.push({ key, contentType, request: body, shortLink });
      return json(200, { shortLink, previewLink: `${shortLink}?d=1` });
    },
    reset() {
      store.made.length = 0;
      store.failWith = null;
    },
  };
  return store;
}
