/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { fromJS } from 'immutable';
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { resetVokariOrderFixtures } from '../../../backend-standin/src/routes/vokariOrders';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { getVokariOrderById } from '../../actions/vokari';
import { recordingStore, type RecordingStore } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { AppNavigator } from '../../navigation/AppNavigator';
import {
  NavigationService,
  type NavigationContainer as ContainerRef,
} from '../../navigation/NavigationService';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { initialRootState } from '../../store/rootReducer';

const backend = setUpStandin();
actAsFixtureShopper(backend);

let container: ContainerRef | null = null;
let pressBack: (() => boolean) | null;
let doubles: AnalyticsDoubles;
beforeEach(() => {
  resetVokariOrderFixtures();
  doubles = installAnalyticsDoubles({ platform: 'phone' });
  pressBack = null;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = () => handler() === true;
    return { remove: () => undefined };
  });
});
afterEach(async () => {
  // The page transitions end inside act before the tree goes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
  doubles.restore();
});

function world(): RecordingStore {
  const base = initialRootState();
  return recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', true)
      .set('userData', fromJS({ id: 41, first_name: 'Priya', mobile: '9876543210' })),
  });
}

const frames = () => new Promise((resolve) => setTimeout(resolve, 30));
async function move(fn: () => void) {
  await act(async () => {
    fn();
    await frames();
  });
}
const current = () => container?.getCurrentRoute()?.name;
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 300 && !check(); i += 1) await act(frames);
  expect({ [what]: check(), on: current() }).toEqual({ [what]: true, on: expect.anything() });
}

async function showApp(recorded: RecordingStore) {
  render(
    <Provider store={recorded.store}>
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
  await act(frames);
}

describe('leaving the Vokari order pages on the phone', () => {
  it('the back key on the confirmation after a payment lands on the Vokari home, and back from there on the app', async () => {
    const recorded = world();
    await recorded.store.dispatch(getVokariOrderById('VKOWN3'));
    const order = recorded.store.getState().vokari.get('vokariOrderData') as {
      set(key: string, value: unknown): unknown;
    };
    recorded.store.dispatch({
      type: 'SET_VOKARI_ORDER_DATA',
      payload: order.set('comingFromOrder', true),
    });
    await showApp(recorded);
    await move(() => NavigationService.navigate('vokariStore', { colId: 1 }));
    await move(() => NavigationService.navigate('vokariOrderSuccess'));
    await until(() => pressBack !== null, 'the back key taken');
    let consumed = false;
    await move(() => {
      consumed = pressBack?.() ?? false;
    });
    expect(consumed).toBe(true);
    await until(
      () => current() === 'vokari' && screen.queryByTestId('vokari-screen') !== null,
      'on the Vokari home',
    );
    // The paid road is behind: back from the Vokari home is the app itself.
    await move(() => NavigationService.goBack());
    expect(current()).not.toMatch(/^vokari/);
  });

  it.each([
    ['the missing order', 'vokariOrderStatus', 'vokariOrder.toVokari'],
    ['the empty download page', 'vokariDownloadVideo', 'vokari-download-empty-button'],
  ] as const)('the button of %s opens the Vokari home', async (_name, route, button) => {
    await showApp(world());
    await move(() => NavigationService.navigate(route));
    await until(() => screen.queryByTestId(button) !== null, 'the button shown');
    await move(() => fireEvent.press(screen.getByTestId(button)));
    await until(
      () => current() === 'vokari' && screen.queryByTestId('vokari-screen') !== null,
      'on the Vokari home',
    );
  });
});
