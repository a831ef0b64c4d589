/*
 * Builds the licenses route's page with a loader made from licensesStart.
 */
import { routePage } from '../lib/routePage';
import { serverStart } from '../lib/serverStart';

export default routePage(
  'licenses',
  serverStart((starts) => starts.licensesStart),
);
