/*
 * Ties the 'subCategoryPage' route to its server start step and to the feed's first rows.
 */
import { feedFirstRows } from '../../../../lib/feedFirstRows';
import { routePage } from '../../../../lib/routePage';
import { serverStart } from '../../../../lib/serverStart';

export default routePage(
  'subCategoryPage',
  serverStart((starts) => starts.subCategoryPageStart),
  feedFirstRows((rows) => rows.subCategoryFirstRows),
);
