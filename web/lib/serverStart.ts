import type { PageStart } from '../../src/domain/serverPage/pageStarts';
import { pageStore, type PageLoader } from './routePage';

type Starts = typeof import('../../src/domain/serverPage/pageStarts');

/**
 * A page's loading step that draws its first screenful on the server: the step's code is
 * loaded on the server only; in the browser the screen loads its data itself.
 */
export function serverStart(pick: (starts: Starts) => PageStart): PageLoader {
  return async (context, params) => {
    if (typeof window !== 'undefined') return {};
    const starts = await import('../../src/domain/serverPage/pageStarts');
    return pick(starts)(params, pageStore(context)?.getState() ?? null);
  };
}
