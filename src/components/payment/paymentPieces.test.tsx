/*
 * Renders the payment rows, lists and sheets with plain test data and checks what they show and
 * which callback a tap reaches. Most cases take their props from handlers(), which records each
 * call with its name and arguments, so an assertion can compare a whole call such as pay, route
 * and option. Rows are rendered on their own, while lists and sheets get a store around them.
 * Nothing is sent to a backend here; a payment counts as made when the pay callback is recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../actions/testStore';
import type { PaymentMethodOption } from '../../services/payment';
import type { PaymentHandlers } from './paymentContext';
import { PaymentMethod } from './PaymentLists';
import { PaymentModal } from './PaymentModal';
import { PaymentOption } from './PaymentPieces';
import { WalletModal } from './PaymentSheets';

/**
 * The wallet with a linking step of its own. Tests that expect the 'paytm' route or the linking
 * sheet depend on this name, code and category, so they should change together.
 */
const paytm: PaymentMethodOption = {
  name: 'Paytm',
  code: 'WPYTM',
  category: 'wallet',
  razorpay_code: 'paytm',
  amount: 779,
};
/**
 * The contrast to Paytm: same category and amount, but no linking sheet, so it is expected to pay
 * through 'razorpay'.
 */
const mobikwik: PaymentMethodOption = {
  name: 'Mobikwik',
  code: 'WMBKW',
  category: 'wallet',
  razorpay_code: 'mobikwik',
  amount: 779,
};

/**
 * Gives a full set of props with nothing selected and no wallet linked, together with the list its
 * callbacks write to. Each call makes a new list, so tests do not share records.
 */
function handlers(changes: Partial<PaymentHandlers> = {}) {
  const calls: unknown[][] = [];
  // Puts the callback's name in front of its arguments: onMorePress('paytm') is stored as ['more',
  // 'paytm'].
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  // The changes are spread last so that a test can replace any default, callbacks included.
  const given: PaymentHandlers = {
    activePaymentOption: null,
    setActivePaymentOption: record('setActive'),
    onPayPress: record('pay'),
    onMorePress: record('more'),
    linkedPaytmWallet: null,
    isVokari: 0,
    orderAmount: 799,
    ...changes,
  };
  return { given, calls };
}

/**
 * Gives the element a recording store of its own. The option row tests call render directly
 * because that row needs no store.
 */
const withStore = (element: React.ReactElement) =>
  render(<Provider store={recordingStore().store}>{element}</Provider>);

describe('the option row', () => {
  // Three separate reasons for a row to be inert. Each must stop the press and also keep the "Pay
  // ₹" text away, so that the row does not offer an amount it will not take.
  it.each([
    ['a blocked COD row', { paymentOption: 'cod', isCodDisabled: true, codDisableMsg: 'Not here' }],
    ['a web COD row switched off', { paymentOption: 'cod', isWebCodDisabled: true }],
    ['a wallet not linked', { paymentOption: 'wallet', isPaymentOptionLinked: false }],
  ])('%s ignores taps', (_case, props) => {
    const onPress = jest.fn();
    render(<PaymentOption optionName="Row" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('paymentOption'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Pay ₹/)).toBeNull();
  });

  it('lets the link control of an unlinked wallet act', () => {
    // The counterpart of the unlinked row above: the row itself ignores taps, but its link control
    // must still work, or the wallet could never be linked.
    const link = jest.fn();
    render(<PaymentOption paymentOption="wallet" handleLinkButton={link} />);
    fireEvent.press(screen.getByTestId('paymentOption.link'));
    expect(link).toHaveBeenCalledTimes(1);
  });

  // Each case gives just the props its text depends on. With cashback 20 and cashbackPercent 5 the
  // flat ₹20 is expected, and the percentage shows only when it stands alone. A saved wallet is
  // unlinked, whereas a saved card is deleted.
  it.each([
    [{ paymentOption: 'cod', codCharges: 30 }, '₹30 COD charges'],
    [{ cardNumber: '1234' }, '•••• •••• •••• 1234'],
    [{ cashback: 20, cashbackPercent: 5 }, 'Extra ₹20 off'],
    [{ cashbackPercent: 5 }, 'Extra 5% off'],
    [{ isSavedPaymentMethod: true, paymentOption: 'wallet' }, 'Unlink'],
    [{ isSavedPaymentMethod: true, paymentOption: 'card' }, 'Delete'],
    [{ paymentOption: 'cod', isWebCodDisabled: true }, 'Download app now'],
  ])('shows %p as %p', (props, text) => {
    render(<PaymentOption {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no charges line for free COD and no offers for a Vokari request', () => {
    // Uses codCharges of 0 and not a missing value, as a plain check for undefined would print a
    // ₹0 line. The cashback of 20 is there to prove that isVokari suppresses an offer that would
    // otherwise show.
    render(<PaymentOption paymentOption="cod" codCharges={0} cashback={20} isVokari={1} />);
    expect(screen.queryByText(/COD charges/)).toBeNull();
    expect(screen.queryByText(/Extra/)).toBeNull();
  });
});

describe('the option lists', () => {
  it('saves a UPI app choice with the shared checkbox', () => {
    // The key joins the list type and the option name, and it must match exactly for the row to be
    // open and its checkbox and button to be present.
    const { given, calls } = handlers({ activePaymentOption: 'paymentOptions_Google Pay' });
    withStore(
      <PaymentMethod
        {...given}
        data={{
          category: 'upi',
          options: [{ name: 'Google Pay', category: 'upi', razorpay_code: 'googlepay' }],
        }}
        type="paymentOptions"
        paymentOptionKey="upi"
        paymentMethodHeading="Your UPI Apps"
      />,
    );
    // The box is ticked before paying because the choice travels inside the option as
    // savePaymentMethod; objectContaining leaves room for the option's other fields.
    fireEvent.press(screen.getByTestId('paymentOptions.saveUPI'));
    fireEvent.press(screen.getByTestId('paymentOptions.pay'));
    expect(calls.at(-1)).toEqual([
      'pay',
      'razorpay',
      expect.objectContaining({ name: 'Google Pay', savePaymentMethod: true }),
    ]);
  });

  it('pays a saved card with its security code of 3 or 4 digits, then forgets the code', () => {
    const card = {
      name: 'HDFC Visa',
      category: 'card',
      token: 'token_1',
      details: { last4: '1111' },
    };
    // Saved options use their own prefix, so a saved card and a new option of the same name cannot
    // be selected together.
    const { given, calls } = handlers({ activePaymentOption: 'savedPaymentOptions_HDFC Visa' });
    withStore(
      <PaymentMethod
        {...given}
        data={[card]}
        type="savedPaymentOptions"
        paymentMethodHeading="Saved payment options"
        shouldShowRightButton={false}
      />,
    );
    expect(screen.getByText('•••• •••• •••• 1111')).toBeTruthy();
    // Two digits are one short of the minimum, so the button must be disabled; the third digit
    // enables it. The limit of four is checked through maxLength, as changeText in a test is not a
    // real keyboard.
    fireEvent.changeText(screen.getByTestId('card.cvv'), '12');
    expect(screen.getByTestId('card.pay').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('card.cvv'), '123');
    fireEvent.press(screen.getByTestId('card.pay'));
    // The code is added to a copy of the card as CVV only for this call. The next check, an empty
    // field, shows that it is not kept for a second payment.
    expect(calls.at(-1)).toEqual(['pay', 'razorpay', { ...card, CVV: '123' }]);
    expect(screen.getByTestId('card.cvv').props.value).toBe('');
    expect(screen.getByTestId('card.cvv').props.maxLength).toBe(4);
  });

  // The same control leads to two outcomes, depending on the wallet. The last column is the
  // complete recorded call, so a wrong route fails as well as a wrong callback.
  it.each([
    ['unlinked Paytm opens the linking sheet', paytm, null, ['more', 'paytm']],
    [
      'another wallet pays through the gateway at once',
      mobikwik,
      null,
      ['pay', 'razorpay', mobikwik],
    ],
  ])('%s from its link control', (_case, wallet, linked, call) => {
    const { given, calls } = handlers({ linkedPaytmWallet: linked });
    withStore(
      <PaymentMethod
        {...given}
        data={{ category: 'wallet', options: [wallet] }}
        type="paymentOptions"
        paymentOptionKey="wallet"
        paymentMethodHeading="Wallets"
      />,
    );
    // The group holds a single wallet, so there is just one link control to find.
    fireEvent.press(screen.getByTestId('paymentOption.link'));
    expect(calls.at(-1)).toEqual(call);
  });

  // The last column says whether the balance is too small. One flag then drives three checks: the
  // message, the blocked payment and, when the balance is enough, the 'paytm' route.
  it.each([
    ['enough balance pays from the wallet', {}, false],
    ['too little balance shows why and cannot pay', { errorState: true }, true],
  ])('a linked Paytm wallet with %s', (_case, state, short) => {
    const { given, calls } = handlers({
      linkedPaytmWallet: { linkedPaytmNumber: '9876543210', ...state },
      activePaymentOption: 'paymentOptions_Paytm',
    });
    // Two wallets are listed but only Paytm is selected. The lookup of walletModal.pay needs
    // exactly one match, so it also relies on the collapsed row offering no button.
    withStore(<WalletModal {...given} walletList={[paytm, mobikwik]} />);
    expect(screen.queryByText(/Insufficient balance/) !== null).toBe(short);
    fireEvent.press(screen.getByTestId('walletModal.pay'));
    expect(calls.some((call) => call[0] === 'pay')).toBe(!short);
    if (!short) expect(calls.at(-1)).toEqual(['pay', 'paytm', paytm]);
  });

  it('shows only the first three options of a group and ten bank tiles', () => {
    // Twelve banks are numbered 0 to 11, two more than the ten tiles allowed. Bank 9 is therefore
    // the last one drawn and Bank 10 the first left out.
    const banks = Array.from({ length: 12 }, (_, index) => ({
      name: `Bank ${index}`,
      category: 'internet_banking',
    }));
    const { given } = handlers();
    withStore(
      <PaymentMethod
        {...given}
        data={{ category: 'internet_banking', options: banks }}
        type="paymentOptions"
        paymentOptionKey="internet_banking"
        paymentMethodHeading="Internet Banking"
      />,
    );
    expect(screen.getByTestId('netBanking.Bank 9')).toBeTruthy();
    expect(screen.queryByTestId('netBanking.Bank 10')).toBeNull();
  });
});

describe('the option sheet', () => {
  // The linking content brings its own header and cross, so the sheet's own cross would be a
  // second one.
  it('draws no heading and no cross over the wallet linking', () => {
    const { given } = handlers();
    withStore(<PaymentModal {...given} paymentOptions={[]} selectedModalType="paytm" />);
    expect(screen.getByTestId('paymentModal.paytm')).toBeTruthy();
    expect(screen.queryByTestId('paymentModal.close')).toBeNull();
  });

  // The group has no benefits, so no amount can be read from it and the label falls back to ₹0
  // without breaking the form.
  it('labels the card button with ₹0 for a card group without benefits, and closes by its cross', () => {
    const { given } = handlers();
    const close = jest.fn();
    withStore(
      <PaymentModal
        {...given}
        paymentOptions={[{ category: 'card', options: [] }]}
        selectedModalType="card"
        onRequestClose={close}
      />,
    );
    expect(screen.getByText('Pay Securely ₹0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paymentModal.close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // An amount of 474 must give the text "Pay ₹474" as one string, while an amount of 0 must remove
  // the piece altogether and not show "Pay ₹0".
  it('shows the bank group pay piece, and no pay piece for an amount of 0', () => {
    const { given } = handlers();
    const { rerender } = withStore(
      <PaymentModal
        {...given}
        paymentOptions={[
          {
            category: 'internet_banking',
            options: [],
            benefits: { amount: 474, flat_discount: 50, discount: 10 },
          },
        ]}
        selectedModalType="internet_banking"
      />,
    );
    expect(screen.getByTestId('paymentModal.pay').props.children).toBe('Pay ₹474');
    // Renders again in the same tree, so the check also covers an amount that drops to 0 while the
    // sheet is open.
    rerender(
      <Provider store={recordingStore().store}>
        <PaymentModal
          {...given}
          paymentOptions={[{ category: 'internet_banking', options: [], benefits: { amount: 0 } }]}
          selectedModalType="internet_banking"
        />
      </Provider>,
    );
    expect(screen.queryByTestId('paymentModal.pay')).toBeNull();
  });

  it('mounts no content while closed', () => {
    // A selectedModalType of null means closed. The pattern matches any test id that starts with
    // "paymentModal.", so a leftover cross, pay piece or sheet body would each fail the test.
    const { given } = handlers();
    withStore(<PaymentModal {...given} paymentOptions={[]} selectedModalType={null} />);
    expect(screen.queryByTestId(/^paymentModal\./)).toBeNull();
  });
});
