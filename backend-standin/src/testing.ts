/**
 * Jest helper for app tests that talk to the stand-in through the "dev" environment record.
 */
import { DEV_X_API_KEY } from '../../src/constants/devKeys';
import { startStandin, type Standin, type StandinOptions } from './server';

export interface StandinHandle {
  /** The running stand-in; there from the first beforeAll on. */
  readonly standin: Standin;
  /**
   * Runs `loader` (the test's own `jest.requireActual`, so that its path stays relative to the
   * test file) in a fresh module registry: the module then picks its environment record anew,
   * pointed at the stand-in.
   */
  load<T>(loader: () => T): T;
}

/**
 * Starts a stand-in before the file's tests, with the dev API key and no request log, and points
 * KAVREL_DEV_BASE_URL at it; closes it and restores the variable after them. Call it at the top
 * level, before other hooks that need the stand-in.
 */
export function setUpStandin(options: Partial<StandinOptions> = {}): StandinHandle {
  let running: Standin | undefined;
  const saved = process.env.KAVREL_DEV_BASE_URL;

  beforeAll(async () => {
    running = await startStandin({ apiKey: DEV_X_API_KEY, log: () => undefined, ...options });
    // The environment record is chosen at its first use, which comes after this.
    process.env.KAVREL_DEV_BASE_URL = running.url;
  });

  afterAll(async () => {
    // Assigning undefined would leave the text "undefined" behind.
    if (saved === undefined) delete process.env.KAVREL_DEV_BASE_URL;
    else process.env.KAVREL_DEV_BASE_URL = saved;
    await running?.close();
    running = undefined;
  });

  return {
    get standin() {
      if (!running) throw new Error('The stand-in runs only inside the tests of this file');
      return running;
    },
    load<T>(loader: () => T): T {
      // isolateModules runs its callback at once but hands back nothing.
      const loaded: T[] = [];
      jest.isolateModules(() => {
        loaded.push(loader());
      });
      return loaded[0];
    },
  };
}
