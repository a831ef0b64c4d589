/*
 * Runs the web facade over a recording double of the page moves, so that each call can be compared
 * with the moves it leaves behind. The double is given a history length and a stored language, the
 * two readings on which the facade bases its choices.
 */
import { createWebFacade } from './facade.web';
import { createRecordingWebMoves } from './webRoutes/recording';

describe('web navigation facade', () => {
  it('opens the page named by `screen`, with the other parameters and the language "en" when none is stored', () => {
    const routes = createRecordingWebMoves();
    createWebFacade(routes).navigate('sideBar', { screen: 'helpCenter', params: { orderId: 3 } });
    // Only `screen` is taken out of the parameters. The inner `params` object stays nested as it
    // came, and `lang` is added beside it, not inside it.
    expect(routes.moves).toEqual([
      { op: 'push', routeName: 'helpCenter', params: { params: { orderId: 3 }, lang: 'en' } },
    ]);
  });

  it('opens the route itself without `screen`, ignoring the handle, with the stored language', () => {
    const routes = createRecordingWebMoves(1, 'ta');
    const facade = createWebFacade(routes);
    // The third argument has the full shape of a phone handle, yet the move must still arrive in
    // the recorded web moves.
    facade.navigate(
      'productDetail',
      { skuHash: 'S1' },
      { dispatch: jest.fn(), goBack: jest.fn(), addListener: jest.fn() },
    );
    facade.push('cart');
    facade.replaceCurrentPageWithParamsInWeb('home', { id: 4 });
    expect(routes.moves).toEqual([
      { op: 'push', routeName: 'productDetail', params: { skuHash: 'S1', lang: 'ta' } },
      { op: 'push', routeName: 'cart', params: { lang: 'ta' } },
      { op: 'replace', routeName: 'home', params: { id: 4, lang: 'ta' } },
    ]);
  });

  // The two limits differ: going back needs more than 1 entry, a previous route more than 2. With
  // 2 entries the facade therefore steps back while still reporting no previous route.
  it.each([
    [1, 'closeWindow', false],
    [2, 'back', false],
    [3, 'back', true],
  ])('with %i history entries goes %s, previous route %s', (history, op, previous) => {
    const routes = createRecordingWebMoves(history);
    const facade = createWebFacade(routes);
    facade.goBack();
    expect(routes.moves).toEqual([{ op }]);
    expect(facade.isPreviousRouteExist()).toBe(previous);
  });

  // Stepping back names no route, so `search` and its language appear only when a single entry
  // forces the replacement.
  it.each([
    [1, [{ op: 'replace', routeName: 'search', params: { lang: 'en' } }]],
    [2, [{ op: 'back' }]],
  ])(
    'with %i history entries returns to the page under this one, or becomes it',
    (history, moves) => {
      const routes = createRecordingWebMoves(history);
      createWebFacade(routes).returnTo('search');
      expect(routes.moves).toEqual(moves);
    },
  );

  // The null handle shows that the callback does not depend on one.
  it('runs a focus callback once, at once, with a remover that does nothing', () => {
    const onFocus = jest.fn();
    const remove = createWebFacade(createRecordingWebMoves()).onFocusCallback(null, onFocus);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(() => remove()).not.toThrow();
  });
});
