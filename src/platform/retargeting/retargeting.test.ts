/*
 * Runs both forms against a `window` put on the global object: the web form must build one flat
 * queue over two pushes, and the app form must leave the page as it was.
 */
import { retargetingTags as app } from './index';
import { retargetingTags as web } from './index.web';

describe('retargeting tag queue', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete globals.window;
  });

  it('web: creates the queue when missing and pushes the entries in one call', () => {
    globals.window = {};
    web.push([{ event: 'setAccount' }, { event: 'viewHome' }]);
    // This push meets the existing queue and must append to it: two entries and one more give
    // three, in order.
    web.push([{ event: 'viewPage' }]);
    expect((globals.window as { criteo_q: unknown }).criteo_q).toEqual([
      { event: 'setAccount' },
      { event: 'viewHome' },
      { event: 'viewPage' },
    ]);
  });

  it('the app creates no queue', () => {
    globals.window = {};
    app.push([{ event: 'viewHome' }]);
    expect(globals.window).toEqual({});
  });
});
