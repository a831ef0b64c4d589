import { pageStore, routePage } from '../../../lib/routePage';
import { colStoreStart } from '../../../../src/domain/serverPage/pageStarts';

export default routePage('colStore', (context, params) =>
  colStoreStart(params, pageStore(context)?.getState() ?? null),
);
