/**
 * @jest-environment node
 */
import { KinesisClient, PutRecordsCommand } from '@aws-sdk/client-kinesis';
import { FetchHttpHandler } from '@smithy/fetch-http-handler';
import aws4 from 'aws4';
import type { Standin } from '../server';
import type { IssuedCredentials } from '../identity';
import { setUpStreamStandin } from '../testing';
import { createStreamStore, streamInspectionFor, type StreamStore } from './stream';
import { defined } from '../../../jest/defined';

/**
 * Filled by the set-up callback below, so these may be read only once a test is running.
 */
let standin: Standin;
let store: StreamStore;
let issued: IssuedCredentials;

// The parentheses make this an assignment to the variables above; without them the opening brace
// would start a block.
setUpStreamStandin((running) => {
  ({ standin, store, issued } = running);
});

/**
 * The default is read at each call, so a client gets the credentials issued by then. A single
 * attempt matters for the failure tests: with the library's own retries, one put could use up
 * several of the failures asked for.
 */
function kinesis(credentials: Partial<IssuedCredentials> = issued): KinesisClient {
  return new KinesisClient({
    region: 'ap-south-1',
    endpoint: standin.url,
    maxAttempts: 1,
    // The library's Node default speaks HTTP/2 only; phone and web send with fetch, as here.
    requestHandler: new FetchHttpHandler(),
    credentials: {
      accessKeyId: credentials.accessKeyId ?? '',
      secretAccessKey: credentials.secretAccessKey ?? '',
      sessionToken: credentials.sessionToken,
    },
  });
}

/**
 * The client encodes the bytes in base64 for the wire, and the store decodes them back into text.
 * All records share one partition key.
 */
const put = (client: KinesisClient, texts: string[], streamName = 'userActivityStream-dev') =>
  client.send(
    new PutRecordsCommand({
      StreamName: streamName,
      Records: texts.map((text) => ({ Data: new TextEncoder().encode(text), PartitionKey: 'p-1' })),
    }),
  );

describe('PutRecords', () => {
  it('takes a signed batch and keeps its records in order, parsed', async () => {
    const reply = await put(kinesis(), [
      '{"type":"videoview","video_id":7}',
      '{"type":"colclick"}',
      'not json',
    ]);
    expect(reply.FailedRecordCount).toBe(0);
    expect(reply.Records?.every((r) => r.SequenceNumber && r.ShardId)).toBe(true);
    // The counts in these tests hold only if each test starts with an empty store.
    expect(store.batches).toHaveLength(1);
    // Text that does not parse as JSON is kept as the plain string, not dropped.
    expect(store.records.map((r) => r.data)).toEqual([
      { type: 'videoview', video_id: 7 },
      { type: 'colclick' },
      'not json',
    ]);
    expect(store.batches[0]?.streamName).toBe('userActivityStream-dev');
  });

  it('fails whole calls for the number asked, then takes them again', async () => {
    // The count goes from 2 to 1 to 0 over the first two puts, so the third is taken. Failed calls
    // are still noted in `attempts` but leave no records.
    store.failNext(2);
    const client = kinesis();
    await expect(put(client, ['{}'])).rejects.toThrow();
    await expect(put(client, ['{}'])).rejects.toThrow();
    await expect(put(client, ['{"n":3}'])).resolves.toMatchObject({ FailedRecordCount: 0 });
    expect(store.attempts.map((a) => a.outcome)).toEqual(['failed', 'failed', 'taken']);
    expect(store.records.map((r) => r.data)).toEqual([{ n: 3 }]);
  });

  it('refuses single records of a batch when asked, and keeps the others', async () => {
    // Positions count from 0, so the middle record is refused. The call as a whole still succeeds
    // with status 200, which is why the put resolves and the refusal has to be read from the
    // reply's entries.
    store.failNext(1, { records: [1] });
    const reply = await put(kinesis(), ['{"n":0}', '{"n":1}', '{"n":2}']);
    expect(reply.FailedRecordCount).toBe(1);
    expect(reply.Records?.[1]?.ErrorCode).toBe('ProvisionedThroughputExceededException');
    expect(store.records.map((r) => r.data)).toEqual([{ n: 0 }, { n: 2 }]);
  });

  it.each([
    ['an unknown access key', { ...issued, accessKeyId: 'ASIAUNKNOWN0000000' }],
    ['a wrong secret', { ...issued, secretAccessKey: 'wrong' }],
    ['a wrong session token', { ...issued, sessionToken: 'wrong' }],
  ])('refuses a call signed with %s and keeps nothing', async (_label, credentials) => {
    await expect(put(kinesis(credentials), ['{}'])).rejects.toThrow();
    expect(store.records).toHaveLength(0);
  });

  it('refuses a call whose body was changed after signing', async () => {
    const body = JSON.stringify({
      StreamName: 's',
      Records: [{ Data: 'e30=', PartitionKey: 'p' }],
    });
    // Signed by hand, because the client signs and sends in one step and leaves no moment to
    // change the body in between.
    const signed = aws4.sign(
      {
        host: new URL(standin.url).host,
        path: '/',
        method: 'POST',
        body,
        service: 'kinesis',
        region: 'ap-south-1',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': 'Kinesis_20131202.PutRecords',
        },
      },
      issued,
    );
    // fetch takes header values as strings, while the signer may set some as numbers.
    const headers = Object.fromEntries(
      Object.entries(signed.headers ?? {}).map(([k, v]) => [k, String(v)]),
    );
    // fetch works out the length itself. The change below swaps one letter for another, so both
    // bodies have the same length and only their content differs.
    delete headers['Content-Length'];
    const send = (text: string) =>
      fetch(`${standin.url}/`, { method: 'POST', headers, body: text });
    // The changed body is still valid JSON with a well-formed stream name, so nothing but the
    // signature check can refuse it.
    const tampered = await send(body.replace('"s"', '"t"'));
    expect(tampered.status).toBe(400);
    expect(await tampered.json()).toMatchObject({ __type: 'InvalidSignatureException' });
    expect(store.records).toHaveLength(0);
    // The same signature over the body it was made for is taken.
    expect((await send(body)).status).toBe(200);
  });

  it.each([
    ['no stream name', { Records: [{ Data: 'e30=', PartitionKey: 'p' }] }],
    ['no records', { StreamName: 's', Records: [] }],
    ['a record without a partition key', { StreamName: 's', Records: [{ Data: 'e30=' }] }],
  ])('answers a call with %s with a validation error', async (_label, body) => {
    // A store made without `lookup` checks no signatures, so the unsigned call gets as far as the
    // validation. It is asked directly, without a server.
    const store2 = createStreamStore();
    const reply = store2.answer({
      method: 'POST',
      path: '/',
      target: '/',
      query: new URLSearchParams(),
      headers: { 'x-amz-target': 'Kinesis_20131202.PutRecords' },
      rawBody: JSON.stringify(body),
      body,
      params: {},
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ __type: 'ValidationException' });
    // Validation ends before any entry is stored, so a bad call leaves nothing behind.
    expect(store2.records).toHaveLength(0);
  });

  it('leaves other requests to the backend checks', async () => {
    // A GET without the operation header is not a stream call, so the stream does not answer it,
    // and without the backend's own credentials it ends in a 403.
    const reply = await fetch(`${standin.url}/users/config`);
    expect(reply.status).toBe(403);
  });
});

it('the inspection routes list what arrived and clear it', async () => {
  await put(kinesis(), ['{"a":1}']);
  // Taken by position: the listing route comes first and the clearing one second, so their order
  // in `streamInspectionFor` matters here.
  const [list, clear] = streamInspectionFor(store);
  // Neither handler reads its request, so an empty object will do.
  const listed = await defined(list).handler({} as never);
  // Checked before the clear, since reset empties the store's arrays in place.
  expect(listed.body).toMatchObject({ batches: [{ records: [{ data: { a: 1 } }] }] });
  await defined(clear).handler({} as never);
  expect(store.records).toHaveLength(0);
});
