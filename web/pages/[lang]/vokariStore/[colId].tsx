import { routePage } from '../../../lib/routePage';
import { serverStart } from '../../../lib/serverStart';

export default routePage(
  'vokariStore',
  serverStart((starts) => starts.vokariStoreStart),
  // The first rows' widgets, code no first load carries.
  async (params) =>
    (await import('../../../../src/components/vokari/vokariFirstRows')).vokariPageFirstRows(params),
);
