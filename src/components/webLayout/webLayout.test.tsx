/*
 * Renders the layout, header and tab bar in their native form and checks what is shown and which
 * moves a press causes. The router is a plain context value, and navigation goes to a recorder
 * that lists moves instead of making them. That recorder is shared by the whole file, so its list
 * and history are reset before each test. The tab bar arrives by dynamic import: tests wait for it
 * to appear, or let pending work settle before they assert that it is absent.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NextRouter } from 'next/router';
import { RouterContext } from 'next/dist/shared/lib/router-context.shared-runtime';
import { Provider } from 'react-redux';
import {
  installAnalyticsDoubles,
  settle,
  type AnalyticsDoubles,
} from '../../analytics/testRuntime';
import { webMoves } from '../../navigation/webRoutes';
import type { RecordingWebMoves } from '../../navigation/webRoutes/recording';
import { actionTypes } from '../../store/actionTypes';
import { plainStore } from '../../store/testing';
import { WebHeader } from './WebHeader';
import { WebPageLayout } from './WebPageLayout';

// Jest lifts this call above the imports, so the factory cannot use them and fetches the recorder
// itself with requireActual.
jest.mock('../../navigation/webRoutes', () => {
  const { createRecordingWebMoves } = jest.requireActual<
    typeof import('../../navigation/webRoutes/recording')
  >('../../navigation/webRoutes/recording');
  return { webMoves: createRecordingWebMoves(1, 'en') };
});

/**
 * The object the mocked module exports, cast to reach its list of moves and its settable history.
 */
const moves = webMoves as RecordingWebMoves;

/**
 * Only three fields are filled and the cast hides the rest, so code that called a router method
 * such as push would fail here.
 */
function routerAt(pathname: string, query: Record<string, string> = {}): NextRouter {
  return { pathname, query, asPath: pathname } as unknown as NextRouter;
}

/**
 * The empty fragment counts as one child, which matters because the layout draws the tab bar only
 * when it has children.
 */
function showLayout(pathname: string, store = plainStore(), query: Record<string, string> = {}) {
  const view = (at: string) => (
    <Provider store={store}>
      <RouterContext.Provider value={routerAt(at, query)}>
        <WebPageLayout>
          <></>
        </WebPageLayout>
      </RouterContext.Provider>
    </Provider>
  );
  render(view(pathname));
  return store;
}

/**
 * Makes one store group per argument, with that many products. bag(2, 1, 4) holds 7 lines, and the
 * quantity of 3 on each makes 21 pieces, so a count of quantities cannot pass for a count of
 * lines.
 */
const bag = (...lines: number[]) =>
  lines.map((count, group) => ({
    storeId: group,
    products: Array.from({ length: count }, (_, line) => ({
      sku: `S${group}-${line}`,
      quantity: 3,
    })),
  }));

// The native form of the pressable carries the state as accessibilityState.
const isSelected = (props: {
  accessibilityState?: { selected?: boolean };
  'aria-selected'?: boolean;
}) => props['aria-selected'] === true || props.accessibilityState?.selected === true;

let doubles: AnalyticsDoubles;
beforeEach(() => {
  // Emptied in place, so the recorder and the tests go on sharing one array.
  moves.moves.length = 0;
  // The back-control tests raise this to 3, which must not leak into the next test.
  moves.history = 1;
  doubles = installAnalyticsDoubles({ platform: 'phone' });
});
afterEach(() => doubles.restore());

describe('WebPageLayout', () => {
  // The back control is missing for two different reasons: on the return-success page the layout
  // passes no icon, while on the bag and the saves the header drops it by title. The Paytm row is
  // matched by a part of its path, not by the list of tab pages.
  it.each([
    // page path, header title (none: ''), back control, tab bar, active tab
    ['/[lang]/home', '', false, true, 'home'],
    ['/[lang]/home/[title]/[id]', '', false, true, 'home'],
    ['/[lang]/cart', 'Your Bag', false, true, 'cart'],
    ['/[lang]/favorite', 'Your Saves', false, true, 'favorite'],
    ['/[lang]/vokari', '', false, true, null],
    ['/[lang]/paytm/[fromVokari]', 'Link Paytm Wallet', true, true, null],
    ['/privacy', 'Privacy Policy', true, false, null],
    ['/[lang]/orderSuccess', '', false, false, null],
    [
      '/[lang]/returnRequestSuccess/[isPaytm]',
      'Return Request Placed Successfully',
      false,
      false,
      null,
    ],
    [
      '/[lang]/buy/[categoryName]/[brandName]/[productTitle]/[skuHash]/[[...parentScreenName]]',
      '',
      false,
      false,
      null,
    ],
  ])(
    '%s: header "%s", back %s, tab bar %s, active %s',
    async (path, title, back, tabBar, active) => {
      showLayout(path);
      // A missing header reads as '', so one column covers both the title and its absence.
      expect(screen.queryByTestId('webHeader.title')?.props.children ?? '').toBe(title);
      expect(screen.queryByTestId('webHeader.back') !== null).toBe(back);
      if (!tabBar) {
        // Without this wait the check would pass simply because the import had not finished yet.
        await act(settle);
        expect(screen.queryByTestId('tabBar')).toBeNull();
        return;
      }
      await screen.findByTestId('tabBar');
      // Gathered as a list, so two lit tabs at once would fail, and a page without its own tab
      // expects an empty list.
      const selected = ['home', 'favorite', 'cart'].filter((tab) =>
        isSelected(screen.getByTestId(`tabBar.${tab}`).props),
      );
      expect(selected).toEqual(active ? [active] : []);
    },
  );

  it('shows neither header nor tab bar while a partner-store order is being bought', async () => {
    const store = plainStore();
    // The bag page normally has both header and tab bar, so their absence below comes from this id
    // alone.
    store.dispatch({ type: actionTypes.SET_PLUXO_UNIQUE_ID, payload: 'PX-7' });
    showLayout('/[lang]/cart', store);
    await act(settle);
    expect(screen.queryByTestId('webHeader')).toBeNull();
    expect(screen.queryByTestId('tabBar')).toBeNull();
  });
});

describe('TabBar', () => {
  it('counts bag lines, not quantities, and follows the bag without a page change', async () => {
    const store = plainStore();
    showLayout('/[lang]/home', store);
    await screen.findByTestId('tabBar');
    expect(screen.queryByTestId('tabBar.badge')).toBeNull();
    // The void keeps dispatch's return value from act, whose callback should return nothing or a
    // promise.
    act(() => void store.dispatch({ type: actionTypes.ADD_TO_BAG, payload: bag(1) }));
    expect(screen.getByTestId('tabBar.badge')).toHaveTextContent('1');
    // The new bag contains the sku S0-0 of the first one again, and the badge comes to 7, not 8.
    act(() => void store.dispatch({ type: actionTypes.ADD_TO_BAG, payload: bag(2, 1, 4) }));
    expect(screen.getByTestId('tabBar.badge')).toHaveTextContent('7');
  });

  it('reports a press with its tab, then opens the tab in the stored language', async () => {
    // Starts on the very tab that is pressed: an active tab still reports and still navigates.
    showLayout('/[lang]/favorite');
    fireEvent.press(await screen.findByTestId('tabBar.favorite'));
    await settle();
    // Compares the whole list, so a press reported twice would fail.
    expect(doubles.eventAnalytics.events).toEqual([
      {
        name: 'bottombar_click',
        params: expect.objectContaining({
          tab_index: 1,
          tab_Value: 'Your Saves',
          screen_name: 'favorite',
        }),
      },
    ]);
    expect(moves.moves).toEqual([{ op: 'push', routeName: 'favorite', params: { lang: 'en' } }]);
  });
});

describe('WebHeader back control', () => {
  // Columns: case name, navigateToHome, number of history entries, expected moves.
  it.each([
    [
      'leads home when the page was opened with navigateToHome',
      'true',
      3,
      [{ op: 'push', routeName: 'home', params: { lang: 'en' } }],
    ],
    ['goes back in a history of several entries', undefined, 3, [{ op: 'back' }]],
    ['closes the window of a one-entry history', undefined, 1, [{ op: 'closeWindow' }]],
    ['treats an empty navigateToHome as absent', '', 1, [{ op: 'closeWindow' }]],
  ])('%s', (_case, navigateToHome, history, expected) => {
    moves.history = history;
    render(
      <WebHeader
        icon="arrow-back"
        title="Order details"
        navigateToHome={navigateToHome}
        showWhiteColorHeader
      />,
    );
    fireEvent.press(screen.getByTestId('webHeader.back'));
    expect(moves.moves).toEqual(expected);
  });

  it('reads the page query in the layout', () => {
    // With three entries a plain back would record 'back', so the expected push to home proves
    // that the query value reached the header.
    moves.history = 3;
    showLayout('/[lang]/itemDetail/[orderId]', plainStore(), {
      lang: 'en',
      orderId: '9',
      navigateToHome: 'true',
    });
    expect(screen.getByTestId('webHeader.title')).toHaveTextContent('Order details');
    fireEvent.press(screen.getByTestId('webHeader.back'));
    expect(moves.moves).toEqual([{ op: 'push', routeName: 'home', params: { lang: 'en' } }]);
  });
});
