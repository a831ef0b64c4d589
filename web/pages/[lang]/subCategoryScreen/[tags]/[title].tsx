import { routePage } from '../../../../lib/routePage';
import { serverStart } from '../../../../lib/serverStart';

export default routePage(
  'subCategoryScreen',
  serverStart((starts) => starts.subCategoryStart),
);
