/*
 * Routes the grid screen, with `vokariGridStart` as its start step.
 */
import { routePage } from '../../../../../lib/routePage';
import { serverStart } from '../../../../../lib/serverStart';

export default routePage(
  'vokariGrid',
  serverStart((starts) => starts.vokariGridStart),
);
