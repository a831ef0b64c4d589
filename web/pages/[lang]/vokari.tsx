import { routePage } from '../../lib/routePage';
import { serverStart } from '../../lib/serverStart';

export default routePage(
  'vokari',
  serverStart((starts) => starts.vokariStart),
);
