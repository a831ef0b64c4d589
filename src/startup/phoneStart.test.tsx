/**
 * @jest-environment node
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setUpStandin } from '../../backend-standin/src/testing';
import { handleGuestUserState } from '../actions/user';
import { cleverTap } from '../analytics/cleverTap';
import { createMemoryStorage } from '../platform/storage/memory';
import { createAppStore } from '../store/appStore';
import { loaded } from '../store/testing';

const backend = setUpStandin();

afterEach(() => jest.restoreAllMocks());

/**
 * The module is loaded when a test calls this, not with the imports above, and `requireActual`
 * bypasses any mock registered for it.
 */
const loadRoot = () => jest.requireActual<typeof import('./compositionRoot')>('./compositionRoot');

async function start(guest: boolean) {
  jest.spyOn(cleverTap, 'setRandomClevertapIdentityForGuest').mockResolvedValue(undefined);
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  await loaded(persistor);
  // Dispatched after the restore has ended, so that the restored record cannot overwrite the guest
  // flag, and before the first draw, so that the boot already finds it.
  if (guest) store.dispatch(handleGuestUserState(true));
  const AppContainer = loadRoot().createAppContainer(store, persistor);
  render(<AppContainer />);
  return store;
}

describe('phone start, through the boot screen against the stand-in', () => {
  it('takes a guest from the splash to the home tab once the user config is in', async () => {
    const store = await start(true);
    // Looked up without waiting: the splash must be there on the first draw, before the config has
    // been answered.
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId('placeholder-home', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('authLoading')).toBeNull();
    expect(backend.standin.received.map((request) => request.path)).toContain('/users/config');
    expect(store.getState().config.get('userConfig')).toBeTruthy();
  });

  it('takes someone neither signed in nor a guest to sign-in', async () => {
    await start(false);
    expect(await screen.findByTestId('placeholder-login', {}, { timeout: 5000 })).toBeTruthy();
    // Gives promise work left over from the boot one more turn inside `act`, so that its updates
    // do not land after the test has ended.
    await act(() => Promise.resolve());
  });
});
