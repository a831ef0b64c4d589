/**
 * @jest-environment node
 */
import { DEV_BUCKET } from '../../constants/devKeys';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { createObjectStorage, objectPath } from '.';

const handle = setUpStandin();

function storage(now?: () => Date) {
  const issued = handle.standin.issueCredentials();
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
    const old = await storage(() => new Date(Date.now() - 3600_000)).getReadableUrl(
      'data/users/sample.png',
    );
    expect((await fetch(old)).status).toBe(403);
    const fresh = await storage().getReadableUrl('data/users/sample.png');
    expect((await fetch(fresh.replace('sample.png', 'other.png'))).status).toBe(403);
  });

  it.each(['', '/', 'data//x.png', 'data/../secret', './x'])(
    'refuses the key %j, which is no single object path',
    async (key) => {
      expect(() => objectPath(key)).toThrow('Not an object key');
      await expect(storage().getReadableUrl(key)).rejects.toThrow('Not an object key');
    },
  );

  it('encodes each part of a key as one segment', () => {
    expect(objectPath('data/users/a b?(1).png')).toBe('data/users/a%20b%3F%281%29.png');
  });
});
