/**
 * @jest-environment node
 */
import { DEV_BUCKET } from '../../../src/constants/devKeys';
import { PHOTO_SIZE_LIMIT_BYTES } from '../../../src/constants/uploadLimits';
import { createObjectStorage } from '../../../src/services/objectStorage';
import { postPolicyUpload } from '../../../src/services/objectStorage/postPolicyTesting';
import type { IssuedCredentials } from '../identity';
import { setUpStandin } from '../testing';

const backend = setUpStandin();

const OWN = '9000000001';
const OTHER = '9000000002';
/**
 * The store compares a photo key whole, as `data/users/<profile id>.jpg`, so the name ends in
 * `.jpg` even when the stored type is PNG.
 */
const PHOTO = 'data/users/own-1.jpg';
/**
 * A video key must be the profile id, an underscore, digits and `.mp4`; here `own-1` is followed
 * by `_1767225600000.mp4`.
 */
const VIDEO = 'public/vokariRequest/own-1_1767225600000.mp4';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MP4 = Buffer.from('000000186674797069736f6d', 'hex');
const HTML = Buffer.from('<script>alert(document.cookie)</script>');

type Caller = 'guest' | 'other shopper' | 'own';
/**
 * Filled in `beforeAll`, after the `it.each` tables have been built, so the rows name a caller and
 * the helpers look the credentials up when a test runs.
 */
let credentials: Record<Caller, IssuedCredentials>;

beforeAll(() => {
  // The profile id, not the account number, is what object keys are matched against, so it has to
  // agree with the `own-1` in `PHOTO` and `VIDEO`.
  backend.standin.accounts.addProfile(OWN, { id: 'own-1' });
  backend.standin.accounts.addProfile(OTHER, { id: 'other-2' });
  credentials = {
    guest: backend.standin.issueCredentials(),
    'other shopper': backend.standin.issueCredentials(OTHER),
    own: backend.standin.issueCredentials(OWN),
  };
});
// Needed because tests overwrite these keys: one leaves HTML under `PHOTO`, and the size test
// counts on the short PNG being there.
beforeEach(() => {
  const { objects } = backend.standin.objects;
  objects.set(PHOTO, { contentType: 'image/png', body: PNG, acl: 'public-read' });
  objects.set(VIDEO, { contentType: 'video/mp4', body: MP4 });
});

const client = (caller: Caller) =>
  createObjectStorage({
    bucket: DEV_BUCKET,
    region: 'ap-south-1',
    endpoint: backend.standin.url,
    credentials: () => Promise.resolve(credentials[caller]),
  });

/** A presigned PUT signed by the app's own client; gives the status it was answered. */
const put = (caller: Caller, key: string, type: string, body: Buffer) =>
  client(caller)
    .put(key, new Uint8Array(body).buffer, { level: 'public', contentType: type })
    .then(
      () => 200,
      (error: Error) => Number(/status (\d+)/.exec(error.message)?.[1]),
    );

const post = (caller: Caller, key: string, type: string, body: Buffer) =>
  postPolicyUpload(backend.standin.url, credentials[caller], key, type, body);

/**
 * A plain fetch of the signed address resolves on 403 and 404 too, so callers can check the status
 * and headers.
 */
const read = async (caller: Caller, key: string) => fetch(await client(caller).getReadableUrl(key));

describe('each credential reaches only its own shopper’s keys', () => {
  it.each<[Caller, 'PUT' | 'POST', string, string, number]>([
    ['guest', 'PUT', PHOTO, 'image/png', 403],
    ['other shopper', 'PUT', PHOTO, 'image/png', 403],
    ['own', 'PUT', PHOTO, 'text/html', 403],
    ['own', 'PUT', 'data/users/own-1.html', 'image/png', 403],
    ['own', 'PUT', 'data/users/own-1.jpg/x', 'image/png', 403],
    ['own', 'PUT', PHOTO, 'image/png', 200],
    ['own', 'PUT', PHOTO, 'image/jpeg', 200],
    ['guest', 'POST', VIDEO, 'video/mp4', 403],
    ['other shopper', 'POST', VIDEO, 'video/mp4', 403],
    ['own', 'POST', VIDEO, 'text/html', 403],
    ['own', 'POST', PHOTO.replace('data/users', 'public/vokariRequest'), 'video/mp4', 403],
    ['own', 'POST', 'public/vokariRequest/own-1_1.mp4', 'video/mp4', 201],
  ])('%s: %s of %s as %s answers %i', async (caller, method, key, type, status) => {
    const body = type === 'text/html' ? HTML : type.startsWith('video') ? MP4 : PNG;
    // Undefined for a key that holds nothing, such as `data/users/own-1.html`.
    const before = backend.standin.objects.objects.get(key);
    const got = await (method === 'PUT' ? put : post)(caller, key, type, body);
    expect(got).toBe(status);
    const after = backend.standin.objects.objects.get(key);
    // `toBe` compares identity: an accepted PUT stores a new object, so even a rewrite with equal
    // contents would fail here.
    if (status >= 400) expect(after).toBe(before);
    else expect(after).toMatchObject({ contentType: type, body });
  });

  // Permission is decided before the lookup, so 404 reaches only callers who may read the key: for
  // the absent `own-1_9.mp4` the owner gets 404, the other shopper 403.
  it.each<[Caller, string, number]>([
    // Profile photos are public: comments show their authors' photos to anyone.
    ['guest', PHOTO, 200],
    ['other shopper', PHOTO, 200],
    ['own', PHOTO, 200],
    ['guest', 'data/users/nobody.jpg', 404],
    ['guest', VIDEO, 403],
    ['other shopper', VIDEO, 403],
    // Not even whether another shopper's key holds anything.
    ['other shopper', 'public/vokariRequest/own-1_9.mp4', 403],
    ['own', VIDEO, 200],
    ['own', 'public/vokariRequest/own-1_9.mp4', 404],
    ['own', 'private/own-1/notes.txt', 403],
  ])('%s: GET of %s answers %i', async (caller, key, status) => {
    expect((await read(caller, key)).status).toBe(status);
  });

  it('serves an object with its stored safe type, never sniffed', async () => {
    const photo = await read('guest', PHOTO);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(photo.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(PNG);
    // A type stored before the checks (or by a test) that a page could run goes out as bytes.
    backend.standin.objects.objects.set(PHOTO, { contentType: 'text/html', body: HTML });
    const html = await read('guest', PHOTO);
    expect(html.headers.get('content-type')).toBe('application/octet-stream');
    expect(html.headers.get('x-content-type-options')).toBe('nosniff');
    const video = await read('own', VIDEO);
    expect(video.headers.get('content-type')).toBe('video/mp4');
  });

  it('keeps the media type of an upload without its parameters', async () => {
    // The header is cut at the semicolon, trimmed and lowercased before the type check, so
    // `Image/PNG; charset=binary` is compared and stored as `image/png`.
    expect(await put('own', PHOTO, 'Image/PNG; charset=binary', PNG)).toBe(200);
    expect(backend.standin.objects.objects.get(PHOTO)?.contentType).toBe('image/png');
  });
});

describe('the size of a profile photo', () => {
  // The photo's limit is the app's own: what the app lets through is kept, a byte more is not.
  it.each<[string, number, number]>([
    ['a photo of exactly the limit', PHOTO_SIZE_LIMIT_BYTES, 200],
    ['a photo one byte over it', PHOTO_SIZE_LIMIT_BYTES + 1, 413],
  ])('%s (%i bytes) answers %i', async (_case, size, status) => {
    const body = Buffer.alloc(size);
    // The rest of the buffer stays zero; only its length matters here.
    PNG.copy(body);
    expect(await put('own', PHOTO, 'image/png', body)).toBe(status);
    const kept = backend.standin.objects.objects.get(PHOTO)?.body;
    // After a 413 the PNG set by `beforeEach` must remain, so the expected length is its 8 bytes.
    expect(kept?.length).toBe(status === 200 ? size : PNG.length);
  });
});
