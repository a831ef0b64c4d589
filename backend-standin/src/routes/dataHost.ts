import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { StandinReply, StandinRequest } from '../http';

/**
 * The static data host's picture that the phone's network-speed probe times. The data host is
 * not the backend: its requests carry no API key and no signature, so the stand-in answers them
 * ahead of the gateway's checks.
 */
export const SPEED_PROBE_PATH = '/data/images/products/speed-probe.jpg';

const PROBE_FILE = path.resolve(__dirname, '..', '..', 'fixtures', 'speed-probe.jpg');

/** The thumbnail form of a picture in a media folder: every one shows the shop's one picture. */
const THUMBNAIL_PATH =
  /^\/data\/(videos|cols|products|tags|banners|celebs)\/[\w.-]+_thumbnail\.jpeg$/;

export function isDataHostCall(req: Pick<StandinRequest, 'method' | 'path'>): boolean {
  return (
    (req.method === 'GET' || req.method === 'HEAD') &&
    (req.path === SPEED_PROBE_PATH || THUMBNAIL_PATH.test(req.path))
  );
}

export function answerDataHost(req?: Pick<StandinRequest, 'path'>): StandinReply {
  if (req && req.path !== SPEED_PROBE_PATH)
    return {
      status: 200,
      body: readFileSync(PROBE_FILE),
      headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' },
    };
  return {
    status: 200,
    body: readFileSync(PROBE_FILE),
    // The probe times a real download every time.
    headers: { 'content-type': 'image/jpeg', 'cache-control': 'no-store' },
  };
}
