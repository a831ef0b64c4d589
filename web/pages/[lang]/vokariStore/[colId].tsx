import { routePage } from '../../../lib/routePage';
import { serverStart } from '../../../lib/serverStart';

export default routePage(
  'vokariStore',
  serverStart((starts) => starts.vokariStoreStart),
);
