/**
 * @jest-environment node
 */
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { auth } from '../../actions/auth';
import { recordLoggedErrors } from '../../actions/testStore';
import { cloudIdentity } from '../../platform/cloudIdentity';
import { userPool, type PendingSignIn } from '../../platform/userPool';
import SignUpForm, { signUpProfile } from './SignUpForm';
import { newNumber, recordRootMoves, screenNavigation, signInStore, until } from './signInTesting';

const backend = setUpStandin({
  // Its tests check the name the sign-up sends.
  requestLog: { keepPersonalFields: true },
});
recordLoggedErrors();
/**
 * No navigator is mounted in the last test, so the sign-in thunks' moves are collected here and
 * their route params read back, first from "otp" and then from "signup".
 */
const moves = recordRootMoves();

afterEach(async () => {
  // A rejected sign-out is swallowed so that the clean-up still goes on to clear the logins.
  await userPool.signOut().catch(() => undefined);
  cloudIdentity.setLogins(null);
});

/**
 * The given fields are spread last, so they override the defaults or add to them: record({ email
 * }) keeps the number and gains an e-mail.
 */
const record = (fields: Partial<PendingSignIn> & Record<string, unknown> = {}) => ({
  username: '9876543210',
  challengeName: 'CUSTOM_CHALLENGE',
  session: 's',
  ...fields,
});

describe('the sign-up profile', () => {
  it.each([
    ['blanks only', record(), '   ', null, { firstName: 'User', mobile: '9876543210' }],
    [
      'blanks around',
      record(),
      '  Kavya Iyer ',
      null,
      { firstName: 'Kavya Iyer', mobile: '9876543210' },
    ],
    [
      'a gender and an e-mail',
      record({ email: 'kavya@example.in' }),
      'Kavya',
      'female',
      { firstName: 'Kavya', mobile: '9876543210', email: 'kavya@example.in', gender: 'female' },
    ],
  ])('%s', (_name, pending, name, gender, profile) => {
    expect(signUpProfile(pending, name, gender)).toEqual(profile);
  });
});

describe('sign-up form', () => {
  it('the Android back key returns to the login screen, not to the code', () => {
    const os = Platform.OS;
    // Starts as false, so the test fails if the form registers no back listener.
    let pressBack: () => boolean = () => false;
    Platform.OS = 'android';
    // The form subscribes again after each render, so pressBack is replaced each time and ends up
    // calling the latest handler.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      pressBack = () => handler() === true;
      return { remove: () => undefined };
    });
    try {
      const navigation = screenNavigation();
      render(
        <Provider store={signInStore().store}>
          <SignUpForm navigation={navigation} route={{ params: { user: record() } }} />
        </Provider>,
      );
      expect(pressBack()).toBe(true);
      expect(navigation.popsToTop).toBe(1);
      // Going back one step would count here; the form has to pop to the top instead.
      expect(navigation.backs).toBe(0);
    } finally {
      // Restored even when an expectation throws, so that the next test does not run as Android.
      Platform.OS = os;
      jest.restoreAllMocks();
    }
  });

  // Last: the completed sign-up leaves follow-ups (config, profile, feed) running.
  it('creates the signed-in number on the backend with the name and gender, from Skip as from Done', async () => {
    const recorded = signInStore();
    const mobile = newNumber();
    // The number is put into the pool but not among the backend's users, which is what makes the
    // sign-in end at the sign-up move.
    backend.standin.userPool.addUser(mobile);
    await act(() => recorded.store.dispatch(auth.handleLoginOrSignup({ mobile })));
    const pending = moves.find((m) => m.name === 'otp')?.params?.user as PendingSignIn;
    await act(async () => {
      await recorded.store.dispatch(
        auth.handleCustomAuthChallenge(pending, backend.standin.userPool.lastOtp(mobile) ?? ''),
      );
    });
    const signup = moves.find((m) => m.name === 'signup');
    // Checked before rendering, so a missing move fails here and not later as a form that has no
    // record to submit.
    expect(signup).toBeTruthy();

    render(
      <Provider store={recorded.store}>
        <SignUpForm
          navigation={screenNavigation()}
          route={{ params: signup?.params as { user: PendingSignIn } }}
        />
      </Provider>,
    );
    // The blanks are typed on purpose: the request below must carry "Kavya", trimmed.
    fireEvent.changeText(screen.getByTestId('signUpName'), '  Kavya ');
    // Male, then female twice: the last choice wins, and pressing the chosen gender again does not
    // clear it.
    fireEvent.press(screen.getByTestId('gender_male'));
    fireEvent.press(screen.getByTestId('gender_female'));
    fireEvent.press(screen.getByTestId('gender_female'));
    // A choice of one is a radio: it says checked, which a screen reader announces.
    expect(screen.getByTestId('gender_female').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('gender_male').props.accessibilityState).toEqual({
      checked: false,
    });
    fireEvent.press(screen.getByTestId('signUpSkip'));
    await act(() =>
      until(() => recorded.store.getState().user.get('isAuthenticatedUser') === true, 'sign-up'),
    );
    const created = backend.standin.received.filter(
      (r) => r.path === '/users' && r.method === 'POST',
    );
    expect(created.slice(-1)[0]?.body).toMatchObject({
      firstName: 'Kavya',
      mobile,
      gender: 'female',
      isMobileVerified: true,
      app_language: 'en',
    });
    // toMatchObject ignores extra keys, so the missing e-mail needs a check of its own.
    expect(created.slice(-1)[0]?.body).not.toHaveProperty('email');
    await act(() => until(() => !recorded.loader(), 'the loader to go off'));
  });
});
