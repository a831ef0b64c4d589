/**
 * @jest-environment node
 */
import { setUpStandin } from '../../../backend-standin/src/testing';
import { DEV_BUCKET } from '../../constants/devKeys';
import { REQUEST_VIDEO_LIMIT_BYTES } from '../../constants/uploadLimits';
import { isFileSizeInLimit } from '../../components/vokariRequest/uploadServices';
import {
  RNS3,
  setUploadTransport,
  type PostUploadOptions,
  type UploadTransport,
} from './postPolicyUpload';

const backend = setUpStandin();
// The shopper whose video keys the uploads use: each credential reaches only its own keys.
const SHOPPER = '9000000012';
// The id "u7" appears in the file names of the upload keys below, so it has to match them.
beforeAll(() => backend.standin.accounts.addProfile(SHOPPER, { id: 'u7' }));

/** fetch instead of XMLHttpRequest: one progress event once the body is sent. */
const sentForms: FormData[] = [];
const fetchTransport: UploadTransport = {
  send(url, form, onProgress) {
    // Kept so that a test can look at the exact fields that were sent.
    sentForms.push(form);
    const controller = new AbortController();
    const done = fetch(url, { method: 'POST', body: form, signal: controller.signal }).then(
      async (reply) => {
        onProgress({ loaded: 10, total: 10 });
        return { status: reply.status, text: await reply.text() };
      },
    );
    // Aborting makes the fetch reject, and `done` with it.
    return { done, abort: () => controller.abort() };
  },
};

beforeAll(() => setUploadTransport(fetchTransport));
afterAll(() => setUploadTransport(null));
beforeEach(() => {
  // One test switches the mode to "ok", so it is put back before each test, whatever the order.
  backend.standin.postUploads.mode = 'created';
  sentForms.length = 0;
});

function options(over: Partial<PostUploadOptions> = {}): PostUploadOptions {
  // Credentials are issued anew at each call, so a test that needs the secret afterwards must keep
  // the options it used.
  const issued = backend.standin.issueCredentials(SHOPPER);
  // `over` is spread last and wins even where its value is undefined, which is how the row without
  // a session token removes the issued one.
  return {
    keyPrefix: 'public/',
    bucket: DEV_BUCKET,
    region: 'ap-south-1',
    acl: 'private',
    accessKey: issued.accessKeyId,
    secretKey: issued.secretAccessKey,
    sessionToken: issued.sessionToken,
    successActionStatus: 201,
    endpoint: backend.standin.url,
    ...over,
  };
}

const mp4 = () =>
  new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], { type: 'video/mp4' });

it('stores the file under the prefixed key and reads the XML reply', async () => {
  const given = options();
  const reply = await RNS3.put(mp4(), 'vokariRequest/u7_1700.mp4', given).done;
  expect(reply.status).toBe(201);
  // The stored key is the prefix "public/" followed directly by the name given to put, so the
  // slash has to be part of the prefix.
  expect(reply.body.postResponse).toMatchObject({
    key: 'public/vokariRequest/u7_1700.mp4',
    bucket: DEV_BUCKET,
  });
  expect(reply.body.postResponse?.etag).toMatch(/^[0-9a-f]{32}$/);
  const stored = backend.standin.objects.objects.get('public/vokariRequest/u7_1700.mp4');
  expect(stored?.contentType).toBe('video/mp4');
  // mp4() builds a blob of eight bytes, so this length means that the file arrived whole.
  expect(stored?.body.length).toBe(8);
  // The secret signs the policy; it is never part of the form.
  // React Native's FormData type lists no entries; the fetch one of Node has them.
  const form = sentForms[0] as unknown as Iterable<[string, unknown]>;
  // String() gives the content of text fields but only a type label for the file entry, so the
  // search below covers the text fields.
  const sent = [...form].map(([, value]) => String(value));
  expect(sent.some((value) => value.includes(given.secretKey))).toBe(false);
});

// Each row spoils one option and leaves the others valid, so the reason in the reply can be traced
// to that option.
it.each([
  ['a wrong secret', { secretKey: 'not-the-secret' }, /signature/],
  ['a key the pool never issued', { accessKey: 'AKIAUNKNOWN' }, /does not exist/],
  ['a missing session token', { sessionToken: undefined }, /Invalid token/],
  ['a policy that ran out long ago', { now: () => new Date(Date.now() - 3_600_000) }, /expired/],
] as [string, Partial<PostUploadOptions>, RegExp][])(
  'the stand-in refuses %s',
  async (_name, over, reason) => {
    const reply = await RNS3.put(mp4(), 'vokariRequest/u7_2.mp4', options(over)).done;
    // A refusal by the storage resolves `done` with its status and text; it does not reject, so
    // callers must check the status themselves.
    expect(reply.status).toBe(403);
    expect(reply.text).toMatch(reason);
    expect(backend.standin.objects.objects.has('public/vokariRequest/u7_2.mp4')).toBe(false);
  },
);

it.each([
  ['the largest video the request form takes is stored', REQUEST_VIDEO_LIMIT_BYTES, 201],
  ['one byte more is refused', REQUEST_VIDEO_LIMIT_BYTES + 1, 400],
])('%s', async (_name, size, status) => {
  expect(isFileSizeInLimit(REQUEST_VIDEO_LIMIT_BYTES)).toBe(true);
  // The size is part of the key, so the refused row cannot find the object that the accepted row
  // stored.
  const key = `vokariRequest/u7_${size}.mp4`;
  const video = new Blob([new Uint8Array(size)], { type: 'video/mp4' });
  const reply = await RNS3.put(video, key, options()).done;
  expect(reply.status).toBe(status);
  // For a refused upload there is no object, and the optional chaining gives undefined, which is
  // the value expected then.
  expect(backend.standin.objects.objects.get(`public/${key}`)?.body.length).toBe(
    status === 201 ? size : undefined,
  );
});

it('hands on a 200 without XML as it came, for the caller to refuse', async () => {
  backend.standin.postUploads.mode = 'ok';
  const reply = await RNS3.put(mp4(), 'vokariRequest/u7_3.mp4', options()).done;
  // `body` stays an empty object when there is no XML to read, so postResponse is missing although
  // the status is 200.
  expect(reply).toEqual({ status: 200, text: '', body: {} });
});

it('an upload stopped before it is sent fails and stores nothing', async () => {
  const pending = RNS3.put(mp4(), 'vokariRequest/u7_4.mp4', options());
  // put returns its handle at once, and with no await in between the stop comes in the same turn
  // of the event loop. Unlike a refusal, it makes `done` reject.
  pending.abort();
  await expect(pending.done).rejects.toThrow(/stopped/);
  expect(backend.standin.objects.objects.has('public/vokariRequest/u7_4.mp4')).toBe(false);
});
