/**
 * @jest-environment node
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors } from '../../actions/testStore';
import type { DetailPopupHandle } from '../shared/DetailPopup';
import { setPulxoUniqueId } from '../../actions/products';
import { setFacebookLogin } from '../../platform/facebookLogin';
import { createRecordingFacebookLogin } from '../../platform/facebookLogin/recording';
import { newNumber, recordRootMoves, signInStore, until } from '../../screens/signIn/signInTesting';
import { LoginSheet } from './LoginSheet';

const backend = setUpStandin();
const logged = recordLoggedErrors();
const moves = recordRootMoves();

async function renderSheet(props: { title?: string } = {}, partnerOrder: string | null = null) {
  const calls: string[] = [];
  let handle: DetailPopupHandle | null = null;
  const recorded = signInStore();
  if (partnerOrder) recorded.store.dispatch(setPulxoUniqueId(partnerOrder));
  render(
    <Provider store={recorded.store}>
      <LoginSheet
        visible
        {...props}
        onInitRef={(sheet) => {
          handle = sheet;
        }}
        handleModalVisibility={(flag) => calls.push(`modal:${String(flag)}`)}
        handleLoginRouteObj={() => calls.push('route')}
        handleLoginPopupVisibility={(flag) => calls.push(`popup:${String(flag)}`)}
      />
    </Provider>,
  );
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return { calls, recorded, handle: () => handle };
}

describe('login sheet', () => {
  it.each([
    ['nine digits', '987654321', true],
    ['ten characters with a blank', '98765 4321', true],
    ['ten digits', '9876543210', false],
  ])('Next with %s: disabled %s', async (_name, text, disabled) => {
    await renderSheet();
    expect(screen.getByText('Signin/Signup to proceed further')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sharedLoginNumber'), text);
    expect(screen.getByTestId('sharedLoginNext').props.accessibilityState).toEqual({ disabled });
  });

  it('tells the host first, then signs the number in and opens the code screen', async () => {
    const { calls, recorded, handle } = await renderSheet({ title: 'to follow' });
    expect(handle()).not.toBeNull();
    expect(screen.getByText('to follow')).toBeTruthy();
    const mobile = newNumber();
    backend.standin.userPool.addUser(mobile);
    fireEvent.changeText(screen.getByTestId('sharedLoginNumber'), mobile);
    fireEvent.press(screen.getByTestId('sharedLoginNext'));
    expect(calls).toEqual(['popup:false', 'modal:undefined', 'route']);
    await act(() => until(() => moves.some((m) => m.name === 'otp') && !recorded.loader(), 'otp'));
    expect(moves.find((m) => m.name === 'otp')?.params).toMatchObject({ mobile });
    // The sheet stays as the host leaves it.
    expect(screen.getByTestId('sharedLoginNumber')).toBeTruthy();
  });

  it('tells a refused number in the toast, since the host may have closed the sheet', async () => {
    const { recorded } = await renderSheet();
    // The pool refuses the sign-up of a number that is not an Indian mobile.
    fireEvent.changeText(screen.getByTestId('sharedLoginNumber'), '1234567890');
    fireEvent.press(screen.getByTestId('sharedLoginNext'));
    await act(() => until(() => recorded.store.getState().ui.get('toast') !== null, 'the toast'));
    expect(recorded.store.getState().ui.get('toast')).toBe(
      'This number could not be used. Please check it or try another.',
    );
    expect(moves.some((m) => m.name === 'otp')).toBe(false);
  });

  it('closes through its handle and tells the host', async () => {
    const { calls } = await renderSheet();
    fireEvent.press(screen.getByTestId('loginSheetClose'));
    expect(calls).toEqual(['popup:false']);
    expect(screen.queryByTestId('sharedLoginNumber')).toBeNull();
  });
});

describe('the Facebook part of the form', () => {
  const os = Platform.OS;
  beforeEach(() => {
    setFacebookLogin(
      createRecordingFacebookLogin({ accessToken: 'fb-token', expiresAt: Date.now() + 60_000 }),
    );
  });
  afterEach(() => {
    Platform.OS = os;
    setFacebookLogin(null);
  });
  const hint = "Don't have an Indian number?\nUse Facebook login to proceed";

  it.each([
    ['the phone', 'android', false],
    ['the web build', 'web', true],
  ] as const)(
    'on %s offers Facebook, with the hint on the web only',
    async (_name, platform, withHint) => {
      Platform.OS = platform;
      await renderSheet();
      expect(await screen.findByTestId('facebookLoginButton')).toBeTruthy();
      expect(screen.queryByText(hint) !== null).toBe(withHint);
    },
  );

  it.each(['android', 'web'] as const)(
    'on %s offers only the number while a partner-store order is bought',
    async (platform) => {
      Platform.OS = platform;
      await renderSheet({}, 'pluxo-77');
      // The Facebook part is decided in the render that draws the number.
      expect(screen.getByTestId('sharedLoginNumber')).toBeTruthy();
      expect(screen.queryByTestId('facebookLoginButton')).toBeNull();
      expect(screen.queryByText(hint)).toBeNull();
    },
  );

  it('closes the sheet through the host before Facebook opens', async () => {
    const { calls } = await renderSheet();
    fireEvent.press(await screen.findByTestId('facebookLoginButton'));
    expect(calls).toEqual(['modal:false']);
    // The pool knows no such Facebook token: the sign-in it started ends refused.
    await waitFor(() =>
      expect(logged.records.map((record) => record.where)).toContain('auth.facebook'),
    );
  });
});
