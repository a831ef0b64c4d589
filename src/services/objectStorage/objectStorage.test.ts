/**
 * @jest-environment node
 */
import { DEV_BUCKET } from '../../constants/devKeys';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { createObjectStorage, objectPath } from '.';

const handle = setUpStandin();
// The shopper whose photo key the uploads use: each credential reaches only its own keys.
const SHOPPER = '9000000011';
// The id "u-1" recurs in the upload key data/users/u-1.jpg, so the two must change together.
beforeAll(() => handle.standin.accounts.addProfile(SHOPPER, { id: 'u-1' }));

/**
 * Each call issues credentials once, and the client then signs all its addresses with them. `now`
 * sets the signing time; without it the signer uses the current time.
 */
function storage(now?: () => Date) {
  const issued = handle.standin.issueCredentials(SHOPPER);
  return createObjectStorage({
    bucket: DEV_BUCKET,
    region: 'ap-south-1',
    endpoint: handle.standin.url,
    credentials: () => Promise.resolve(issued),
    ...(now ? { now } : {}),
  });
}

describe('object storage', () => {
  it('gives a signed address from which the stored picture loads', async () => {
    const url = await storage().getReadableUrl('data/users/sample.png');
    const reply = await fetch(url);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
  });

  it('is refused once its address has expired or when it was tampered with', async () => {
    // Signed 3600 seconds ago with the default validity of 900 seconds, the address ran out 45
    // minutes ago.
    const old = await storage(() => new Date(Date.now() - 3600_000)).getReadableUrl(
      'data/users/sample.png',
    );
    expect((await fetch(old)).status).toBe(403);
    const fresh = await storage().getReadableUrl('data/users/sample.png');
    // The path is part of what was signed, so the old signature does not fit another object name.
    expect((await fetch(fresh.replace('sample.png', 'other.png'))).status).toBe(403);
  });

  // "/" loses its leading slash and leaves one empty part, so it fails just as "" does;
  // "data//x.png" has its empty part in the middle.
  it.each(['', '/', 'data//x.png', 'data/../secret', './x'])(
    'refuses the key %j, which is no single object path',
    async (key) => {
      // objectPath throws directly, while getReadableUrl calls it inside an async function, so the
      // same error arrives as a rejection.
      expect(() => objectPath(key)).toThrow('Not an object key');
      await expect(storage().getReadableUrl(key)).rejects.toThrow('Not an object key');
    },
  );

  it('encodes each part of a key as one segment', () => {
    // encodeURIComponent leaves parentheses alone, so a second step turns "(" into %28 and ")"
    // into %29. The slashes between the parts stay as they are.
    expect(objectPath('data/users/a b?(1).png')).toBe('data/users/a%20b%3F%281%29.png');
  });

  it('stores an upload with its type and public access, readable afterwards; an outage fails it', async () => {
    // The byte 0xff never occurs in valid UTF-8, so a body turned into text on the way would come
    // back changed.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00]);
    const client = storage();
    await expect(
      client.put('data/users/u-1.jpg', bytes.buffer, { level: 'public', contentType: 'image/png' }),
    ).resolves.toEqual({ key: 'data/users/u-1.jpg' });
    const stored = handle.standin.objects.objects.get('data/users/u-1.jpg');
    expect(stored?.contentType).toBe('image/png');
    // The level "public" travels as an x-amz-acl value in the signed query of the upload address.
    expect(stored?.acl).toBe('public-read');
    const read = await fetch(await client.getReadableUrl('data/users/u-1.jpg'));
    expect(Array.from(new Uint8Array(await read.arrayBuffer()))).toEqual(Array.from(bytes));

    handle.standin.objects.failUploads = true;
    try {
      await expect(
        client.put('data/users/u-1.jpg', 'x', { level: 'public', contentType: 'image/png' }),
      ).rejects.toThrow('status 503');
    } finally {
      handle.standin.objects.failUploads = false;
    }
  });
});
