/**
 * @jest-environment node
 */
import React, { Suspense } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { openQueries } from '../../services/api/testing';
import { plainStore } from '../../store/testing';
import { CartNavigator } from './CartNavigator';

setUpStandin();
// Every backend call is counted from the moment it is made until it settles.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);

describe('the bag stack', () => {
  it('shows the saved-address list on "addAddress", with the back arrow to the bag', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={plainStore()}>
        <Suspense fallback={<Text>loading</Text>}>
          <NavigationContainer ref={ref}>
            <CartNavigator />
          </NavigationContainer>
        </Suspense>
      </Provider>,
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('cart'));
    act(() => ref.navigate('addAddress'));
    // A guest's list: the log-in offer in place of the saved addresses.
    expect(await screen.findByTestId('addressList.guest', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByText('Your Addresses')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('addAddress');

    fireEvent.press(screen.getByTestId('backArrow'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('cart'));
    // The bag's own loads end before the suite does.
    await waitFor(() => expect(openQueries()).toBe(0));
  });
});
