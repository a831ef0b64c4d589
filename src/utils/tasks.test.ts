/*
 * Tells waiting for a promise apart from waiting for a new task. Each ordering test starts the
 * work without awaiting it, drains the microtasks to see how far it got, then awaits the result so
 * that the remaining tasks can pass.
 */
import { eachInTurn, inTasks } from './tasks';

/**
 * Awaiting resolved promises never leaves the current task, so promise continuations run here but
 * no message or timer callback can. Twenty rounds leave room for chains of several awaits.
 */
const flushMicrotasks = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('inTasks', () => {
  it('runs each step in a task of its own, in order, then the last', async () => {
    const ran: string[] = [];
    const step = (name: string) => () => {
      ran.push(name);
      return Promise.resolve();
    };
    const done = inTasks([step('a'), step('b')], () => Promise.resolve('root'));
    await flushMicrotasks();
    // The second step waits for a new task, not for the first one's promise alone.
    expect(ran).toEqual(['a']);
    await expect(done).resolves.toBe('root');
    expect(ran).toEqual(['a', 'b']);
  });

  it('stops at a step that fails, without loading the rest', async () => {
    const last = jest.fn(() => Promise.resolve());
    const later = jest.fn(() => Promise.resolve());
    await expect(
      inTasks([() => Promise.reject(new Error('chunk failed')), later], last),
    ).rejects.toThrow('chunk failed');
    // The rejection leaves the loop at once, so neither the following step nor `last` is called.
    expect(later).not.toHaveBeenCalled();
    expect(last).not.toHaveBeenCalled();
  });
});

describe('eachInTurn', () => {
  it('starts each load once the one before has ended and a task has passed', async () => {
    const ran: string[] = [];
    // Replaced by the promise's resolve function when the first load starts, which lets the test
    // decide when that load ends.
    let endFirst = () => {};
    const first = () =>
      new Promise<void>((resolve) => {
        ran.push('first');
        endFirst = resolve;
      });
    const second = () => {
      ran.push('second');
      return Promise.resolve();
    };
    const done = eachInTurn([first, second]);
    await flushMicrotasks();
    expect(ran).toEqual(['first']);
    endFirst();
    await flushMicrotasks();
    // Ended, but the next load waits for a task of its own.
    expect(ran).toEqual(['first']);
    await done;
    expect(ran).toEqual(['first', 'second']);
  });

  it('still runs the loads after one that fails, then fails with the first failure', async () => {
    const later = jest.fn(() => Promise.resolve());
    // Two loads fail with different messages to show that the later failure does not replace the
    // first, and that the error is thrown only after the third load has run.
    await expect(
      eachInTurn([
        () => Promise.reject(new Error('chunk failed')),
        () => Promise.reject(new Error('second failure')),
        later,
      ]),
    ).rejects.toThrow('chunk failed');
    expect(later).toHaveBeenCalledTimes(1);
  });
});
