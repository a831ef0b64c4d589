/*
 * Routes a subcategory with `subCategoryStart` as its start step, and `subCategoryFirstRows` for
 * its first rows.
 */
import { feedFirstRows } from '../../../../lib/feedFirstRows';
import { routePage } from '../../../../lib/routePage';
import { serverStart } from '../../../../lib/serverStart';

export default routePage(
  'subCategoryScreen',
  serverStart((starts) => starts.subCategoryStart),
  feedFirstRows((rows) => rows.subCategoryFirstRows),
);
