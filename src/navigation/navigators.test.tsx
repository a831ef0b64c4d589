import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { handleLanguageChange } from '../actions/user';
import { changeLanguage } from '../i18n';
import type { AppStore } from '../store/appStore';
import { initialRootState, rootReducer } from '../store/rootReducer';
import { screenNames } from '../constants/screenNames';
import { AppNavigator, appStackTable } from './AppNavigator';
import { bagLineCount, CartTabIcon } from './CartTabIcon';
import { drawerWidth } from './DrawerNavigator';
import { NavigationService, type NavigationContainer as ContainerRef } from './NavigationService';
import { shellAnalytics } from './shellAnalytics';
import { sideBarTable } from './SidebarNavigator';
import type { AppStackParamList, AppStackScreenProps } from './routes';
import { screenOf } from './routeScreens';
import { lazyScreen } from './routeTables';
import { Suspense } from './Suspense';

function storeWithBag(ordersData: unknown = null): AppStore {
  const state = initialRootState();
  const preloaded = { ...state, order: state.order.set('ordersData', fromJS(ordersData)) };
  return createStore(rootReducer, preloaded, applyMiddleware(thunk)) as unknown as AppStore;
}

let container: ContainerRef | null = null;

/** A move inside act; what it ends on is waited for by the test. */
const move = (fn: () => void) => act(fn);

async function showApp(store: AppStore = storeWithBag()) {
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={(ref: ContainerRef | null) => {
          container = ref;
          NavigationService.setTopLevelNavigator(ref);
        }}
        // eslint-disable-next-line @typescript-eslint/no-deprecated -- as the app's container
        navigationInChildEnabled
      >
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(container?.getCurrentRoute()?.name).toBe('home'));
}

// The tree goes inside act at once, so that no transition step or the tab view's clearing of its
// last switch (32 ms after it ends) lands outside act: unmounting stops their timers. Registered
// in each block that draws a navigator, so it runs before the shared act-warning check.
function settle() {
  cleanup();
  NavigationService.setTopLevelNavigator(null);
  changeLanguage('en');
  jest.restoreAllMocks();
}

const group = (lines: number) => ({
  colId: lines,
  products: Array.from({ length: lines }, (_, i) => ({ skuHash: `S${i}`, quantity: 5 })),
});

/** The test id each built screen shows first, in place of its placeholder (an empty bag). */
const builtScreens: Readonly<Record<string, string>> = {
  cart: 'cart.empty',
  changeLanguage: 'changeLanguageScreen',
  // Home waits for its category bar behind the loader; the saves tab starts empty.
  home: 'home-loader',
  favorite: 'favorite-empty',
};

describe('bag badge', () => {
  it.each<[string, number, unknown]>([
    ['groups of 3 and 1 lines, whatever the quantities', 4, [group(3), group(1)]],
    ['one line of quantity 5', 1, [group(1)]],
    ['an empty bag', 0, []],
    ['no bag at all', 0, null],
  ])('counts %s as %i', (_name, count, ordersData) => {
    expect(bagLineCount(fromJS(ordersData))).toBe(count);
  });

  it('shows the count over the icon, brighter while the bag tab is focused, and none when empty', () => {
    const view = render(
      <Provider store={storeWithBag([group(3), group(1)])}>
        <CartTabIcon selected={false} tintColor="#a6a7b0" />
      </Provider>,
    );
    expect(screen.getByTestId('cartBadge')).toHaveTextContent('4');
    expect(screen.getByTestId('cartBadge')).toHaveStyle({ backgroundColor: '#FF0000' });
    view.rerender(
      <Provider store={storeWithBag([group(3), group(1)])}>
        <CartTabIcon selected tintColor="#f35050" />
      </Provider>,
    );
    expect(screen.getByTestId('cartBadge')).toHaveStyle({ backgroundColor: '#FF3333' });
    view.rerender(
      <Provider store={storeWithBag([])}>
        <CartTabIcon selected={false} tintColor="#a6a7b0" />
      </Provider>,
    );
    expect(screen.queryByTestId('cartBadge')).toBeNull();
  });
});

describe('drawer', () => {
  it.each([
    [400, 800],
    [800, 400],
  ])('is 320 wide in a window of %i by %i', (width, height) => {
    expect(drawerWidth({ width, height })).toBe(320);
  });
});

describe('route tables', () => {
  afterEach(settle);

  it("shows home and the app stack's language screen at once, with no loader in between", async () => {
    render(
      <Provider store={storeWithBag()}>
        <NavigationContainer
          ref={(ref: ContainerRef | null) => {
            container = ref;
            NavigationService.setTopLevelNavigator(ref);
          }}
          // eslint-disable-next-line @typescript-eslint/no-deprecated -- as the app's container
          navigationInChildEnabled
        >
          <AppNavigator />
        </NavigationContainer>
      </Provider>,
    );
    // The first drawing, before any loaded module could have arrived.
    expect(screen.queryByTestId('screenLoader')).toBeNull();
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    act(() => NavigationService.navigate('changeLanguage'));
    expect(screen.queryByTestId('screenLoader')).toBeNull();
    expect(screen.getByTestId('changeLanguageScreen')).toBeTruthy();
  });

  it('hold 40 app-stack and 29 side-menu routes, each a route name of the table of names', () => {
    const names = new Set<string>(Object.values(screenNames));
    expect(appStackTable).toHaveLength(40);
    expect(sideBarTable).toHaveLength(29);
    for (const entry of [...appStackTable, ...sideBarTable]) expect(names).toContain(entry.name);
  });

  it('opens every app-stack route on a screen of its own', async () => {
    await showApp();
    // Routes with a built screen are opened by their own tests, with what they need.
    for (const { name, screen: source } of appStackTable.filter(
      (entry) => entry.screen.kind !== 'lazy',
    )) {
      await move(() => NavigationService.navigate(name));
      const shown = name === 'appDrawer' ? 'home' : name === 'sideBar' ? 'editProfile' : name;
      if (source.kind === 'placeholder' || shown !== name)
        expect(
          await screen.findByTestId(builtScreens[shown] ?? `placeholder-${shown}`),
        ).toBeTruthy();
      await waitFor(() => expect(container?.getCurrentRoute()?.name).toBe(shown));
    }
    // Dozens of screens one after the other: slow on a busy machine.
  }, 60000);

  it('opens every side-menu route through "sideBar", under its header', async () => {
    await showApp();
    for (const { name, screen: source } of sideBarTable) {
      await move(() => NavigationService.navigate('sideBar', { screen: name }));
      // A built screen is checked by its own tests; here only that its route opens.
      if (source.kind === 'placeholder')
        expect(await screen.findByTestId(`placeholder-${name}`)).toBeTruthy();
      // The tracking page without an order item to track, and the return screens without an
      // order at their index, open the order history instead.
      const toHistory = [
        'orderTrackDetail',
        'returnRequest',
        'returnRequestDetail',
        'returnRequestPayment',
        'returnRequestPaymentNEFT',
      ];
      const shown = toHistory.includes(name) ? 'orderHistory' : name;
      await waitFor(() => expect(container?.getCurrentRoute()?.name).toBe(shown));
    }
    await move(() => NavigationService.navigate('sideBar', { screen: 'orderHistory' }));
    expect((await screen.findAllByText('Your Orders')).length).toBeGreaterThan(0);
    // Dozens of screens one after the other: slow on a busy machine.
  }, 60000);

  it('starts the side menu\'s celebrity grid with its "My Videos" parameters', async () => {
    await showApp();
    await move(() =>
      NavigationService.navigate('sideBar', { screen: 'vokariGrid', params: { bannerId: 7 } }),
    );
    await screen.findByTestId('vokari-grid');
    expect(screen.getAllByText('My Videos').length).toBeGreaterThan(0);
    expect(container?.getCurrentRoute()?.params).toEqual({
      parentScreenName: 'videos',
      containerName: 'My Videos',
      tagId: 'myVideos',
      bannerId: 7,
    });
  });

  it('draws the red title bar on "videoList" with its translated title', async () => {
    await showApp();
    await move(() => NavigationService.navigate('videoList'));
    await screen.findByTestId('video-list-screen');
    expect(screen.getByTestId('header-red')).toHaveTextContent('Videos');
  });
});

describe('tab bar', () => {
  afterEach(settle);

  it('reports every press with the tab, its index and its label, also on the tab shown', async () => {
    const pressed = jest.spyOn(shellAnalytics, 'onBottomBarClick');
    await showApp();
    await move(() => fireEvent.press(screen.getByTestId('tab-home')));
    await move(() => fireEvent.press(screen.getByTestId('tab-cart')));
    expect(await screen.findByTestId(builtScreens.cart ?? '')).toBeTruthy();
    expect(pressed.mock.calls).toEqual([
      [{ page_title: 'home', tab_index: 0, tab_value: 'Home' }],
      [{ page_title: 'cart', tab_index: 2, tab_value: 'Your Bag' }],
    ]);
  });

  it('labels the tabs in the app language', async () => {
    const store = storeWithBag();
    const pressed = jest.spyOn(shellAnalytics, 'onBottomBarClick');
    await showApp(store);
    changeLanguage('hi');
    await move(() => store.dispatch(handleLanguageChange('hi')));
    await move(() => fireEvent.press(screen.getByTestId('tab-favorite')));
    const label = pressed.mock.calls[0]?.[0].tab_value ?? '';
    expect(label).not.toBe('Your Saves');
    expect(label).not.toBe('');
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
  });

  it('shows the bag count on the bag tab', async () => {
    await showApp(storeWithBag([group(3), group(1)]));
    // The bar draws each icon twice, for its focused and unfocused looks.
    const badges = screen.getAllByTestId('cartBadge');
    expect(badges.length).toBeGreaterThan(0);
    for (const badge of badges) expect(badge).toHaveTextContent('4');
  });
});

describe('a built screen in the route table', () => {
  afterEach(settle);

  it('loads its module at the first showing and gets its route parameters', async () => {
    function Found({ route }: AppStackScreenProps<'search'>) {
      return <Text testID="found">{route.params?.searchText}</Text>;
    }
    let loads = 0;
    const Search = screenOf({
      name: 'search',
      screen: lazyScreen(() => {
        loads += 1;
        return Promise.resolve({ default: Found });
      }),
      header: { kind: 'hidden' },
    });
    expect(loads).toBe(0);
    const Stack = createStackNavigator<AppStackParamList>();
    render(
      <NavigationContainer>
        <Suspense>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="search"
              component={Search as React.ComponentType}
              initialParams={{ searchText: 'kurta' }}
            />
          </Stack.Navigator>
        </Suspense>
      </NavigationContainer>,
    );
    // The module's promise settles, and the screen draws, inside act.
    await waitFor(() => expect(screen.getByTestId('found')).toHaveTextContent('kurta'));
    expect(loads).toBe(1);
  });
});
