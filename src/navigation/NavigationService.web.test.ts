/*
 * Checks the web service by the page moves it causes: `./webRoutes` is replaced by a recorder, and
 * the recorded list is compared whole and in order. That list is shared between the tests and
 * emptied before each one. The container is module state as well, so the last test sets it back to
 * null.
 */
import { NavigationService } from './NavigationService.web';
import { webMoves } from './webRoutes';
import type { RecordingWebMoves } from './webRoutes/recording';

jest.mock('./webRoutes', () => {
  // Jest lifts the mock above the imports, so the factory fetches the recorder itself instead of
  // using an imported name.
  const { createRecordingWebMoves } =
    jest.requireActual<typeof import('./webRoutes/recording')>('./webRoutes/recording');
  return { webMoves: createRecordingWebMoves(2, 'hi') };
});

const routes = webMoves as RecordingWebMoves;

beforeEach(() => {
  routes.moves.length = 0;
});

describe('NavigationService in the web build', () => {
  it('opens, replaces and leaves pages as the facade does, with the stored language', () => {
    // The nested target is unwrapped: `orderHistory` becomes the page, its parameters stay under
    // `params`, and the recorder's language `hi` is added beside them.
    NavigationService.navigate('sideBar', { screen: 'orderHistory', params: { tab: 'all' } });
    NavigationService.navigate('cart');
    NavigationService.replaceCurrentPageWithParamsInWeb('productDetail', { skuHash: 'S1' });
    NavigationService.goBack();
    expect(routes.moves).toEqual([
      { op: 'push', routeName: 'orderHistory', params: { params: { tab: 'all' }, lang: 'hi' } },
      { op: 'push', routeName: 'cart', params: { lang: 'hi' } },
      { op: 'replace', routeName: 'productDetail', params: { skuHash: 'S1', lang: 'hi' } },
      { op: 'back' },
    ]);
  });

  it('has no page form of the stack and drawer moves', () => {
    NavigationService.replace('cart');
    NavigationService.reset([{ name: 'app' }]);
    NavigationService.resetLogin();
    NavigationService.popToTop();
    NavigationService.handleDrawer(true);
    expect(routes.moves).toEqual([]);
  });

  it('keeps the container reference as the phone does', () => {
    expect(NavigationService.getTopLevelNavigator()).toEqual({});
    const container = { isReady: () => true } as unknown as Parameters<
      typeof NavigationService.setTopLevelNavigator
    >[0];
    NavigationService.setTopLevelNavigator(container);
    // `toBe` asks for the very same object, so a copy or wrapper would fail.
    expect(NavigationService.getTopLevelNavigator()).toBe(container);
    NavigationService.setTopLevelNavigator(null);
    expect(NavigationService.getTopLevelNavigator()).toEqual({});
  });
});
