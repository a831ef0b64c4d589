/*
 * Tests the copy box, the referral card and its feed wrapper by rendering them against a recording
 * store. Each test goes through withStore, which builds the user slice and wraps the element in a
 * Provider. The copy tests also swap in a recording clipboard, which is module-wide state and is
 * therefore reset after each test. Assertions look at what is drawn, the toast in the store and
 * the texts copied.
 */
import '../../i18n';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../actions/testStore';
import { setClipboard } from '../../platform/clipboard';
import { createRecordingClipboard } from '../../platform/clipboard/recording';
import { recordingNavigation } from '../../screens/cart/cartTesting';
import { initialRootState } from '../../store/rootReducer';
import { FeedCoupon } from './FeedCoupon';
import { ReferAndEarn } from './ReferAndEarn';
import { TextWithCopyOption } from './TextWithCopyOption';

// Without this, a refusing clipboard from one case would stay installed for the next test.
afterEach(() => setClipboard(null));

/**
 * Starts from the initial root state and changes only the user slice. Signed in without a code
 * gives an empty user record, while not signed in leaves the slice untouched. The recording
 * store's fields and the rendered view are returned together.
 */
function withStore(element: React.ReactElement, user: { signedIn?: boolean; code?: string } = {}) {
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: user.signedIn
      ? base.user
          .set('isAuthenticatedUser', true)
          .set('userData', fromJS(user.code ? { referral_coupon: user.code } : {}))
      : base.user,
  });
  const view = render(<Provider store={recorded.store}>{element}</Provider>);
  return { ...recorded, view };
}

describe('copying a code', () => {
  // Each row holds a name, whether the clipboard refuses, the texts it should have recorded and
  // the expected toast.
  it.each([
    ['the clipboard takes it', false, ['ANANYA50'], 'Code copied successfully'],
    ['the clipboard refuses it', true, [], 'Could not copy the code'],
  ])('%s: the toast says so', async (_name, refuse, copied, toast) => {
    const clipboard = createRecordingClipboard({ refuse });
    // Installed before rendering and pressing, so the press reaches this clipboard.
    setClipboard(clipboard);
    const { store } = withStore(<TextWithCopyOption value="ANANYA50" />);
    fireEvent.press(screen.getByTestId('textWithCopyOption.copy'));
    // The toast is dispatched after a promise settles, so the test has to wait for it rather than
    // check straight after the press.
    await waitFor(() => expect(store.getState().ui.get('toast')).toBe(toast));
    expect(clipboard.copied).toEqual(copied);
  });

  it('a used code is greyed and has no copy button at all', () => {
    withStore(<TextWithCopyOption value="USED10" isCopyDisabled />);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('textWithCopyOption.copy')).toBeNull();
    expect(screen.getByTestId('textWithCopyOption.code')).toHaveStyle({ opacity: 0.3 });
  });
});

describe('the referral card', () => {
  it('draws nothing without a code', () => {
    const { view } = withStore(<ReferAndEarn uniqueCode="" />);
    // A null tree shows that not even an empty wrapper is left behind.
    expect(view.toJSON()).toBeNull();
  });

  it('shares with the given routine and shows its note', () => {
    const shares: string[] = [];
    withStore(
      <ReferAndEarn
        uniqueCode="RAVI25"
        subLabel="A note"
        handleShareMessage={() => shares.push('share')}
      />,
    );
    expect(screen.getByText('Your referral code')).toBeTruthy();
    expect(screen.getByText('A note')).toBeTruthy();
    // The built-in English has no how-it-works text: no empty link is drawn.
    expect(screen.queryByTestId('referAndEarn.howItWorks')).toBeNull();
    fireEvent.press(screen.getByTestId('referAndEarn.share'));
    expect(shares).toEqual(['share']);
  });
});

describe('the feed referral card', () => {
  // The last column says whether the card should be drawn; %s prints the case name and then the
  // user record.
  it.each([
    ['a guest', { signedIn: false, code: 'X' }, false],
    ['a shopper without a code', { signedIn: true }, false],
    ['a shopper with a code', { signedIn: true, code: 'MEERA30' }, true],
  ])('for %s shows: %s', (_name, user, shown) => {
    withStore(<FeedCoupon data={[]} navigation={recordingNavigation()} />, user);
    expect(screen.queryByTestId('referAndEarn') !== null).toBe(shown);
    // The note's text reaches the card through FeedCoupon, so finding it shows that the wrapper
    // passed its subLabel on.
    if (shown) expect(screen.getByText(/friend purchases for the 1st time/u)).toBeTruthy();
  });
});
