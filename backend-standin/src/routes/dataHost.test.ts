/**
 * @jest-environment node
 */
import { setUpStandin } from '../testing';

const backend = setUpStandin();
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${backend.standin.url}${path}`, { headers });

describe('the data host media', () => {
  it.each([
    ['/data/videos/9001.mp4', 'video/webm'],
    ['/data/shareVideos/9002.mp4', 'video/webm'],
    ['/data/videos/9001_thumbnail.jpeg', 'image/jpeg'],
    ['/data/cols/501_thumbnail.jpeg', 'image/jpeg'],
  ])('serves %s unsigned as %s', async (path, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it('answers byte ranges, as a browser asks to seek', async () => {
    const whole = (await (await get('/data/videos/9001.mp4')).arrayBuffer()).byteLength;
    const reply = await get('/data/videos/9001.mp4', { range: 'bytes=100-199' });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toBe(`bytes 100-199/${whole}`);
    expect((await reply.arrayBuffer()).byteLength).toBe(100);
    expect((await get('/data/videos/9001.mp4', { range: `bytes=${whole}-` })).status).toBe(416);
  });

  it('refuses names that climb out of the folder', async () => {
    expect((await get('/data/videos/..%2F..%2Fpackage.json')).status).toBe(404);
  });
});
