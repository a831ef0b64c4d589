import { routePage } from '../../lib/routePage';
import { serverStart } from '../../lib/serverStart';

export default routePage(
  'vokari',
  serverStart((starts) => starts.vokariStart),
  // The first rows' widgets, code no first load carries.
  async (params) =>
    (await import('../../../src/components/vokari/vokariFirstRows')).vokariHomeFirstRows(params),
);
