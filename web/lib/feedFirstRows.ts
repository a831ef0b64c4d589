import type { PagePreparation } from './routePage';

type Rows = typeof import('../../src/components/home/feedFirstRows');

/**
 * A feed page's preparation: the widgets of the first rows its loading step loaded. The code
 * is no part of the page's first load.
 */
export function feedFirstRows(pick: (rows: Rows) => PagePreparation): PagePreparation {
  return async (params) => pick(await import('../../src/components/home/feedFirstRows'))(params);
}
