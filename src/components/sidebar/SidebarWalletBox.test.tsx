/*
 * Checks the wallet box in two parts. The expiry line is tested as a plain function with a fixed
 * `now`, so its results do not depend on the day the tests run. The box is then rendered for a
 * guest and for a signed-in user, with a recorder installed as the analytics target, so that the
 * order of analytics and callbacks can be compared.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { testId } from '../../constants/testIds';
import { createRecordingMenuAnalytics } from '../menuAnalyticsRecording';
import { setMenuAnalyticsTarget } from '../menuAnalytics';
import { SidebarWalletBox, walletExpiryLine } from './SidebarWalletBox';

let recorder = createRecordingMenuAnalytics();
// A new recorder for each test keeps moments of one test out of the next one's exact comparisons.
beforeEach(() => {
  recorder = createRecordingMenuAnalytics();
  setMenuAnalyticsTarget(recorder.target);
});
afterAll(() => setMenuAnalyticsTarget(null));

// Mid-afternoon of 5 March 2024, local time.
const NOW = new Date(2024, 2, 5, 15, 30);

describe('wallet expiry line', () => {
  it.each([
    // The money counts as expired from the first moment of its expiry day.
    ['today', '20240305', 'Expired on 5 Mar 2024'],
    ['tomorrow', '20240306', 'Expires on 6 Mar 2024'],
    ['yesterday', '20240304', 'Expired on 4 Mar 2024'],
    ['next year', '20250101', 'Expires on 1 Jan 2025'],
  ])('for an expiry %s (%s)', (_case, date, line) => {
    // NOW is 15:30 on 5 March, so "20240305" began fifteen and a half hours earlier and reads as
    // expired, while "20240306" begins eight and a half hours later and does not.
    expect(walletExpiryLine('true', date, NOW)).toBe(line);
  });

  // The two times lie just over a minute apart, on either side of local midnight, and pin the
  // change to the start of the day.
  it('is expired already at the first moment of the expiry day', () => {
    expect(walletExpiryLine('true', '20240305', new Date(2024, 2, 5, 0, 0, 0, 1))).toMatch(
      /^Expired on/,
    );
    expect(walletExpiryLine('true', '20240305', new Date(2024, 2, 4, 23, 59))).toMatch(
      /^Expires on/,
    );
  });

  // The date is a valid future one, so the switch alone can be the reason for null. The comparison
  // is exact: neither the boolean true nor "TRUE" counts.
  it.each([['false'], [undefined], [true], ['TRUE']])('is not shown for the switch %p', (flag) => {
    expect(walletExpiryLine(flag, '20240306', NOW)).toBeNull();
  });

  // "20241306" has a month 13, and "20240230" has the right shape but names no real day; a
  // JavaScript Date would roll it over to 1 March, so the digits alone are not enough.
  it.each([[''], ['2024-03-06'], ['20241306'], ['20240230'], [null], ['soon']])(
    'is not shown for the unreadable date %p',
    (date) => {
      expect(walletExpiryLine('true', date, NOW)).toBeNull();
    },
  );
});

describe('wallet box', () => {
  // Shared by the tests of this group, hence the clearing of `dispatch` before each one.
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), addListener: jest.fn() };
  beforeEach(() => navigation.dispatch.mockClear());

  it('lets a guest open the wallet history and offers sign-up instead of the refresh', () => {
    const login = jest.fn();
    const getUser = jest.fn();
    render(
      <SidebarWalletBox
        amount={0}
        isAuthenticatedUser={false}
        userData={null}
        getUser={getUser}
        login={login}
        navigation={navigation}
        parentScreenName="sideBar"
      />,
    );
    // An amount of 0 must still be drawn and not be treated as missing.
    expect(screen.getByText(/₹ 0/)).toBeTruthy();
    expect(screen.queryByTestId('walletRefresh')).toBeNull();
    expect(screen.queryByTestId('walletExpiry')).toBeNull();
    fireEvent.press(screen.getByTestId('walletBalance'));
    // The component passes just the screen names; `pop: true` is added by the navigation helper.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('sideBar', { screen: 'walletHistory' }, { pop: true }),
    );
    fireEvent.press(screen.getByTestId(testId.SIDE_BAR_SIGN_UP_BUTTON));
    // The `page_title` comes from `parentScreenName`, and the guest's null user is recorded as it
    // is.
    expect(recorder.moments).toEqual([
      { name: 'onSignUpClick', args: [{ page_title: 'sideBar' }] },
      { name: 'onWalletLogin', args: [false, null] },
    ]);
    expect(login).toHaveBeenCalledTimes(1);
    expect(getUser).not.toHaveBeenCalled();
  });

  it('sends both refresh analytics before reloading the user with the loader on', () => {
    const user = { first_name: 'Asha', cashback: 120 };
    const order: string[] = [];
    // Notes which moments are already recorded when getUser runs, so one string proves that both
    // came first.
    const getUser = jest.fn((loader: boolean) => {
      order.push(`${recorder.names().join(',')} then getUser(${String(loader)})`);
    });
    // The component reads the real clock, so the date lies far ahead to keep the line at "Expires
    // on".
    render(
      <SidebarWalletBox
        amount={120}
        isAuthenticatedUser
        userData={user}
        showWalletExpiry="true"
        date="20990101"
        getUser={getUser}
        login={jest.fn()}
      />,
    );
    expect(screen.getByTestId('walletExpiry')).toHaveTextContent('Expires on 1 Jan 2099');
    expect(screen.queryByTestId(testId.SIDE_BAR_SIGN_UP_BUTTON)).toBeNull();
    fireEvent.press(screen.getByTestId('walletRefresh'));
    expect(order).toEqual(['onWalletRefreshGA4,onWalletRefresh then getUser(true)']);
    expect(recorder.moments[1]).toEqual({ name: 'onWalletRefresh', args: [true, user] });
  });
});
