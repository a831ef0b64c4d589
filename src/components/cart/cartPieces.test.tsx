/*
 * Checks the cart's small pieces by rendering them and looking at what a user could see or press.
 * Each group builds its component with a minimal set of props and jest mocks, then fires events by
 * test id and asserts on the calls or the text. Rerendering the same root keeps component state,
 * which the coupon and wallet tests use to follow one instance through several prop changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { palette } from '../../theme';
import { CouponDealPopup } from './CouponDealPopup';
import { CouponWallet } from './CouponWallet';
import { LabelValueRow } from './LabelValueRow';
import { TextMessage } from './TextMessage';
import { TwoButtonConfirmPopup } from './TwoButtonConfirmPopup';
import type { DetailPopupHandle } from '../shared/DetailPopup';
import { act } from '@testing-library/react-native';

describe('coupon code popup', () => {
  // Builds the element only, so a test can give it to render first and to rerender later. Mocks
  // that are not passed are new on every call; a test that asserts on one has to create it and
  // pass it itself.
  function popup(open: boolean, apply = jest.fn(), close = jest.fn()) {
    return (
      <CouponDealPopup
        shouldShowCouponDealModal={open}
        onRequestClose={close}
        applyCouponOnProduct={apply}
      />
    );
  }

  it('hands over the code with its blanks, and shows the text typed last when reopened', () => {
    const apply = jest.fn();
    const view = render(popup(true, apply));
    fireEvent.changeText(screen.getByTestId('couponPopup.field'), ' save50 ');
    fireEvent.press(screen.getByTestId('couponPopup.done'));
    expect(apply).toHaveBeenCalledWith(' save50 ');
    // Hiding goes through the prop and leaves the component mounted at the root. That is why the
    // typed text can still be there on the third render, although the field itself is gone in
    // between.
    view.rerender(popup(false, apply));
    expect(screen.queryByTestId('couponPopup.field')).toBeNull();
    view.rerender(popup(true, apply));
    expect(screen.getByTestId('couponPopup.field').props.value).toBe(' save50 ');
  });

  it('closes on a touch above the panel, not on one inside it', () => {
    const close = jest.fn();
    render(popup(true, jest.fn(), close));
    // The panel sits inside the touchable layer, and fireEvent searches upwards for a handler. The
    // first half would fail if a release on the panel reached the layer's handler.
    fireEvent(screen.getByTestId('couponPopup.panel'), 'responderRelease');
    expect(close).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('couponPopup.layer'), 'responderRelease');
    expect(close).toHaveBeenCalledWith(false);
  });
});

describe('two-button confirmation', () => {
  // The second column serves twice: it completes the test title and is the key of the mock that
  // must have been called.
  it.each([
    [false, 'handleApplyWalletCash'],
    [true, 'removeWallet'],
  ])('with applyWalletCash %p the right button calls %s', (applyWalletCash, expected) => {
    const calls = { removeWallet: jest.fn(), handleApplyWalletCash: jest.fn() };
    let sheet: DetailPopupHandle | null = null;
    render(
      <TwoButtonConfirmPopup
        title="Remove Wallet"
        applyWalletCash={applyWalletCash}
        removeWallet={calls.removeWallet}
        handleApplyWalletCash={calls.handleApplyWalletCash}
        onInitRef={(handle) => (sheet = handle)}
      />,
    );
    // The sheet is opened through the handle received from onInitRef, as a parent would do it. act
    // flushes the resulting state update before the button is looked up.
    act(() => sheet?.handleModalVisibility(true));
    fireEvent.press(screen.getByTestId('twoButtonPopup.right'));
    expect(calls[expected as keyof typeof calls]).toHaveBeenCalledTimes(1);
    // Only the apply path carries an argument; removeWallet is called without one, so the check is
    // limited to the false case.
    if (!applyWalletCash) expect(calls.handleApplyWalletCash).toHaveBeenCalledWith(true);
  });
});

describe('wallet row', () => {
  // The spread comes last, so a test's props win over these defaults, even when the value is an
  // explicit undefined. That is how the undefined case below really removes showWallet instead of
  // falling back to 'true'.
  const row = (props: Partial<React.ComponentProps<typeof CouponWallet>> = {}) => (
    <CouponWallet
      showWallet="true"
      cashbackUsed={0}
      keys={{ headerText: 'Kavrel Wallet' }}
      {...props}
    />
  );

  // Only the exact lower-case string 'true' shows the row: the setting is text, not a boolean, and
  // 'TRUE' does not count.
  it.each([undefined, 'false', 'TRUE'])('is not shown for use_wallet_shop %p', (showWallet) => {
    render(row({ showWallet }));
    expect(screen.queryByTestId('wallet.card')).toBeNull();
  });

  it('ignores taps on a disabled wallet of a signed-in user, but not the Remove link', () => {
    const toggle = jest.fn();
    const view = render(
      row({ isAuthenticatedUser: true, isWalletDisabled: true, handleCouponPopup: toggle }),
    );
    expect(screen.getByTestId('wallet.card').props.accessibilityState.disabled).toBe(true);
    // The Remove link belongs to the applied state, so the same wallet is rerendered with
    // applyWalletCash. It stays disabled, and the single toggle call must come from the link.
    view.rerender(
      row({
        isAuthenticatedUser: true,
        isWalletDisabled: true,
        applyWalletCash: true,
        handleCouponPopup: toggle,
      }),
    );
    expect(screen.getByText(' ₹0 applied successfully ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet.remove'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('keeps a guest tappable, with the minimum in the hint (0 before the settings arrive)', () => {
    const toggle = jest.fn();
    // isAuthenticatedUser is left out here, which makes the user a guest: the same
    // isWalletDisabled flag that blocks a signed-in user does not block this one.
    render(row({ isWalletDisabled: true, handleCouponPopup: toggle }));
    expect(screen.getByText(' Only applicable on orders above ₹ 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet.card'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('summary pieces', () => {
  // Guards against a plain truthiness test on the value: 0 is falsy but has to be printed. The two
  // matches counted are the label and the "0".
  it('a row shows 0 as "0" and leaves out an empty second value and note', () => {
    render(<LabelValueRow label="Discount" value={0} secondValue="" subLabel="" />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryAllByText(/./)).toHaveLength(2);
  });

  it('a message strip is error red by default and keeps a blank for an empty message', () => {
    const view = render(<TextMessage message="" />);
    expect(screen.getByText(' ')).toBeTruthy();
    // The strip's style is an array of the fixed part and the background, so it is flattened
    // before the colour is compared.
    expect(StyleSheet.flatten(view.root.props.style)).toMatchObject({
      backgroundColor: palette.error,
    });
    view.rerender(<TextMessage message="Yay" color={palette.darkGreen} />);
    expect(StyleSheet.flatten(view.root.props.style)).toMatchObject({
      backgroundColor: palette.darkGreen,
    });
  });
});
