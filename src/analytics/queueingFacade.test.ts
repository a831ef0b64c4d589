import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink } from '../platform/logger/recording';
import { createQueueingFacade } from './queueingFacade';

interface Facade {
  onA(value: number): void;
  onB(value: number): void;
  group: { onTag(value: number): void };
}

const shape = { members: ['onA', 'onB', 'onMissing'], groups: { group: ['onTag'] } };

/** A loaded facade that records every call, and a load the test ends. */
function harness() {
  const calls: string[] = [];
  // The target looks this variable up on each call, so setOnB can change the behaviour after the
  // facade is built.
  let onB: (value: number) => void = (value) => calls.push(`onB ${value}`);
  const target = {
    onA: (value: number) => calls.push(`onA ${value}`),
    onB: (value: number) => onB(value),
    group: { onTag: (value: number) => calls.push(`group.onTag ${value}`) },
  };
  let settle: { resolve(): void; reject(error: Error): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  let loads = 0;
  // A promise's executor runs at once, so the real settle functions are in place when load()
  // returns. Calling settle() before load() would reach only the no-ops.
  const lazy = createQueueingFacade<Facade>(shape, () => {
    loads += 1;
    return new Promise((resolve, reject) => {
      settle = { resolve: () => resolve(target), reject };
    });
  });
  return {
    calls,
    lazy,
    loads: () => loads,
    settle: () => settle,
    setOnB: (member: (value: number) => void) => (onB = member),
  };
}

// The sink outlives a test, so it is cleared to keep one test's recorder from catching another's
// errors.
afterEach(() => setErrorSink(null));

describe('the queueing facade', () => {
  it('keeps the calls made before its code loads and replays them in order', async () => {
    const { calls, lazy, settle } = harness();
    lazy.facade.onA(1);
    lazy.facade.group.onTag(2);
    lazy.facade.onB(3);
    lazy.facade.onA(4);
    const loaded = lazy.load();
    expect(calls).toEqual([]);
    settle().resolve();
    await loaded;
    expect(calls).toEqual(['onA 1', 'group.onTag 2', 'onB 3', 'onA 4']);
    expect(lazy.isLoaded()).toBe(true);
    // Once loaded, calls go straight through.
    lazy.facade.onB(5);
    expect(calls).toEqual(['onA 1', 'group.onTag 2', 'onB 3', 'onA 4', 'onB 5']);
  });

  it('puts a call made during the replay after the ones kept before it', async () => {
    const { calls, lazy, settle, setOnB } = harness();
    setOnB((value) => {
      calls.push(`onB ${value}`);
      lazy.facade.onA(value * 10);
    });
    lazy.facade.onB(1);
    lazy.facade.onA(2);
    const loaded = lazy.load();
    settle().resolve();
    await loaded;
    // While onB 1 replays, onA 2 is still queued, so the new onA 10 lands behind it.
    expect(calls).toEqual(['onB 1', 'onA 2', 'onA 10']);
  });

  it('loads once, however often it is asked', async () => {
    const { lazy, loads, settle } = harness();
    const first = lazy.load();
    const second = lazy.load();
    settle().resolve();
    await Promise.all([first, second, lazy.load()]);
    expect(loads()).toBe(1);
  });

  it('keeps the calls through a failed load and replays them at the next', async () => {
    const errors = createRecordingErrorSink();
    setErrorSink(errors);
    const { calls, lazy, loads, settle } = harness();
    lazy.facade.onA(1);
    const failed = lazy.load();
    settle().reject(new Error('chunk failed'));
    // Resolves despite the rejection, because load handles the failure and logs it.
    await failed;
    expect(errors.records.map((record) => record.where)).toEqual(['analytics.load']);
    lazy.facade.onA(2);
    expect(calls).toEqual([]);
    expect(lazy.isLoaded()).toBe(false);
    const retried = lazy.load();
    settle().resolve();
    await retried;
    // The failure cleared the pending promise, so the second load() fetched again: two loads in
    // all.
    expect(loads()).toBe(2);
    expect(calls).toEqual(['onA 1', 'onA 2']);
  });

  it('never throws at its caller: a failing member is logged and the replay goes on', async () => {
    const errors = createRecordingErrorSink();
    setErrorSink(errors);
    const { calls, lazy, settle, setOnB } = harness();
    setOnB(() => {
      throw new Error('sink down');
    });
    lazy.facade.onB(1);
    (lazy.facade as unknown as { onMissing(): void }).onMissing();
    lazy.facade.onA(2);
    const loaded = lazy.load();
    settle().resolve();
    await loaded;
    expect(calls).toEqual(['onA 2']);
    // Only the throwing member is logged; the absent onMissing is skipped without a record.
    expect(errors.records.map((record) => record.where)).toEqual(['analytics.onB']);
    expect(() => lazy.facade.onB(3)).not.toThrow();
  });
});
