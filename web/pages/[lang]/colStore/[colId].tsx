import { routePage } from '../../../lib/routePage';
import { serverStart } from '../../../lib/serverStart';

export default routePage(
  'colStore',
  serverStart((starts) => starts.colStoreStart),
);
