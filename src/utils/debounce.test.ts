/*
 * Checks both debounce helpers on Jest's fake clock, so each case moves time by exact milliseconds
 * instead of waiting.
 */
import { debounce, leadingDebounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('debounce', () => {
  it('runs once, with the last arguments, after the quiet time', () => {
    const calls: number[] = [];
    const run = debounce((value: number) => calls.push(value), 500);
    run(1);
    jest.advanceTimersByTime(400);
    run(2);
    // The second call came at 400 ms and restarted the 500 ms wait, so the run is due at 900; this
    // stops at 899.
    jest.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([2]);
  });

  it('flush runs the waiting call now and gives the latest result; cancel drops it', async () => {
    const run = debounce(async (value: number) => value * 10, 500);
    // No call has run yet, so there is no promise to hand back.
    expect(run.flush()).toBeUndefined();
    run(3);
    await expect(run.flush()).resolves.toBe(30);
    // Nothing waits: flush gives the result of the latest call that ran.
    await expect(run.flush()).resolves.toBe(30);
    run(4);
    run.cancel();
    jest.advanceTimersByTime(1000);
    await expect(run.flush()).resolves.toBe(30);
  });
});

describe('leadingDebounce', () => {
  it('acts at once and drops taps until the wait passes without one', () => {
    const taps: string[] = [];
    const tap = leadingDebounce((name: string) => taps.push(name), 2000);
    tap('first');
    jest.advanceTimersByTime(1500);
    tap('dropped');
    jest.advanceTimersByTime(1500);
    tap('dropped too');
    // Each dropped tap restarts the wait: the one at 3000 ms moves its end to 5000, which this
    // step just reaches.
    jest.advanceTimersByTime(2000);
    tap('second');
    expect(taps).toEqual(['first', 'second']);
  });
});
