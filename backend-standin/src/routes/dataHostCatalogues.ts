import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { StandinReply, StandinRequest } from '../http';

/**
 * The data host's translation files, "/data/json/<code>.json": plain static files, fetched
 * without the backend's key or signature. Each serves the app's shipped catalogue of its
 * language until a test puts another reply in its place.
 */
const LOCALES = path.resolve(__dirname, '..', '..', '..', 'src', 'i18n', 'locales');
const CATALOGUE_PATH = /^\/data\/json\/(en|hi|ta|bn)\.json$/;
const FOLDER = '/data/json/';

export interface CatalogueHost {
  /** Answers `reply` (a body, or a whole reply such as a failure) for the code's file. */
  set(code: string, reply: { catalogue: unknown } | StandinReply): void;
  /** Every file back to the shipped catalogue. */
  reset(): void;
  /** The catalogue files asked for, by path, in order. */
  readonly asked: string[];
}

export interface CatalogueHostHandle extends CatalogueHost {
  isCall(req: Pick<StandinRequest, 'method' | 'path'>): boolean;
  answer(req: Pick<StandinRequest, 'method' | 'path'>): StandinReply;
}

const shipped = new Map<string, Buffer>();
function shippedFile(code: string): Buffer {
  let file = shipped.get(code);
  if (!file) {
    file = readFileSync(path.join(LOCALES, `${code}.json`));
    shipped.set(code, file);
  }
  return file;
}

const jsonFile = (body: Buffer | string): StandinReply => ({
  status: 200,
  body,
  // As a static host sends it: always fresh to a "no-cache" ask, read by any page.
  headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache' },
});

export function createCatalogueHost(): CatalogueHostHandle {
  const replies = new Map<string, StandinReply>();
  const asked: string[] = [];
  return {
    asked,
    set(code, reply) {
      replies.set(code, 'catalogue' in reply ? jsonFile(JSON.stringify(reply.catalogue)) : reply);
    },
    reset() {
      replies.clear();
      asked.length = 0;
    },
    isCall: (req) => (req.method === 'GET' || req.method === 'HEAD') && req.path.startsWith(FOLDER),
    answer(req) {
      asked.push(req.path);
      const code = CATALOGUE_PATH.exec(req.path)?.[1];
      if (!code) return { status: 404, body: { message: 'No such file' } };
      return replies.get(code) ?? jsonFile(shippedFile(code));
    },
  };
}
