import { routePage } from '../../../../../lib/routePage';
import { serverStart } from '../../../../../lib/serverStart';

export default routePage(
  'vokariCelebVideo',
  serverStart((starts) => starts.vokariCelebVideoStart),
  // The first rows' widgets, code no first load carries.
  async (params) =>
    (await import('../../../../../../src/components/vokari/vokariFirstRows')).vokariPageFirstRows(
      params,
    ),
);
