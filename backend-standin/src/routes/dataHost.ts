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

/**
 * Pictures of the data host's media folders, each copy of them too ("_thumbnail", "_480",
 * "_800", "_1200"): one small stand-in picture for all, whatever the name asks for.
 */
const PICTURE = /^\/data\/(videos|cols|products|tags|banners|celebs)\/[A-Za-z0-9_.-]+\.jpe?g$/;

export function isDataHostCall(req: Pick<StandinRequest, 'method' | 'path'>): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  return req.path === SPEED_PROBE_PATH || PICTURE.test(req.path);
}

export function answerDataHost(req?: Pick<StandinRequest, 'path'>): StandinReply {
  const probe = req === undefined || req.path === SPEED_PROBE_PATH;
  return {
    status: 200,
    body: readFileSync(PROBE_FILE),
    // The probe times a real download every time; pictures are cached as the data host's are.
    headers: {
      'content-type': 'image/jpeg',
      'cache-control': probe ? 'no-store' : 'public, max-age=3600',
    },
  };
}
