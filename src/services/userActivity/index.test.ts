/**
 * @jest-environment node
 */
import { FetchHttpHandler } from '@smithy/fetch-http-handler';
import { Platform } from 'react-native';
import { DEV_X_API_KEY } from '../../constants/devKeys';
import { startStandin } from '../../../backend-standin/src/server';
import { createKinesisTransport } from '../../platform/stream';
import { createRecordingStream } from '../../platform/stream/recording';
import {
  configureUserActivity,
  createStreamClient,
  sendUserActivity,
  userActivity,
  type Scheduler,
} from '.';

/**
 * Builds a client whose timer is fired by hand: the scheduler keeps the function it is given and
 * ignores the interval. The cancel function does nothing, so `tick` stays callable after the
 * client has stopped its timer.
 */
function clientWith(transport: Parameters<typeof createStreamClient>[0]['transport']) {
  let tick: () => Promise<void> = async () => undefined;
  const schedule: Scheduler = (fn) => {
    tick = fn;
    return () => undefined;
  };
  const client = createStreamClient({
    transport,
    streamName: 'userActivityStream-test',
    bufferSize: 1000,
    flushSize: 100,
    flushInterval: 5000,
    resendLimit: 5,
    schedule,
  });
  // The wrapper reads the variable at the time of the call. Returning `tick` itself would hand out
  // the empty starting function, because the scheduler may replace it later, when a record comes
  // in.
  return { client, tick: () => tick() };
}

/**
 * Starts as an empty function so that the hook can run whether or not a test configured anything.
 * A test that sets no `restore` runs the previous one again, which is harmless: it puts the same
 * two values back.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

it('a video view reaches the stand-in as one JSON record of the stream', async () => {
  const standin = await startStandin({ apiKey: DEV_X_API_KEY, log: () => undefined });
  try {
    const issued = standin.issueCredentials();
    const store = standin.stream;
    const { client, tick } = clientWith(
      createKinesisTransport(() => ({
        region: 'ap-south-1',
        endpoint: standin.url,
        credentials: async () => issued,
        requestHandler: new FetchHttpHandler(),
      })),
    );
    // `source` and `send` are left at their defaults, so a record takes the real path: builder,
    // `sendUserActivity`, then the client given here.
    restore = configureUserActivity({
      client,
      deps: { deviceId: async () => 'install-1', now: () => 42 },
    });

    // Awaiting a builder waits until the record has been handed to the client, not until it is
    // sent. Both records are therefore buffered when the tick comes, and they leave as one batch.
    await userActivity.videoView(true, 'home', { userId: 'u-1', videoId: 77 });
    await userActivity.displayTagClick(false, 'home', { categoryId: 'T19017' });
    await tick();

    expect(store.batches).toHaveLength(1);
    // The second call was made for a guest on 'home'. It is expected with `user_id` null and with
    // 'feed', the fixed screen of that kind, in place of the caller's screen.
    expect(store.records.map((r) => r.data)).toEqual([
      {
        user_id: 'u-1',
        source: Platform.OS,
        type: 'videoview',
        video_id: 77,
        timestamp: 42,
        device_id: 'install-1',
        screen_name: 'home',
      },
      {
        user_id: null,
        source: Platform.OS,
        type: 'displaytagclick',
        displaytag_id: 'T19017',
        timestamp: 42,
        device_id: 'install-1',
        screen_name: 'feed',
      },
    ]);
  } finally {
    // Closing in `finally` keeps a failed expectation from leaving the server running after the
    // test.
    await standin.close();
  }
});

it('a send whose client could not be made fails, and the next send makes it again', async () => {
  const standin = await startStandin({ apiKey: DEV_X_API_KEY, log: () => undefined });
  try {
    const issued = standin.issueCredentials();
    let asked = 0;
    // The settings function throws the first time it is asked and works the second time. If the
    // transport kept the first failure, the second send would fail as well.
    const transport = createKinesisTransport(() => {
      asked += 1;
      if (asked === 1) throw new Error('settings not ready');
      return {
        region: 'ap-south-1',
        endpoint: standin.url,
        credentials: async () => issued,
        requestHandler: new FetchHttpHandler(),
      };
    });
    const entries = [{ data: '{"type":"videoview"}', partitionKey: 'k' }];
    await expect(transport.putRecords('userActivityStream-test', entries)).rejects.toThrow(
      'settings not ready',
    );
    await expect(transport.putRecords('userActivityStream-test', entries)).resolves.toEqual({
      failed: [],
    });
    // One record in the store, after two sends of the same entry, shows that the failed send
    // delivered nothing.
    expect(standin.stream.records).toHaveLength(1);
  } finally {
    await standin.close();
  }
});

it('in the web build a record carries source "web" and device "unknown"', async () => {
  const stream = createRecordingStream();
  const { client, tick } = clientWith(stream);
  // No `deps` are given here, because the default `source` and `deviceId` are what this test is
  // about.
  restore = configureUserActivity({ client });
  const os = Platform.OS;
  // `configurable: true` is what allows the property to be defined a second time in `finally`;
  // without it the system could not be put back.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    await userActivity.productView(true, 'productDetail', { userId: 'u-1', skuHash: 'SKU1' });
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
  // The platform is already restored at this point. That does not matter to the record, which took
  // its source and device when it was built.
  await tick();
  expect(stream.delivered).toEqual([
    expect.objectContaining({ source: 'web', device_id: 'unknown', sku: 'SKU1' }),
  ]);
});

it('sendUserActivity returns at once and never throws, even when the client does', () => {
  // `sendUserActivity` calls `record` synchronously inside its own try block, so the throw ends
  // there and is logged. The client's other methods are present to satisfy the type.
  restore = configureUserActivity({
    client: {
      record: () => {
        throw new Error('broken');
      },
      pending: () => 0,
      flush: async () => undefined,
      stop: () => undefined,
    },
  });
  expect(() =>
    sendUserActivity({
      user_id: null,
      source: 'android',
      type: 'colclick',
      timestamp: 1,
      device_id: 'd',
      screen_name: 's',
    }),
  ).not.toThrow();
});
