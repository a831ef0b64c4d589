import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { StandinReply, StandinRequest } from '../http';
import { readPicture } from '../pictures';

/**
 * The static data host's picture that the phone's network-speed probe times. The data host is
 * not the backend: its requests carry no API key and no signature, so the stand-in answers them
 * ahead of the gateway's checks.
 */
export const SPEED_PROBE_PATH = '/data/images/products/speed-probe.jpg';

const FIXTURES = path.resolve(__dirname, '..', '..', 'fixtures');
const PROBE_FILE = path.join(FIXTURES, 'speed-probe.jpg');

/**
 * The media of the data host: every video plays one of the project's short clips, picked by
 * the number in the name; every picture is a drawing of what its name stands for (pictures.ts).
 */
const MEDIA_FOLDERS = ['/data/videos/', '/data/shareVideos/', '/data/cols/', '/data/celebs/'];
const CLIPS = ['clip1.webm', 'clip2.webm', 'clip3.webm'];
const NAME = /^[\w.-]+$/;

/** Pictures of the other media folders, in each width the app asks for. */
const PICTURE = /^\/data\/(products|tags|banners|celebs)\/[A-Za-z0-9_.-]+\.jpe?g$/;
const PICTURE_HEADERS = { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=3600' };

const isRead = (method: string) => method === 'GET' || method === 'HEAD';

export function isDataHostCall(req: Pick<StandinRequest, 'method' | 'path'>): boolean {
  if (!isRead(req.method)) return false;
  return (
    req.path === SPEED_PROBE_PATH ||
    PICTURE.test(req.path) ||
    MEDIA_FOLDERS.some((folder) => req.path.startsWith(folder))
  );
}

function pick(list: readonly string[], name: string): string {
  const number = Number(/\d+/.exec(name)?.[0] ?? 0);
  return list[number % list.length] ?? (list[0] as string);
}

/** One byte range of a file, as a browser asks for it to seek in a video. */
function ranged(file: Buffer, range: string | undefined, type: string): StandinReply {
  const headers = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'no-store' };
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (!match) return { status: 200, body: file, headers };
  const size = file.length;
  const start = match[1] ? Number(match[1]) : Math.max(0, size - Number(match[2]));
  const end = match[1] && match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  if (start >= size || start > end)
    return { status: 416, body: '', headers: { 'content-range': `bytes */${size}` } };
  return {
    status: 206,
    body: file.subarray(start, end + 1),
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
  };
}

export function answerDataHost(req: Pick<StandinRequest, 'path' | 'headers'>): StandinReply {
  if (req.path === SPEED_PROBE_PATH) {
    return {
      status: 200,
      body: readFileSync(PROBE_FILE),
      // The probe times a real download every time.
      headers: { 'content-type': 'image/jpeg', 'cache-control': 'no-store' },
    };
  }
  const name = req.path.slice(req.path.lastIndexOf('/') + 1);
  if (!NAME.test(name)) return { status: 404, body: { message: 'No such file' } };
  if (PICTURE.test(req.path) || /\.(jpe?g|png)$/i.test(name)) {
    const picture = readPicture(req.path);
    return picture
      ? { status: 200, body: picture, headers: PICTURE_HEADERS }
      : { status: 404, body: { message: 'No such picture' } };
  }
  const range = req.headers.range;
  return ranged(
    readFileSync(path.join(FIXTURES, 'media', pick(CLIPS, name))),
    typeof range === 'string' ? range : undefined,
    'video/webm',
  );
}
