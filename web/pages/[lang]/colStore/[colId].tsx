import { pageDrawsWith } from '../../../lib/pageDrawing';
import { routePage } from '../../../lib/routePage';
import { serverStart } from '../../../lib/serverStart';

// The store's sections are drawn by widgets whose code loads on first use. Without their code
// the server's markup sends each section apart as a loading boundary that a script shows only
// later, and the browser's draw shows each as an empty slot for a moment: either way what is
// under a section is pushed down as it comes.
const loadSectionWidgets = () =>
  Promise.all([
    import('../../../../src/components/home/feedItemTypes'),
    import('../../../../src/domain/colStore/colStoreRules'),
  ]).then(([{ preloadWidgets }, { STORE_SECTION_TYPES }]) => preloadWidgets(STORE_SECTION_TYPES));

const start = serverStart((starts) => starts.colStoreStart);

export default routePage('colStore', async (context, params) => {
  const added = await start(context, params);
  // After the request: loading the code the first time takes the server's thread, which the
  // request's time limit would count.
  if (typeof window === 'undefined') await loadSectionWidgets();
  return added;
});

// In the browser, with the page's drawings, before its draw replaces the server's.
pageDrawsWith(loadSectionWidgets);
