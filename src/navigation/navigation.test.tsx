/*
 * Drives real stack navigators and checks the navigation state or the screen text that results.
 * The first two groups render a small tree whose screens leave their navigation handle in a shared
 * variable and whose container ref is also given to NavigationService, so a test can move as a
 * screen would or from outside the screens. The last group renders RootNavigator itself, held at
 * its boot screen. The clock is faked before each test, so trees are rendered and moved through
 * helpers that also run the pending timers inside act.
 */
import React, { useCallback } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { goBack, navigate, onFocusCallback, push } from './facade';
import { NavigationService, type NavigationContainer as ContainerRef } from './NavigationService';
import { RootNavigator } from './RootNavigator';
import type { NavigationHandle } from './types';
import { Provider } from 'react-redux';
import { plainStore } from '../store/testing';

// The boot screen stays up here: its boot never ends, so only the test moves the switch.
jest.mock('./authLoading/bootDeps', () => ({
  ...jest.requireActual<object>('./authLoading/bootDeps'),
  // Only this export is replaced; the spread above keeps the module's others real. The promise of
  // bootstrap never settles, so nothing chained on it runs.
  bootOf: () => ({
    bootstrap: () => new Promise(() => undefined),
    handleLinks: () => undefined,
    checkUserSession: () => Promise.resolve(true),
    handleAppStateChange: () => undefined,
  }),
}));
import { defined } from '../../jest/defined';

/**
 * Side is nested in the "sideBar" route of Stack. The root state therefore lists "sideBar" as one
 * route, and the tests recognise an inner screen by its test id instead.
 */
const Stack = createStackNavigator();
const Side = createStackNavigator();

/** The handle of the screen that rendered last, as a screen would pass its own. */
let handle: NavigationHandle | null = null;

/**
 * One component serves the routes of both stacks: the test id carries the route name, and the text
 * carries the parameters as JSON for the tests to compare.
 */
function Screen() {
  const route = useRoute();
  const navigation: NavigationHandle = useNavigation();
  // Runs on focus and not just on mount, so going back to a screen that stayed mounted makes its
  // handle the current one again. The callback is memoized because a new function at each render
  // would rerun the effect.
  useFocusEffect(
    useCallback(() => {
      handle = navigation;
    }, [navigation]),
  );
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? 'none')}</Text>;
}

function SideBar() {
  return (
    <Side.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Side.Screen name="orderHistory" component={Screen} />
      <Side.Screen name="helpCenter" component={Screen} />
    </Side.Navigator>
  );
}

/**
 * Follows the container ref: React passes null when the tree unmounts, after which root() throws
 * instead of reading an old state.
 */
let container: ContainerRef | null = null;
const unhandled = jest.fn<void, [NavigationAction]>();

function TestTree({ initial = 'home' }: { initial?: string }) {
  return (
    <NavigationContainer
      ref={(ref: ContainerRef | null) => {
        // The same ref goes to both places, so a move made through NavigationService shows up in
        // the state that root() reads.
        container = ref;
        NavigationService.setTopLevelNavigator(ref);
      }}
      onUnhandledAction={unhandled}
      // eslint-disable-next-line @typescript-eslint/no-deprecated -- as the app's container
      navigationInChildEnabled
    >
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {['home', 'productDetail', 'cart', 'app', 'login', 'otp', 'signup'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
        <Stack.Screen name="sideBar" component={SideBar} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function root(): NavigationState {
  const state = container?.getRootState();
  if (!state) throw new Error('no navigation state');
  return state;
}
const names = () => root().routes.map((route) => route.name);
/**
 * Goes by index and not by the last entry, since the state itself says which route has focus.
 */
const focused = () => defined(root().routes[root().index], 'the focused route');
// Runs the cards' mount and transition frames (timers of the test clock) inside act, to the end.
const frames = async () => {
  // A timer may set another one, which then waits for the next round; the await lets promise
  // callbacks run in between. The limit of ten rounds keeps an animation that reschedules itself
  // from hanging the test.
  for (let round = 0; round < 10 && jest.getTimerCount() > 0; round += 1) {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  }
};
/**
 * The move and its frames share one async act, so the state is settled only once the returned
 * promise is awaited.
 */
const move = (fn: () => void) =>
  act(async () => {
    fn();
    await frames();
  });
async function show(ui: React.ReactElement) {
  const view = render(ui);
  await act(frames);
  return view;
}

beforeEach(() => {
  // React's own checks of act() keep the real clock's immediates.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Both are module variables, so without this a test could move through a screen of an earlier
  // tree or count its unhandled actions.
  handle = null;
  unhandled.mockClear();
});
afterEach(() => {
  // The service outlives the tree; the test that expects no container depends on this.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('navigation facade', () => {
  it('gives the screen an empty record on navigate without parameters, and none on push', async () => {
    await show(<TestTree />);
    await move(() => navigate('productDetail', undefined, handle));
    expect(focused().params).toEqual({});
    await move(() => push('cart', undefined, handle));
    // Checks the name first, so that the missing parameters below are known to be those of "cart"
    // and not of the screen under it.
    expect(focused()).toMatchObject({ name: 'cart' });
    expect(focused().params).toBeUndefined();
  });

  it('pushes a second screen of an open route, and navigate brings the open one back', async () => {
    await show(<TestTree />);
    await move(() => push('productDetail', { skuHash: 'S1' }, handle));
    await move(() => push('productDetail', { skuHash: 'S2' }, handle));
    expect(names()).toEqual(['home', 'productDetail', 'productDetail']);
    await move(() => push('cart', undefined, handle));
    // The stack is home, productDetail, productDetail, cart here. Navigating to "home" drops the
    // three above it instead of adding a fifth route.
    await move(() => navigate('home', undefined, handle));
    expect(names()).toEqual(['home']);
  });

  it('opens an inner screen of "sideBar" with its parameters', async () => {
    await show(<TestTree />);
    await move(() =>
      navigate('sideBar', { screen: 'helpCenter', params: { orderId: 12 } }, handle),
    );
    expect(screen.getByTestId('screen-helpCenter')).toHaveTextContent('{"orderId":12}');
  });

  it('goes back one screen', async () => {
    await show(<TestTree />);
    await move(() => push('cart', undefined, handle));
    await move(() => goBack(handle));
    expect(names()).toEqual(['home']);
  });

  it('runs a focus callback at each focus until removed', async () => {
    await show(<TestTree />);
    // Kept aside because the shared handle changes to that of "cart" as soon as the push below
    // gives it focus.
    const homeHandle = handle;
    const onFocus = jest.fn();
    const remove = onFocusCallback(homeHandle, onFocus);
    await move(() => push('cart', undefined, homeHandle));
    await move(() => goBack(handle));
    // The callback was added when home already had focus, so only the return from "cart" counts:
    // one call, not two.
    expect(onFocus).toHaveBeenCalledTimes(1);
    remove();
    await move(() => push('cart', undefined, homeHandle));
    await move(() => goBack(handle));
    // The second return happens after the removal and leaves the count at one.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('subscribes nothing without a handle, and its remover is safe', () => {
    const onFocus = jest.fn();
    const remove = onFocusCallback(null, onFocus);
    expect(() => remove()).not.toThrow();
    expect(onFocus).not.toHaveBeenCalled();
  });
});

describe('NavigationService', () => {
  it('does nothing while no container is set', () => {
    // Without a container the getter gives an empty object rather than null.
    expect(NavigationService.getTopLevelNavigator()).toEqual({});
    expect(() => {
      NavigationService.navigate('cart');
      NavigationService.reset([{ name: 'app' }]);
      NavigationService.resetLogin();
      NavigationService.handleDrawer(true);
    }).not.toThrow();
  });

  it('navigates, replaces, goes back and pops to the top from outside the screens', async () => {
    await show(<TestTree />);
    expect(NavigationService.getTopLevelNavigator()).toBe(container);
    await move(() => NavigationService.navigate('productDetail', { skuHash: 'S1' }));
    expect(focused()).toMatchObject({ name: 'productDetail', params: { skuHash: 'S1' } });
    // Replacing swaps the top route: home, productDetail becomes home, cart, with no extra entry
    // to go back through.
    await move(() => NavigationService.replace('cart'));
    expect(names()).toEqual(['home', 'cart']);
    await move(() =>
      NavigationService.navigate('sideBar', { screen: 'orderHistory', params: { tab: 'all' } }),
    );
    expect(screen.getByTestId('screen-orderHistory')).toHaveTextContent('{"tab":"all"}');
    // The inner stack holds just its first screen, so there is nothing to pop in it and the action
    // reaches the outer stack, which removes "sideBar".
    await move(() => NavigationService.goBack());
    expect(names()).toEqual(['home', 'cart']);
    await move(() => NavigationService.popToTop());
    expect(names()).toEqual(['home']);
  });

  it('resets to exactly the given routes', async () => {
    await show(<TestTree />);
    await move(() =>
      NavigationService.reset(
        [{ name: 'cart' }, { name: 'productDetail', params: { skuHash: 'S3' } }],
        1,
      ),
    );
    expect(names()).toEqual(['cart', 'productDetail']);
    expect(focused().params).toEqual({ skuHash: 'S3' });
  });

  it('takes the sign-in screens off the focused stack, focusing what remains', async () => {
    await show(<TestTree initial="app" />);
    await move(() => NavigationService.navigate('login'));
    await move(() => NavigationService.navigate('otp'));
    expect(names()).toEqual(['app', 'login', 'otp']);
    // Removing login and otp takes the stack from three routes to one, so the focused index has to
    // move from 2 to 0 as well; the last check reads the route through that index.
    await move(() => NavigationService.resetLogin());
    expect(names()).toEqual(['app']);
    expect(focused().name).toBe('app');
  });

  it.each([
    [true, 'OPEN_DRAWER'],
    [false, 'CLOSE_DRAWER'],
  ])('asks the drawer to open for %s', async (open, type) => {
    await show(<TestTree />);
    // No drawer in this tree: the action travels out to the container unhandled.
    await move(() => NavigationService.handleDrawer(open));
    // Matches on the type alone, so other fields of the action don't matter.
    expect(unhandled).toHaveBeenCalledWith(expect.objectContaining({ type }));
  });
});

describe('RootNavigator', () => {
  it('starts at the boot screen and, after a reset to "app", offers no way back to it', async () => {
    // Keeps each value the ref callback receives, in order, so the test can use the first as the
    // live container and check the last after unmounting.
    const refs: (ContainerRef | null)[] = [];
    const changes: [NavigationState | undefined, NavigationState | undefined][] = [];
    const view = await show(
      <Provider store={plainStore()}>
        <RootNavigator
          navigationRef={(ref) => {
            refs.push(ref);
            NavigationService.setTopLevelNavigator(ref);
          }}
          onNavigationStateChange={(previous, next) => changes.push([previous, next])}
        />
      </Provider>,
    );
    expect(screen.getByTestId('authLoading')).toBeTruthy();
    await move(() => NavigationService.reset([{ name: 'app' }]));
    // The find polls until the home loader is drawn, so it need not be there as soon as the reset
    // is done.
    expect(await screen.findByTestId('home-loader')).toBeTruthy();

    const ref = refs[0];
    expect(ref?.getRootState()?.routes.map((route) => route.name)).toEqual(['app']);
    expect(ref?.canGoBack()).toBe(false);
    // The last change must lead straight from authLoading alone to app alone, which shows that the
    // boot screen was replaced and not covered.
    const [previous, next] = defined(changes.at(-1), 'a state change');
    expect(previous?.routes.map((route) => route.name)).toEqual(['authLoading']);
    expect(next?.routes.map((route) => route.name)).toEqual(['app']);

    view.unmount();
    // Unmounting must hand null to the owner of the ref, so that it doesn't keep a container that
    // is gone.
    expect(refs[refs.length - 1]).toBeNull();
  });
});
