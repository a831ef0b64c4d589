/**
 * @jest-environment node
 */
import { FetchHttpHandler } from '@smithy/fetch-http-handler';
import { analyticsConf } from '../../constants/environment';
import { type StreamStore } from '../../../backend-standin/src/routes/stream';
import type { Standin } from '../../../backend-standin/src/server';
import type { IssuedCredentials } from '../../../backend-standin/src/identity';
import { setUpStreamStandin } from '../../../backend-standin/src/testing';
import { createKinesisTransport } from '../../platform/stream';
import { createRecordingStream } from '../../platform/stream/recording';
import type { StreamTransport } from '../../platform/stream/types';
import { createStreamClient, type Scheduler, type StreamClient } from './streamClient';

/** A timer that fires only when the test says so. */
function manualScheduler() {
  // Null means that no timer is set. The client starts one through `schedule` and clears it
  // through the returned cancel function, which is what `running` reports.
  let tick: (() => Promise<void>) | null = null;
  const intervals: number[] = [];
  const schedule: Scheduler = (fn, every) => {
    tick = fn;
    intervals.push(every);
    return () => {
      tick = null;
    };
  };
  return {
    schedule,
    intervals,
    // A getter, so that each read gives the present state; a plain property would keep the value
    // from when the scheduler was made.
    get running() {
      return tick !== null;
    },
    /** Fires the timer `times` times, each after the previous send has ended. */
    async fire(times = 1) {
      // `tick` is read again in each round. Once the client has cancelled its timer, the remaining
      // rounds do nothing, so tests may ask for more firings than are needed.
      for (let i = 0; i < times; i += 1) await tick?.();
    },
  };
}

let standin: Standin;
let store: StreamStore;
let issued: IssuedCredentials;

setUpStreamStandin((running) => {
  ({ standin, store, issued } = running);
});

function standinTransport(): StreamTransport {
  return createKinesisTransport(() => ({
    region: 'ap-south-1',
    endpoint: standin.url,
    credentials: async () => issued,
    requestHandler: new FetchHttpHandler(),
  }));
}

/** A client with the environment's settings, sending to the stand-in. */
function clientOnStandin(timer = manualScheduler(), transport = standinTransport()): StreamClient {
  // The literal numbers in the tests below, such as batches of 100 and a buffer of 1000, hold for
  // these settings and must change along with them.
  const conf = analyticsConf.AWSKinesis;
  return createStreamClient({
    transport,
    streamName: 'userActivityStream-test',
    bufferSize: conf.bufferSize,
    flushSize: conf.flushSize,
    flushInterval: conf.flushInterval,
    resendLimit: conf.resendLimit,
    schedule: timer.schedule,
  });
}

const record = (n: number) => ({ type: 'videoview', video_id: n });

describe('sending to the stand-in', () => {
  it('sends one batch of at most 100 records per tick, in order, and then sleeps', async () => {
    const timer = manualScheduler();
    const client = clientOnStandin(timer);
    // All 250 records come before any tick. They start a single timer, and passing the batch size
    // of 100 does not set off an early send.
    for (let n = 0; n < 250; n += 1) client.record(record(n));
    expect(timer.intervals).toEqual([analyticsConf.AWSKinesis.flushInterval]);
    expect(store.attempts).toHaveLength(0);

    await timer.fire(3);
    expect(store.batches.map((batch) => batch.records.length)).toEqual([100, 100, 50]);
    expect(store.records.map((r) => r.data)).toEqual(
      Array.from({ length: 250 }, (_, n) => record(n)),
    );
    expect(store.batches.every((batch) => batch.streamName === 'userActivityStream-test')).toBe(
      true,
    );

    // One more firing finds an empty buffer: there is no fourth attempt, and the timer must be off
    // by then.
    await timer.fire();
    expect(store.attempts).toHaveLength(3);
    expect(timer.running).toBe(false);
    expect(client.pending()).toBe(0);
  });

  it('resends a failed batch until the stream takes it', async () => {
    const timer = manualScheduler();
    const client = clientOnStandin(timer);
    store.failNext(3);
    [1, 2, 3].forEach((n) => client.record(record(n)));
    // Firings one to three fail and the fourth is taken, which leaves nothing to do for the fifth.
    // The three records stay together and in order through all the resends.
    await timer.fire(5);
    expect(store.attempts.map((a) => a.outcome)).toEqual(['failed', 'failed', 'failed', 'taken']);
    expect(store.records.map((r) => r.data)).toEqual([record(1), record(2), record(3)]);
  });

  it('gives a record up after the first send and five resends', async () => {
    const timer = manualScheduler();
    const client = clientOnStandin(timer);
    store.failNext(100);
    client.record(record(1));
    await timer.fire(10);
    expect(store.attempts).toHaveLength(1 + analyticsConf.AWSKinesis.resendLimit);
    expect(store.records).toHaveLength(0);
    expect(client.pending()).toBe(0);
  });

  it('resends only the records the stream refused, ahead of newer ones', async () => {
    const timer = manualScheduler();
    const client = clientOnStandin(timer);
    // The first send carries 0, 1 and 2, of which 1 is refused. It goes back to the front of the
    // buffer, so the next batch is 1 and then 3, although 3 was added after the failure. Sending
    // the whole batch again would store 0 and 2 twice.
    store.failNext(1, { records: [1] });
    [0, 1, 2].forEach((n) => client.record(record(n)));
    await timer.fire();
    client.record(record(3));
    await timer.fire();
    expect(store.batches.map((batch) => batch.records.map((r) => r.data))).toEqual([
      [record(0), record(2)],
      [record(1), record(3)],
    ]);
  });

  it('counts a send whose credentials cannot be had as failed, and resends it', async () => {
    const timer = manualScheduler();
    // The flag is read each time credentials are asked for, so the same transport fails at the
    // first tick and works at the second. The client must treat the thrown error like a refused
    // batch and keep the record.
    let refuse = true;
    const transport = createKinesisTransport(() => ({
      region: 'ap-south-1',
      endpoint: standin.url,
      credentials: async () => {
        if (refuse) throw new Error('identity pool unreachable');
        return issued;
      },
      requestHandler: new FetchHttpHandler(),
    }));
    const client = clientOnStandin(timer, transport);
    client.record(record(9));
    await timer.fire();
    refuse = false;
    await timer.fire();
    expect(store.records.map((r) => r.data)).toEqual([record(9)]);
  });
});

describe('the buffer', () => {
  it('holds 1000 records at most, counting those on their way, and drops the rest', async () => {
    const timer = manualScheduler();
    const stream = createRecordingStream();
    const client = clientOnStandin(timer, stream);
    // `record` tells whether the record was accepted. Of 1005 calls the first 1000 give true and
    // the last five false: a full buffer turns newcomers away and does not push out older records.
    const taken = Array.from({ length: 1005 }, (_, n) => client.record(record(n)));
    expect(taken.filter(Boolean)).toHaveLength(1000);
    expect(taken.slice(1000)).toEqual([false, false, false, false, false]);

    // While a batch of 100 is out, the buffer is still full.
    stream.failNext(1);
    // Left without await on purpose, so that the next line runs while the batch is out. If its 100
    // places counted as free, record 2000 would be accepted, and the failed batch coming back
    // would bring the buffer to 1001.
    const sending = timer.fire();
    expect(client.record(record(2000))).toBe(false);
    await sending;
    expect(client.pending()).toBe(1000);
  });

  it('starts the timer again for a record that comes after it slept', async () => {
    const timer = manualScheduler();
    const stream = createRecordingStream();
    const client = clientOnStandin(timer, stream);
    client.record(record(1));
    // The first firing sends the record; by the end of the second there is nothing left and the
    // timer must be off.
    await timer.fire(2);
    expect(timer.running).toBe(false);
    client.record(record(2));
    expect(timer.running).toBe(true);
    await timer.fire();
    expect(stream.delivered).toEqual([record(1), record(2)]);
  });
});

describe('the timer', () => {
  // Fake timers replace the global ones, so they are removed in a hook, which runs even when the
  // test fails.
  afterEach(() => jest.useRealTimers());

  it('sends a batch every flush interval while records wait, and stops when none do', async () => {
    // Has to come before the first record. This client is given no `schedule`, so it sets a timer
    // of its own, and one set on the real clock would not move with the test.
    jest.useFakeTimers();
    const stream = createRecordingStream();
    const { flushInterval } = analyticsConf.AWSKinesis;
    const client = createStreamClient({
      transport: stream,
      streamName: 's',
      bufferSize: 1000,
      flushSize: 100,
      flushInterval,
      resendLimit: 5,
    });
    for (let n = 0; n < 150; n += 1) client.record(record(n));
    // One millisecond short of the interval nothing may have left; the next millisecond brings the
    // first 100. The async form of the advance also lets promises settle, so a send can finish
    // before the following tick.
    await jest.advanceTimersByTimeAsync(flushInterval - 1);
    expect(stream.puts).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(stream.puts.map((put) => put.entries.length)).toEqual([100]);
    await jest.advanceTimersByTimeAsync(flushInterval);
    expect(stream.puts.map((put) => put.entries.length)).toEqual([100, 50]);
    // The 150 records went out as 100 and 50, so this third interval finds none waiting, and no
    // timer may be left afterwards.
    await jest.advanceTimersByTimeAsync(flushInterval);
    expect(jest.getTimerCount()).toBe(0);
  });
});
