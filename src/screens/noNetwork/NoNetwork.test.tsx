/*
 * Runs the no-network screen inside real nested navigators, tabs with a stack in each, and checks
 * where a retry leads. `open` brings the screen up either above another screen or as the first of
 * its stack, and `tryAgain` presses its button. Reachability is replaced by a recording service
 * that the tests switch on or off before opening. Results are read from the store's connection
 * flag and from the container's navigation state.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { activeRouteName } from '../../App';
import { reachability } from '../../platform/reachability';
import type { RecordingReachability } from '../../platform/reachability/recording';
import { plainStore } from '../../store/testing';
import NoNetwork from './NoNetwork';

// Jest lifts this call above the imports, so the factory loads the recording service itself
// through `requireActual`.
jest.mock('../../platform/reachability', () => ({
  reachability: jest
    .requireActual<
      typeof import('../../platform/reachability/recording')
    >('../../platform/reachability/recording')
    .createRecordingReachability(false),
}));

/**
 * The same object the screen imports, shared by all tests here. Its state carries over from one
 * test to the next, so the tests that press retry set it first.
 */
const service = reachability as RecordingReachability;

/**
 * Stands in for each ordinary screen; only the route's name matters to these tests.
 */
function Screen() {
  return <Text>{useRoute().name}</Text>;
}

// The names the test moves to; a move is resolved by name through the nested navigators.
type MoveNames = {
  home: undefined;
  cart: undefined;
  productDetail: undefined;
  noNetwork: undefined;
};

const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const CartStack = createStackNavigator();
const options = { headerShown: false, animation: 'none' } as const;

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={options}>
      <HomeStack.Screen name="home" component={Screen} />
      <HomeStack.Screen name="productDetail" component={Screen} />
      <HomeStack.Screen name="noNetwork" component={NoNetwork} />
    </HomeStack.Navigator>
  );
}

// The tabs and their stacks as the phone names them. The bag's stack starts at the no-network
// screen, as when the redirect has replaced the bag, the first screen of its stack.
function CartTab() {
  return (
    <CartStack.Navigator initialRouteName="noNetwork" screenOptions={options}>
      <CartStack.Screen name="cart" component={Screen} />
      <CartStack.Screen name="noNetwork" component={NoNetwork} />
    </CartStack.Navigator>
  );
}

/**
 * "below" stacks home, productDetail and noNetwork in the home tab, so there is a screen to go
 * back to. "first" moves to the cart tab, whose stack starts at noNetwork with nothing under it.
 */
async function open(start: 'below' | 'first') {
  const store = plainStore();
  const ref = createNavigationContainerRef<MoveNames>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="home">
          <Tabs.Screen name="home" component={HomeTab} />
          <Tabs.Screen name="cart" component={CartTab} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    // A move is offered to the focused navigator first: the home stack holds "noNetwork".
    if (start === 'below') {
      ref.navigate('productDetail');
      ref.navigate('noNetwork');
    } else ref.navigate('cart');
  });
  // Checks the starting point, so a wrong set-up fails here and not as a puzzling result after the
  // retry.
  expect(activeRouteName(ref.getRootState())).toBe('noNetwork');
  return { store, ref };
}

/**
 * The async `act` also waits for the promise work that the press sets off, so callers can check
 * the outcome at once.
 */
async function tryAgain() {
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'));
  });
}

describe('no-network screen', () => {
  it('shows its message and the retry button', async () => {
    await open('below');
    expect(screen.getByText('No Connection Found')).toBeTruthy();
  });

  it('records the offline state and stays while the device is still offline', async () => {
    service.setConnected(false);
    const { store, ref } = await open('below');
    await tryAgain();
    expect(store.getState().ui.get('isConnected')).toBe(false);
    expect(activeRouteName(ref.getRootState())).toBe('noNetwork');
    // Shows that the reachability service was really asked, not just that nothing moved.
    expect(service.fetches).toBeGreaterThan(0);
  });

  it.each([
    ['goes back to the screen below it', 'below', 'productDetail', 'home'],
    ['opens home when it is the first of its stack', 'first', 'home', 'home'],
  ] as const)('once connected, %s', async (_, start, route, tab) => {
    service.setConnected(true);
    const { store, ref } = await open(start);
    // The state must be recorded while the screen is still the one shown.
    const seen: [unknown, string | null][] = [];
    // Subscribers run synchronously within the dispatch, so each entry pairs the flag with the
    // route shown at that very moment. A screen that moved first and recorded afterwards would
    // leave another route name in the first entry.
    const stop = store.subscribe(() =>
      seen.push([store.getState().ui.get('isConnected'), activeRouteName(ref.getRootState())]),
    );
    await tryAgain();
    stop();
    expect(seen[0]).toEqual([true, 'noNetwork']);
    const root = ref.getRootState();
    expect(activeRouteName(root)).toBe(route);
    // The innermost route alone does not tell which tab is in front. In the "first" case this
    // proves that the retry left the cart tab for the home tab.
    expect(root?.routes[root.index]?.name).toBe(tab);
  });
});
