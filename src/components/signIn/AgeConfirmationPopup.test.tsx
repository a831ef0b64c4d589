/**
 * @jest-environment node
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors, type RecordingStore } from '../../actions/testStore';
import {
  handleAuthenticatedUserState,
  setHasAcceptedTac,
  updateUserData,
} from '../../actions/user';
import { actionTypes } from '../../store/actionTypes';
import { testId } from '../../constants/testIds';
import { recordRootMoves, signInStore, until } from '../../screens/signIn/signInTesting';
import { toPlain } from '../../utils/readable';
import { AgeConfirmationPopup, isConsentExemptPath } from './AgeConfirmationPopup';

const backend = setUpStandin();
recordLoggedErrors();
const moves = recordRootMoves();

interface Shopper {
  signedIn: boolean;
  accepted: [string, string] | null;
  askedByBackend?: boolean;
}

function storeFor({ signedIn, accepted, askedByBackend = false }: Shopper): RecordingStore {
  const recorded = signInStore();
  const { dispatch } = recorded.store;
  if (accepted) dispatch(setHasAcceptedTac(true, accepted[0], accepted[1]));
  if (signedIn) {
    dispatch(handleAuthenticatedUserState(true));
    dispatch(updateUserData({ mobile: '9811100042', show_consent_popup: askedByBackend }));
  }
  return recorded;
}

function renderPopup(recorded: RecordingStore) {
  render(
    <Provider store={recorded.store}>
      <AgeConfirmationPopup />
    </Provider>,
  );
}

const popupShown = () => screen.queryByTestId('ageConfirmationPopup') !== null;
const newConfig = (toc: string) => ({
  type: actionTypes.GET_USER_CONFIG,
  payload: { toc_version: toc, privacy_version: '2' },
});

describe('whether the popup shows', () => {
  it.each<[string, Shopper, boolean]>([
    [
      'a guest who accepted the versions in force',
      { signedIn: false, accepted: ['3', '2'] },
      false,
    ],
    ['a guest who accepted older terms', { signedIn: false, accepted: ['2', '2'] }, true],
    ['a guest who never accepted', { signedIn: false, accepted: null }, true],
    [
      'a signed-in user the backend asks',
      { signedIn: true, accepted: ['3', '2'], askedByBackend: true },
      true,
    ],
    ['a signed-in user the backend does not ask', { signedIn: true, accepted: null }, false],
  ])('%s: %s', (_name, shopper, shown) => {
    renderPopup(storeFor(shopper));
    expect(popupShown()).toBe(shown);
  });

  it('shows at once for a guest when the remote config brings new terms', () => {
    const recorded = storeFor({ signedIn: false, accepted: ['3', '2'] });
    renderPopup(recorded);
    expect(popupShown()).toBe(false);
    act(() => {
      recorded.store.dispatch(newConfig('4'));
    });
    expect(popupShown()).toBe(true);
  });

  it('leaves the popup open on the back key and the backdrop', () => {
    renderPopup(storeFor({ signedIn: false, accepted: null }));
    act(() =>
      (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose(),
    );
    expect(popupShown()).toBe(true);
  });

  it.each([
    ['/login', true],
    ['/otp', true],
    ['/en/signupForm', true],
    ['/terms', true],
    ['/privacy?x=1', true],
    ['/fraudDisclaimer', true],
    ['/en/home', false],
    ['/en/cart', false],
    ['/signup', false],
    ['/en/gridProducts/login', false],
  ])('web page %s is exempt: %s', (path, exempt) => {
    expect(isConsentExemptPath(path)).toBe(exempt);
  });
});

describe('signing in and out under the popup', () => {
  it('logs no React error when the shopper signs in and out', () => {
    const errors = jest.spyOn(console, 'error');
    try {
      const recorded = storeFor({ signedIn: false, accepted: ['3', '2'] });
      renderPopup(recorded);
      act(() => {
        recorded.store.dispatch(handleAuthenticatedUserState(true));
        recorded.store.dispatch(updateUserData({ mobile: '9811100042', show_consent_popup: true }));
      });
      expect(popupShown()).toBe(true);
      act(() => {
        recorded.store.dispatch(handleAuthenticatedUserState(false));
      });
      expect(popupShown()).toBe(false);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});

describe('Accept and Exit', () => {
  it('Accept as a guest records the versions in force and thanks the shopper', async () => {
    const recorded = storeFor({ signedIn: false, accepted: ['2', '1'] });
    renderPopup(recorded);
    await act(async () => {
      fireEvent.press(screen.getByTestId(testId.ACCEPT_AGE_CONFIRMATION));
    });
    const user = recorded.store.getState().user;
    expect([user.get('acceptedTacVersion'), user.get('acceptedPrivacyPolicyVersion')]).toEqual([
      '3',
      '2',
    ]);
    expect(popupShown()).toBe(false);
    expect(recorded.store.getState().ui.get('toast')).toBeTruthy();
  });

  it('Accept as a guest before the remote config arrived is kept for the versions that then arrive', async () => {
    const recorded = storeFor({ signedIn: false, accepted: null });
    act(() => {
      recorded.store.dispatch({ type: actionTypes.GET_USER_CONFIG, payload: {} });
    });
    renderPopup(recorded);
    await act(async () => {
      fireEvent.press(screen.getByTestId(testId.ACCEPT_AGE_CONFIRMATION));
    });
    act(() => {
      recorded.store.dispatch(newConfig('3'));
    });
    expect(popupShown()).toBe(false);
    const user = recorded.store.getState().user;
    expect([user.get('acceptedTacVersion'), user.get('acceptedPrivacyPolicyVersion')]).toEqual([
      '3',
      '2',
    ]);
    // Terms changed after that still ask again.
    act(() => {
      recorded.store.dispatch(newConfig('4'));
    });
    expect(popupShown()).toBe(true);
  });

  it('Accept as a signed-in user hides the popup and sends the versions', async () => {
    const recorded = storeFor({ signedIn: true, accepted: null, askedByBackend: true });
    renderPopup(recorded);
    fireEvent.press(screen.getByTestId(testId.ACCEPT_AGE_CONFIRMATION));
    await act(() =>
      until(
        () =>
          backend.standin.received.some((r) => r.path === '/users/consent/' && r.method === 'PUT'),
        'the consent upload',
      ),
    );
    await act(() => until(() => !popupShown(), 'the popup to close'));
    expect(toPlain(recorded.store.getState().user.get('userData'))).toMatchObject({
      show_consent_popup: false,
    });
  });

  it('Exit as a guest opens the login screen with nowhere to come back to', async () => {
    const recorded = storeFor({ signedIn: false, accepted: null });
    renderPopup(recorded);
    await act(async () => {
      fireEvent.press(screen.getByTestId(testId.EXIT_AGE_CONFIRMATION));
    });
    expect(moves.map((m) => m.name)).toEqual(['login']);
    expect(recorded.store.getState().ui.get('loginRouteObj')).toBeNull();
    expect(popupShown()).toBe(false);
  });

  it('Exit as a signed-in user logs out', async () => {
    const recorded = storeFor({ signedIn: true, accepted: null, askedByBackend: true });
    renderPopup(recorded);
    fireEvent.press(screen.getByTestId(testId.EXIT_AGE_CONFIRMATION));
    await act(() =>
      until(() => recorded.store.getState().user.get('isAuthenticatedUser') !== true, 'logout'),
    );
    await act(() => until(() => moves.length > 0, 'the move after logout'));
  });
});
