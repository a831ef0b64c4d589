/**
 * For tests that wait until every backend call they started has settled. Install it with
 *   jest.mock('<path>/services/api/queryAsync', () =>
 *     jest.requireActual('<path>/services/api/testing').countedQueries(
 *       jest.requireActual('<path>/services/api/queryAsync'),
 *     ),
 *   );
 * and wait on `openQueries() === 0`. The count is process-wide, so isolated module registries
 * share it.
 */
import type * as QueryModule from './queryAsync';

const COUNT = Symbol.for('kavrel.openQueries');
type Counted = typeof globalThis & { [COUNT]?: { open: number } };

function counter(): { open: number } {
  const scope = globalThis as Counted;
  scope[COUNT] ??= { open: 0 };
  return scope[COUNT];
}

/** The module with its one call counted from the moment it is made until it settles. */
export function countedQueries(actual: typeof QueryModule): typeof QueryModule {
  const queryAsync: typeof actual.queryAsync = async (...args) => {
    counter().open += 1;
    try {
      return await actual.queryAsync(...args);
    } finally {
      counter().open -= 1;
    }
  };
  return { ...actual, queryAsync, ApiClient: Object.freeze({ queryAsync }) };
}

/** Backend calls made and not yet settled. */
export const openQueries = (): number => counter().open;
