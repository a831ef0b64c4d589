/** Work spread over the browser's tasks, so that the page answers input between its parts. */

type Step = () => Promise<unknown>;

/**
 * Lets the browser handle input and paint before the next step. A message starts a new task
 * at once, where a run of nested timers would wait at least 4 ms each.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs the steps one task each, then `last`: a module graph loaded leaves first, a step at a
 * time, evaluates in short tasks, where loading its root alone evaluates it all in one.
 * `mark` names each step in a page's profile.
 */
export async function inTasks<T>(
  steps: readonly Step[],
  last: () => Promise<T>,
  mark?: (index: number) => string,
): Promise<T> {
  for (const [index, step] of steps.entries()) {
    // Some engines (the phone's, a test's) have no marks.
    if (mark && typeof performance !== 'undefined' && typeof performance.mark === 'function')
      performance.mark(mark(index));
    await step();
    await nextTask();
  }
  return last();
}

/**
 * Runs the loads one after another, a task between each, every one even when an earlier one
 * failed (the first failure is then the whole's): loads whose code comes in together would
 * otherwise evaluate in one task.
 */
export async function eachInTurn(loads: Iterable<Step>): Promise<void> {
  let failure: { error: unknown } | null = null;
  for (const load of loads) {
    try {
      await load();
    } catch (error: unknown) {
      failure ??= { error };
    }
    await nextTask();
  }
  if (failure) throw failure.error;
}
