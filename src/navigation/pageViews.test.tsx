/**
 * @jest-environment node
 */
import '../i18n';
import { act, render, waitFor } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { WIDE_CREATOR } from '../../backend-standin/src/routes/creatorLists';
import { getUserConfig } from '../actions/config';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../analytics/testRuntime';
import { recordingAnalytics } from '../components/feed/testing/widgetKit';
import { FeedAnalyticsProvider } from '../components/feed/feedAnalytics';
import { setUpWidgetStandin } from '../components/feed/testing/widgetStandin';
import GridProducts from '../screens/gridProducts/GridProducts';
import ProductsLists from '../screens/creatorLists/ProductsLists';
import VideosList from '../screens/creatorLists/VideosList';
import Login from '../screens/signIn/Login';
import { ABTestingContext } from '../services/experiments/ABTestingProvider';
import type { AppStore } from '../store/appStore';
import { recordingStore } from '../store/recordingStore';
import { signInStore } from '../screens/signIn/signInTesting';
import { watchTransitions } from './testing';

setUpWidgetStandin();

/**
 * The type and the navigator below share a name, which TypeScript allows because types and values
 * are separate. "shown" takes any record of parameters, so one stack can host each screen under
 * test.
 */
type Stack = {
  shown: Record<string, unknown> | undefined;
  other: undefined;
};
const Stack = createStackNavigator<Stack>();
const Other = () => <View testID="other" />;

/**
 * Installed anew before each test and restored after it, so the events counted belong to one test.
 */
let doubles: AnalyticsDoubles;
beforeEach(() => {
  doubles = installAnalyticsDoubles({ platform: 'phone' });
});
// The stacks' transitions under way, and the routes whose card has opened.
const transitions = watchTransitions();
/**
 * Only these two are taken out; running is read from the object at each check, since a copied
 * number would keep its first value.
 */
const { opened, listeners } = transitions;

afterEach(async () => {
  // The stack's transitions end inside act before the tree goes.
  await until(() => transitions.running === 0);
  // Comes after the wait, so anything sent while the transitions finish still meets the doubles.
  doubles.restore();
});

/**
 * A flag that was never set counts as idle too, as only true means loading.
 */
const idle = (store: AppStore) => store.getState().ui.get('isLoaderActive') !== true;

/**
 * The expectation throws while the check is false, which makes waitFor try again; a check that
 * never turns true fails the test at the timeout.
 */
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

/** The screen as the first of a real stack, with a second screen to move to and back from. */
async function inStack(
  screen: React.ComponentType<never>,
  params: Record<string, unknown>,
  store: AppStore,
) {
  const { analytics, calls } = recordingAnalytics();
  let container: NavigationContainerRef<Stack> | null = null;
  render(
    <Provider store={store}>
      <FeedAnalyticsProvider value={analytics}>
        <ABTestingContext.Provider
          value={{
            isLoading: false,
            showStockLeft: false,
            showOptimizedImages: false,
            experiments: { newGridPageUX: '0' },
          }}
        >
          <NavigationContainer
            ref={(ref: NavigationContainerRef<Stack> | null) => {
              container = ref;
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }} screenListeners={listeners}>
              <Stack.Screen
                name="shown"
                component={screen as React.ComponentType<object>}
                initialParams={params}
              />
              <Stack.Screen name="other" component={Other} />
            </Stack.Navigator>
          </NavigationContainer>
        </ABTestingContext.Provider>
      </FeedAnalyticsProvider>
    </Provider>,
  );
  /** The route on show, once its card has opened and the stack is still. */
  const onShow = (name: keyof Stack) => {
    // The current route changes as soon as the action is handled, before the card has moved, so
    // the name alone is not enough. Going by key matters for "other": each visit creates a new
    // route with a new key, so an earlier opening can't pass for this one.
    const route = container?.getCurrentRoute();
    return route?.name === name && opened.has(route.key) && transitions.running === 0;
  };
  // The caller gets its helpers only when the first opening is complete and the loader is off.
  await until(() => onShow('shown') && idle(store));
  /** To the other page, once it is on show: every view of the opening before has come by then. */
  const leave = async () => {
    act(() => container?.navigate('other'));
    await until(() => onShow('other'));
  };
  const back = async () => {
    act(() => container?.goBack());
    await until(() => onShow('shown') && idle(store));
  };
  // Filters the recorded calls anew each time, so a later call sees what was added since; the
  // length of the result is the number of calls.
  const member = (name: string) => calls.filter((c) => c.member === name).map((c) => c.args);
  return { member, leave, back };
}

describe('page views over a real stack: once per opening, again on each return', () => {
  it('the login screen', async () => {
    const { leave, back } = await inStack(Login, {}, signInStore().store);
    // A function and not a list, because the events keep arriving while the test waits.
    const views = () =>
      doubles.eventAnalytics.events.filter(
        (event) => event.name === 'screen_view' && event.params?.screen_name === 'login',
      );
    // The facade sends once its sinks have loaded.
    await until(() => views().length > 0);
    await leave();
    // Counted after leaving, not when the first view arrives: a duplicate sent late in the opening
    // would slip past the wait above but not past this exact count.
    expect(views()).toHaveLength(1);
    await back();
    await until(() => views().length > 1);
    await leave();
    expect(views()).toHaveLength(2);
  });

  // Each row gives a title, the screen, its route parameters and the analytics members that must
  // be called once per opening. ComponentType<never> lets screens with different props share the
  // table.
  it.each<[string, React.ComponentType<never>, Record<string, unknown>, string[]]>([
    [
      'the tag grid',
      GridProducts,
      { tagId: 'kurta-edit', location: 'productTags' },
      ['onPageView', 'onViewGridProductScreen', 'onNewGridPageUXApplicable'],
    ],
    [
      'the creator products grid',
      ProductsLists,
      { colId: String(WIDE_CREATOR), categoryName: 'all' },
      ['onViewColProductsScreen', 'onNewGridPageUXApplicable'],
    ],
    ['the creator videos list', VideosList, { colId: String(WIDE_CREATOR) }, ['onPageView']],
  ])('%s', async (_name, screen, params, members) => {
    const { store } = recordingStore();
    // Awaited before the screen is drawn, so the user config request is over by the first opening.
    await store.dispatch(getUserConfig());
    const { member, leave, back } = await inStack(screen, params, store);
    // Pairs each name with its count, such as onPageView with 1, so a failed comparison names the
    // member that is off.
    const counts = () => members.map((name) => [name, member(name).length]);
    await until(() => members.every((name) => member(name).length > 0));
    await leave();
    expect(counts()).toEqual(members.map((name) => [name, 1]));
    await back();
    // Waits for a second call of each member before leaving; the exact count below then rules out
    // a third.
    await until(() => members.every((name) => member(name).length > 1));
    await leave();
    expect(counts()).toEqual(members.map((name) => [name, 2]));
  });
});
