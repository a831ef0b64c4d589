/*
 * Ties the 'colMyVideos' route to its start step, which yields an empty object in the browser.
 */
import { routePage } from '../../../lib/routePage';
import { serverStart } from '../../../lib/serverStart';

export default routePage(
  'colMyVideos',
  serverStart((starts) => starts.colMyVideosStart),
);
