/**
 * @jest-environment node
 */
import { pictureFileOf, servedPicturePaths } from '../pictures';
import { setUpStandin } from '../testing';

const backend = setUpStandin();
/**
 * Sends no key or signature, which is the point of the tests that call it: the data host answers
 * without either.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${backend.standin.url}${path}`, { headers });

describe('the data host media', () => {
  // The type follows the clip that is played, not the extension asked for, so an .mp4 name comes
  // back as video/webm. The number in the name picks the clip: 9001 % 3 is 1, the second clip, and
  // 9002 % 3 is 2, the third.
  it.each([
    ['/data/videos/9001.mp4', 'video/webm'],
    ['/data/shareVideos/9002.mp4', 'video/webm'],
    ['/data/videos/9001_thumbnail.jpeg', 'image/jpeg'],
    ['/data/cols/501_thumbnail.jpeg', 'image/jpeg'],
  ])('serves %s unsigned as %s', async (path, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    // A floor on the size tells a real file from an empty body.
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it('answers byte ranges, as a browser asks to seek', async () => {
    const whole = (await (await get('/data/videos/9001.mp4')).arrayBuffer()).byteLength;
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes.
    const reply = await get('/data/videos/9001.mp4', { range: 'bytes=100-199' });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toBe(`bytes 100-199/${whole}`);
    expect((await reply.arrayBuffer()).byteLength).toBe(100);
    // The last byte stands at whole - 1, so a range that starts at whole has nothing to send.
    expect((await get('/data/videos/9001.mp4', { range: `bytes=${whole}-` })).status).toBe(416);
  });

  it('has a drawn picture for every picture name its data serves', async () => {
    const paths = servedPicturePaths();
    // Without this floor an empty list would skip the loop and let the test pass unchecked.
    expect(paths.length).toBeGreaterThan(100);
    // Failures are gathered rather than asserted one by one, so a single run names every path that
    // lacks a picture.
    const missing: string[] = [];
    for (const path of paths) {
      const reply = await get(path);
      const bytes = Buffer.from(await reply.arrayBuffer());
      // A JPEG's first bytes.
      if (reply.status !== 200 || bytes[0] !== 0xff || bytes[1] !== 0xd8) missing.push(path);
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['/data/products/KV10101_1_480.jpeg', 'products/kurta-indigo_480.jpeg'],
    ['/data/products/KV10101V1_2_thumbnail.jpeg', 'products/kurta-indigo_200.jpeg'],
    ['/data/products/KV10101_mustard_thumbnail.jpeg', 'products/kurta-mustard_200.jpeg'],
    ['/data/products/KV10102_1_1200.jpeg', 'products/saree-maroon_480.jpeg'],
    ['/data/products/brass-diya-set_thumbnail.jpeg', 'products/diya-copper_200.jpeg'],
    ['/data/tags/beauty_thumbnail.jpeg', 'tags/lipstick.jpeg'],
    ['/data/banners/diwali_thumbnail.jpeg', 'banners/diwali.jpeg'],
    ['/data/banners/no_such_banner_thumbnail.jpeg', 'banners/shop.jpeg'],
  ])('draws %s as %s: its kind in its colour', (path, file) => {
    // Calls the name mapping directly, with no request, so a wrong choice of drawing shows as a
    // file name.
    expect(pictureFileOf(path)).toBe(file);
  });

  it('refuses names that climb out of the folder', async () => {
    // The slashes are percent-encoded because fetch resolves plain "../" segments before it sends
    // the request.
    expect((await get('/data/videos/..%2F..%2Fpackage.json')).status).toBe(404);
  });
});
