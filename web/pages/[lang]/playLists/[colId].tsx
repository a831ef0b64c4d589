/*
 * Routes the playlists screen, with `playListsStart` as its start step.
 */
import { routePage } from '../../../lib/routePage';
import { serverStart } from '../../../lib/serverStart';

export default routePage(
  'playLists',
  serverStart((starts) => starts.playListsStart),
);
