import { inTasks } from './tasks';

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
    expect(later).not.toHaveBeenCalled();
    expect(last).not.toHaveBeenCalled();
  });
});
