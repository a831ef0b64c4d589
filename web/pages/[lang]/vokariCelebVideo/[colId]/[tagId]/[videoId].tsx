import { routePage } from '../../../../../lib/routePage';
import { serverStart } from '../../../../../lib/serverStart';

export default routePage(
  'vokariCelebVideo',
  serverStart((starts) => starts.vokariCelebVideoStart),
);
