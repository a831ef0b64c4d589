/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors, type RecordingStore } from '../../actions/testStore';
import { cloudIdentity } from '../../platform/cloudIdentity';
import { setFacebookLogin } from '../../platform/facebookLogin';
import {
  createRecordingFacebookLogin,
  type RecordingFacebookLogin,
} from '../../platform/facebookLogin/recording';
import { appStorage } from '../../platform/storage';
import { recordRootMoves, signInStore, until } from '../../screens/signIn/signInTesting';
import { FacebookLoginButton } from './FacebookLoginButton';

const backend = setUpStandin({
  // Its tests check the name the new user is created with.
  requestLog: { keepPersonalFields: true },
});
const logged = recordLoggedErrors();
recordRootMoves();

let facebook: RecordingFacebookLogin;
let ids = 0;
beforeEach(async () => {
  ids += 1;
  const token = backend.standin.userPool.issueFacebookToken(`10${ids}`, { name: 'Rohan Mehta' });
  facebook = createRecordingFacebookLogin({
    accessToken: token,
    expiresAt: Date.now() + 3_600_000,
  });
  setFacebookLogin(facebook);
  await appStorage.removeItem('isAuthenticatedUser');
});
afterEach(() => {
  setFacebookLogin(null);
  cloudIdentity.setLogins(null);
});

const created = () =>
  backend.standin.received.filter((r) => r.path === '/users' && r.method === 'POST');

/** The flag is written once `createUser` and its follow-ups are through. */
async function flagStored(): Promise<void> {
  await waitFor(async () => expect(await appStorage.getItem('isAuthenticatedUser')).toBe('true'));
}

async function press(recorded: RecordingStore) {
  const closes: boolean[] = [];
  render(
    <Provider store={recorded.store}>
      <FacebookLoginButton handleModalVisibility={(visible) => closes.push(visible)} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('facebookLoginButton'));
  return closes;
}

describe('Facebook sign-in on the phone', () => {
  it('federates the token and creates the user from the Facebook profile', async () => {
    const recorded = signInStore();
    const before = created().length;
    const closes = await press(recorded);
    expect(closes).toEqual([false]);
    await act(() =>
      until(() => recorded.store.getState().user.get('isAuthenticatedUser') === true, 'sign-in'),
    );
    expect(created().slice(before)[0]?.body).toMatchObject({
      firstName: 'Rohan',
      lastName: 'Mehta',
      email: 'rohan.mehta@example.in',
      isEmailVerified: true,
      video_languages: 'hi',
      app_language: 'en',
    });
    expect(recorded.store.getState().user.get('userType')).toBe('FACEBOOK_FEDERATED_USER');
    await flagStored();
    // The order list reload that follows the sign-up has its own loader.
    await act(() => until(() => !recorded.loader(), 'the loader to go off'));
  });

  it('creates a user who declined the e-mail without one', async () => {
    facebook.answer = { first_name: 'Ishita', last_name: 'Rao' };
    const recorded = signInStore();
    const before = created().length;
    await press(recorded);
    await act(() => until(() => created().length > before, 'the user'));
    expect(created().slice(before)[0]?.body).not.toHaveProperty('email');
    await flagStored();
    await act(() => until(() => !recorded.loader(), 'the loader to go off'));
  });

  it.each([
    ['a cancelled login', (login: RecordingFacebookLogin) => (login.session = null)],
    [
      'an error answer of the profile',
      (login: RecordingFacebookLogin) => (login.answer = new Error('x')),
    ],
  ])('%s leaves no loader, no flag and no user', async (_name, arrange) => {
    arrange(facebook);
    const recorded = signInStore();
    const before = created().length;
    await press(recorded);
    // The run has ended once the button takes a press again: it ignores presses while one runs.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('facebookLoginButton'));
      expect(facebook.logIns).toBe(2);
    });
    expect(created()).toHaveLength(before);
    expect(recorded.loader()).toBe(false);
    expect(await appStorage.getItem('isAuthenticatedUser')).toBeNull();
  });

  it('stores no flag when the identity pool refuses the token', async () => {
    facebook.session = { accessToken: 'fb-not-issued', expiresAt: Date.now() + 1000 };
    const recorded = signInStore();
    const before = created().length;
    await press(recorded);
    await waitFor(() =>
      expect(logged.records.map((record) => record.where)).toContain('auth.facebook'),
    );
    expect(created()).toHaveLength(before);
    expect(recorded.loader()).toBe(false);
    expect(await appStorage.getItem('isAuthenticatedUser')).toBeNull();
  });
});
