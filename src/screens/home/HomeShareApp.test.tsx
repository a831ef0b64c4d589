/*
 * Renders the share sheet against a Redux store and drives it through the `isShareAppVisible`
 * flag. `open` gives it callbacks that append to one `calls` list, so a test can dispatch the
 * flag, press a button, then read back both what was called and whether the flag was dropped.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import '../../i18n';
import { handleShareAppVisibility } from '../../actions/ui';
import { plainStore } from '../../store/testing';
import { HomeShareApp } from './HomeShareApp';

function open(isAuthenticatedUser: boolean) {
  const store = plainStore();
  const calls: string[] = [];
  render(
    <Provider store={store}>
      <HomeShareApp
        isAuthenticatedUser={isAuthenticatedUser}
        handleShareMessage={() => calls.push('share')}
        handleModalVisibility={(reason) => calls.push(`login: ${reason}`)}
      />
    </Provider>,
  );
  const visible = () => store.getState().ui.get('isShareAppVisible') === true;
  return { store, calls, visible };
}

describe('the home share-app sheet', () => {
  it('is not made until asked for, then shows while the side menu asks for it', async () => {
    const { store } = open(true);
    expect(screen.queryByTestId('shareAppSheet')).toBeNull();
    // The `void` drops what dispatch returns, so `act` gets a plain synchronous callback.
    act(() => void store.dispatch(handleShareAppVisibility(true)));
    // The sheet comes through a dynamic import, so it has to be waited for, with room for a slow
    // first load.
    await screen.findByTestId('shareAppSheet', {}, { timeout: 10_000 });
    // Home gives no download-and-share: the sheet offers none.
    expect(screen.queryByTestId('shareAppDownloadAndShare')).toBeNull();
  });

  it.each([
    ['a signed-in shopper shares', true, 'shareAppShare', ['share']],
    ['a guest is asked to sign in first', false, 'shareAppShare', ['login: to share this video']],
    ['the close button only closes', true, 'shareAppClose', []],
  ])('%s, and the sheet goes away', async (_name, signedIn, button, expected) => {
    const { store, calls, visible } = open(signedIn);
    act(() => void store.dispatch(handleShareAppVisibility(true)));
    fireEvent.press(await screen.findByTestId(button));
    // The whole list is compared, so the guest row also proves that the share callback was not
    // called.
    expect(calls).toEqual(expected);
    expect(visible()).toBe(false);
  });
});
