/*
 * Drives one guard through overlapping, finished and failed runs. The first test holds a run open
 * by keeping its promise's resolve function, so the overlap does not depend on timing.
 */
import { oneAtATime } from './oneAtATime';

describe('oneAtATime', () => {
  it('runs nothing for a call while one runs, and runs again once it ended', async () => {
    const guard = oneAtATime();
    const runs: string[] = [];
    let finish = (): void => undefined;
    const first = guard.run(
      () =>
        new Promise<void>((resolve) => {
          runs.push('first');
          finish = resolve;
        }),
    );
    // This await returns although the first run is still pending, because a refused call resolves
    // without waiting for it.
    await guard.run(async () => {
      runs.push('second');
    });
    expect(guard.busy()).toBe(true);
    // `finish` already holds the real resolve function: `run` calls the work synchronously, before
    // its first await.
    finish();
    await first;
    await guard.run(async () => {
      runs.push('third');
    });
    expect(runs).toEqual(['first', 'third']);
    expect(guard.busy()).toBe(false);
  });

  it('is free again after a run that failed, and passes the failure on', async () => {
    const guard = oneAtATime();
    await expect(guard.run(() => Promise.reject(new Error('declined')))).rejects.toThrow(
      'declined',
    );
    // The guard is released in a finally block, so it is free by the time the caller sees the
    // rejection.
    expect(guard.busy()).toBe(false);
    const ran = jest.fn(async () => undefined);
    await guard.run(ran);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
