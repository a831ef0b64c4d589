/*
 * Routes search with `searchStart` as its start step, and `searchFirstRows` for its first rows.
 */
import { feedFirstRows } from '../../lib/feedFirstRows';
import { routePage } from '../../lib/routePage';
import { serverStart } from '../../lib/serverStart';

export default routePage(
  'search',
  serverStart((starts) => starts.searchStart),
  feedFirstRows((rows) => rows.searchFirstRows),
);
