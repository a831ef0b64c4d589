import { pageDrawsWith } from '../../../lib/pageDrawing';
import { routePage } from '../../../lib/routePage';
import { serverStart } from '../../../lib/serverStart';

export default routePage(
  'colStore',
  serverStart((starts) => starts.colStoreStart),
);

// The store's sections are drawn by widgets whose code loads on first use. Loaded with the
// page's drawings, they are in before the browser's draw replaces the server's: otherwise
// each section would draw as an empty slot for a moment and the page would shift.
pageDrawsWith(() =>
  Promise.all([
    import('../../../../src/components/home/feedItemTypes'),
    import('../../../../src/domain/colStore/colStoreRules'),
  ]).then(([{ preloadWidgets }, { STORE_SECTION_TYPES }]) => preloadWidgets(STORE_SECTION_TYPES)),
);
