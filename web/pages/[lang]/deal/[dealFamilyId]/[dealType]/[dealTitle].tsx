/*
 * Routes the deal screen, with `dealStart` as its start step.
 */
import { routePage } from '../../../../../lib/routePage';
import { serverStart } from '../../../../../lib/serverStart';

export default routePage(
  'deal',
  serverStart((starts) => starts.dealStart),
);
