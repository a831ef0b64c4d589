/*
 * Exercises the offer sheets, the coupon field and the offer banners through what a user sees and
 * taps. Sheet tests that need real opening and closing go through Host, which keeps its state in
 * useDealSheets; the others render one component with recording callbacks and compare the recorded
 * arguments. The bare i18n import comes first for its side effect, since the expectations are
 * written in the displayed English. The expiry tests at the end replace the clock with fake
 * timers, so the countdown moves only when a test advances it.
 */
import '../../i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text, TouchableOpacity } from 'react-native';
import type { LineCoupon, LineDeal } from '../../actions/bagRecords';
import { ProductBestCoupon, ProductCouponInput, ProductDealBanner } from './ProductOfferCards';
import { DealTermsAndConditions, SingleApplySelection } from './SingleApplySelection';
import { useDealSheets } from './useDealSheets';

/** A product page's host: its sheets, and buttons that open them as the bar and cards do. */
function Host({ onApply, onKeep }: { onApply: () => void; onKeep: () => void }) {
  // The hook supplies both the openers and the sheets element, so the buttons and the rendered
  // sheets work on the same state. Without deals.sheets in the tree below, a press would show
  // nothing.
  const deals = useDealSheets();
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => deals.setInterstitial(true, 'deal', onApply, onKeep)}
      >
        <Text>buy</Text>
      </TouchableOpacity>
      {[
        ['terms A', ['Valid once per user', 'Not on sale items']],
        ['terms B', ['Only on prepaid orders']],
      ].map(([label, lines]) => (
        <TouchableOpacity
          key={label as string}
          accessibilityRole="button"
          onPress={() => deals.handleTAndCModal(true, lines)}
        >
          <Text>{label}</Text>
        </TouchableOpacity>
      ))}
      {deals.sheets}
    </>
  );
}

/**
 * Returns the live array, not a snapshot: choices made after rendering appear in it in the order
 * they ran.
 */
function renderHost() {
  const ran: string[] = [];
  render(<Host onApply={() => ran.push('apply')} onKeep={() => ran.push('keep')} />);
  return ran;
}

/**
 * Calls the handler React Native's Modal uses for a back request. It is called as a plain prop
 * rather than through fireEvent, so act is needed to flush the state updates before the next
 * expectation.
 */
const systemBack = () =>
  act(() => {
    // Goes through every mounted Modal, so the helper needn't know which sheet is open. The query
    // throws when there is none, so a Modal has to be mounted before this is called.
    for (const modal of screen.UNSAFE_getAllByType(Modal))
      (modal.props as { onRequestClose: () => void }).onRequestClose();
  });

describe('single-apply interstitial', () => {
  // The NEW_USER row expects the same four texts as the coupon row, pinning the fallback for types
  // other than 'deal'.
  it.each([
    [
      'deal',
      'Only one deal can be applied on a product',
      'Current deal will be removed when you add a new deal',
      'Yes, apply the new deal',
      'No, I will keep my current deal',
    ],
    [
      'coupon',
      'Only one coupon can be applied on a product',
      'Current coupon will be removed when you add a new coupon to this product',
      'Yes, apply the new coupon',
      'No, I will keep my current coupon',
    ],
    [
      'NEW_USER',
      'Only one coupon can be applied on a product',
      'Current coupon will be removed when you add a new coupon to this product',
      'Yes, apply the new coupon',
      'No, I will keep my current coupon',
    ],
  ])('type %s shows its own texts', (type, title, description, apply, keep) => {
    render(
      <SingleApplySelection
        visible
        type={type}
        onSuccess={null}
        onFailure={null}
        setInterstitial={() => undefined}
      />,
    );
    for (const text of [title, description, apply, keep])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('runs the choice before it closes, and only one choice for a burst of taps', () => {
    // Choices and closes go into one list, so the comparison checks their relative order as well
    // as their number.
    const order: string[] = [];
    render(
      <SingleApplySelection
        visible
        type="deal"
        onSuccess={() => order.push('apply')}
        onFailure={() => order.push('keep')}
        setInterstitial={(visible) => order.push(`close ${String(visible)}`)}
      />,
    );
    // The recording setInterstitial never changes visible, so the sheet stays mounted and the next
    // two presses really reach the guard instead of failing to find a button.
    fireEvent.press(screen.getByTestId('singleApplySelection.keep'));
    fireEvent.press(screen.getByTestId('singleApplySelection.keep'));
    fireEvent.press(screen.getByTestId('singleApplySelection.apply'));
    expect(order).toEqual(['keep', 'close false']);
  });

  // Both ways out go around the two buttons, so the host's list must stay empty while the sheet
  // disappears.
  it.each([
    ['the system back', systemBack],
    ['a tap on the dimmed layer', () => fireEvent.press(screen.getByTestId('detailPopupBackdrop'))],
  ])('%s closes it running neither choice', (_how, close) => {
    const ran = renderHost();
    fireEvent.press(screen.getByText('buy'));
    close();
    expect(screen.queryByTestId('singleApplySelection')).toBeNull();
    expect(ran).toEqual([]);
  });

  // Host passes the same two functions at each opening, so a guard that reset only on changed
  // callbacks would fail here; what renews the choice is the new mount.
  it('each opening with the same callbacks takes a choice again', () => {
    const ran = renderHost();
    fireEvent.press(screen.getByText('buy'));
    // Closes the first opening without choosing, which is why 'keep' from the second is the first
    // entry.
    systemBack();
    fireEvent.press(screen.getByText('buy'));
    fireEvent.press(screen.getByTestId('singleApplySelection.keep'));
    expect(ran).toEqual(['keep']);
    expect(screen.queryByTestId('singleApplySelection')).toBeNull();
    fireEvent.press(screen.getByText('buy'));
    fireEvent.press(screen.getByTestId('singleApplySelection.apply'));
    expect(ran).toEqual(['keep', 'apply']);
  });
});

describe('deal terms sheet', () => {
  // Each bullet line is one template string, so children is a plain string and can be compared
  // whole, including the two spaces after the bullet.
  const bullets = () => screen.queryAllByText(/^⬤/).map((node) => node.props.children);

  it('lists every line after a bullet; a tap outside, then other terms, shows those', () => {
    renderHost();
    fireEvent.press(screen.getByText('terms A'));
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(bullets()).toEqual(['⬤  Valid once per user', '⬤  Not on sale items']);
    // Dismisses the first terms before opening the second, so the later comparison proves that no
    // line of terms A lingers.
    fireEvent.press(screen.getByTestId('detailPopupBackdrop'));
    expect(screen.queryByTestId('dealTermsAndConditions')).toBeNull();
    fireEvent.press(screen.getByText('terms B'));
    expect(bullets()).toEqual(['⬤  Only on prepaid orders']);
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByTestId('dealTermsAndConditions')).toBeNull();
  });

  // Undefined isn't an array, so the list is empty, yet both ways to close remain. The recorded
  // call shows that the cross passes null for the content along with false.
  it('without content shows the header and the button only; the cross closes it', () => {
    const calls: unknown[][] = [];
    render(
      <DealTermsAndConditions
        visible
        content={undefined}
        handleTAndCModal={(...args) => calls.push(args)}
      />,
    );
    expect(screen.getByText('Okay')).toBeTruthy();
    expect(bullets()).toEqual([]);
    fireEvent.press(screen.getByTestId('dealTermsAndConditions.close'));
    expect(calls).toEqual([[false, null]]);
  });
});

describe('coupon code entry', () => {
  // Renders the field or the link, depending on inputVisible, and returns both logs. The opened
  // log gets true per call whatever the arguments, so it counts requests rather than checking what
  // was passed.
  function entry(inputVisible: boolean) {
    const sent: string[] = [];
    const opened: boolean[] = [];
    render(
      <ProductCouponInput
        inputVisible={inputVisible}
        showCouponInput={() => opened.push(true)}
        handleApplyCoupon={(code) => sent.push(code)}
      />,
    );
    return { sent, opened };
  }

  it('the link asks the bar to show the field', () => {
    const { opened } = entry(false);
    fireEvent.press(screen.getByText('Got coupon code? Click here!'));
    expect(opened).toEqual([true]);
  });

  it('sends the code exactly as typed, from Done and from the submit key', () => {
    const { sent } = entry(true);
    const field = screen.getByTestId('couponInput.field');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.autoCorrect).toBe(false);
    // The surrounding spaces are the point: trimming or upper-casing in either path would change
    // the recorded codes.
    fireEvent.changeText(field, ' kavrel100 ');
    fireEvent.press(screen.getByTestId('couponInput.done'));
    fireEvent(field, 'submitEditing');
    expect(sent).toEqual([' kavrel100 ', ' kavrel100 ']);
  });

  // The two paths differ on purpose in the expectations: the disabled button swallows the press,
  // so the log is still empty, while the submit key bypasses it and hands the empty string to the
  // handler.
  it('with an empty field Done cannot be tapped, but the submit key sends ""', () => {
    const { sent } = entry(true);
    const done = screen.getByTestId('couponInput.done');
    expect(done.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(done);
    expect(sent).toEqual([]);
    fireEvent(screen.getByTestId('couponInput.field'), 'submitEditing');
    expect(sent).toEqual(['']);
  });
});

describe('offer banners', () => {
  // Far enough ahead that the countdown can't run out during these tests, which use the real
  // clock.
  const FAR = '31/12/2099 23:59:59+05:30';
  // The overrides are spread last, so a row replaces whole fields; a row's benefits array isn't
  // merged with anything.
  const deal = (over: Partial<LineDeal>): LineDeal => ({
    dealId: 'DEAL-1',
    expiry: FAR,
    description: 'Secret price for you',
    tnc: ['One per user'],
    ...over,
  });

  // Columns are the case name, the overrides, the folded headline and the saving shown once open,
  // null meaning no saving line. The headline follows maxDiscount and its type, the saving follows
  // the benefits: flat 300 with a first discount of 120 reads "Flat ₹300 off" but "You save ₹120".
  // A missing type reads as percent, and 99.5 is shown rounded as 100.
  it.each<[string, Partial<LineDeal>, string, string | null]>([
    [
      'flat 100',
      { maxDiscountType: 'flat', maxDiscount: 100, benefits: [{ type: 'discount', amount: 100 }] },
      ' Flat ₹100 off. Click here!',
      'You save ₹100 on this product',
    ],
    [
      'percent 30',
      {
        maxDiscountType: 'percent',
        maxDiscount: 30,
        benefits: [{ type: 'discount', amount: 240 }],
      },
      ' 30% off. Click here!',
      'You save ₹240 on this product',
    ],
    [
      'no type, a 99.5 benefit',
      { maxDiscount: 15, benefits: [{ type: 'discount', amount: 99.5 }] },
      ' 15% off. Click here!',
      'You save ₹100 on this product',
    ],
    [
      'only the first "discount" counts',
      {
        maxDiscountType: 'flat',
        maxDiscount: 300,
        benefits: [
          { type: 'cashback', amount: 50 },
          { type: 'discount', amount: 120 },
          { type: 'discount', amount: 300 },
        ],
      },
      ' Flat ₹300 off. Click here!',
      'You save ₹120 on this product',
    ],
    [
      'no "discount" benefit',
      { maxDiscountType: 'flat', maxDiscount: 80, benefits: [{ type: 'cashback', amount: 80 }] },
      ' Flat ₹80 off. Click here!',
      null,
    ],
  ])('deal banner, %s', (_case, over, collapsed, saving) => {
    const unlocked: unknown[] = [];
    render(
      <ProductDealBanner bestDeal={deal(over)} handleDealUnlock={(id) => unlocked.push(id)} />,
    );
    expect(screen.getByText(collapsed)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dealBanner.collapsed'));
    expect(screen.getByText(' Secret Deal!')).toBeTruthy();
    // A null saving must rule out the whole line, so the query matches any "You save" text rather
    // than one amount.
    if (saving) expect(screen.getByText(saving)).toBeTruthy();
    else expect(screen.queryByText(/You save/)).toBeNull();
    fireEvent.press(screen.getByText('Unlock it now!'));
    expect(unlocked).toEqual(['DEAL-1']);
  });

  // Built so that a wrong pick shows: for PKURTA1 the cashback of 20 is skipped, the first
  // discount of 149.6 is shown as 150, and neither the later 10 nor the 500 of POTHER may appear.
  const coupon: LineCoupon = {
    code: 'KURTA150',
    description: 'On your first kurta',
    tnc: ['Single use'],
    skuBenefits: {
      PKURTA1: [
        { type: 'cashback', amount: 20 },
        { type: 'discount', amount: 149.6 },
        { type: 'discount', amount: 10 },
      ],
      POTHER: [{ type: 'discount', amount: 500 }],
    },
  };

  // PNONE has no entry in skuBenefits, so both saving texts are absent, while the title, the apply
  // button and the terms link still have to work.
  it.each<[string, string, string | null, string | null]>([
    [
      'its own sku',
      'PKURTA1',
      'Flat ₹150 off. Click here for deal.',
      'You save ₹150 on this product',
    ],
    ['benefits only for other skus', 'PNONE', null, null],
  ])('best coupon, %s', (_case, skuHash, collapsedSaving, expandedSaving) => {
    const applied: unknown[][] = [];
    const terms: unknown[][] = [];
    render(
      <ProductBestCoupon
        bestCoupon={coupon}
        skuHash={skuHash}
        handleApplyCoupon={(...args) => applied.push(args)}
        handleTAndCModal={(...args) => terms.push(args)}
      />,
    );
    expect(screen.getByText('Best deal right now! KURTA150')).toBeTruthy();
    if (collapsedSaving) expect(screen.getByText(collapsedSaving)).toBeTruthy();
    else expect(screen.queryByText(/Flat ₹/)).toBeNull();
    fireEvent.press(screen.getByTestId('bestCoupon.collapsed'));
    if (expandedSaving) expect(screen.getByText(expandedSaving)).toBeTruthy();
    else expect(screen.queryByText(/You save/)).toBeNull();
    fireEvent.press(screen.getByText('Apply it now!'));
    fireEvent.press(screen.getByText('T&C apply.'));
    // The second argument, 'BEST', goes along with the code, so the handler can tell this source
    // from a typed code.
    expect(applied).toEqual([['KURTA150', 'BEST']]);
    expect(terms).toEqual([[true, ['Single use']]]);
  });

  it('a new offer given to an open banner keeps it open', () => {
    const view = render(
      <ProductBestCoupon
        bestCoupon={coupon}
        skuHash="PKURTA1"
        handleApplyCoupon={() => undefined}
      />,
    );
    fireEvent.press(screen.getByTestId('bestCoupon.collapsed'));
    // Rerendering the same component type in the same place keeps its state, so the open flag
    // survives while the heading takes the new code. Adding a key based on the code would fold the
    // card here.
    view.rerender(
      <ProductBestCoupon
        bestCoupon={{ ...coupon, code: 'KURTA200' }}
        skuHash="PKURTA1"
        handleApplyCoupon={() => undefined}
      />,
    );
    expect(screen.getByTestId('bestCoupon.expanded')).toBeTruthy();
    expect(screen.getByText('Best deal right now! KURTA200')).toBeTruthy();
  });
});

describe('offer cards by keyboard', () => {
  // Has no skuBenefits at all, so the card must also render without that field.
  const coupon: LineCoupon = { code: 'KURTA150', description: 'Festive' };
  it.each<[string, React.ReactElement, string, string]>([
    [
      'the secret deal banner',
      <ProductDealBanner
        bestDeal={{ dealId: 'D', maxDiscount: 10, expiry: '31/12/2099 23:59:59+05:30' }}
        handleDealUnlock={() => undefined}
      />,
      'dealBanner',
      'Secret Deal!',
    ],
    [
      'the best coupon card',
      <ProductBestCoupon
        bestCoupon={coupon}
        skuHash="PKURTA1"
        handleApplyCoupon={() => undefined}
      />,
      'bestCoupon',
      'Best deal right now! KURTA150',
    ],
  ])('%s says it is folded, and folds again from its open heading', (_, card, id, heading) => {
    render(card);
    // Compares the whole accessibility state, so an extra entry beside expanded would fail too.
    expect(screen.getByTestId(`${id}.collapsed`).props.accessibilityState).toEqual({
      expanded: false,
    });
    fireEvent.press(screen.getByTestId(`${id}.collapsed`));
    // The open card itself is a pointer's shortcut; its heading is the control that folds it.
    fireEvent.press(screen.getByRole('button', { name: heading, expanded: true }));
    expect(screen.queryByTestId(`${id}.expanded`)).toBeNull();
    expect(screen.getByTestId(`${id}.collapsed`)).toBeTruthy();
  });
});

describe('deal banner expiry', () => {
  // Months count from zero in Date.UTC, so 11 is December: the clock starts on 30 December 2026 at
  // 04:00:00 UTC.
  const START = Date.UTC(2026, 11, 30, 4, 0, 0);
  /** A deadline `seconds` after START, in the deal service's pattern (UTC). */
  function deadline(seconds: number): string {
    // For 3 seconds this gives '30/12/2026 04:00:03+00:00'. The UTC getters match the written
    // offset, so the result doesn't depend on the time zone of the machine, and the month needs
    // its + 1 because getUTCMonth starts at zero.
    const d = new Date(START + seconds * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${two(
      d.getUTCHours(),
    )}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}+00:00`;
  }
  // Fakes Date together with the timers, so advancing them also moves the current time towards the
  // deadline.
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());
  // The void makes the callback return undefined, which keeps act synchronous; the updates from
  // the timers are flushed when it returns.
  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  // Renders a folded banner three seconds from its deadline and returns the mock that counts
  // expiry reports.
  function banner() {
    const expired = jest.fn();
    render(
      <ProductDealBanner
        bestDeal={{ dealId: 'D', maxDiscount: 10, expiry: deadline(3) }}
        handleDealUnlock={() => undefined}
        handleLockedDealTimeExpired={expired}
      />,
    );
    return expired;
  }

  it('collapsed, it reports the expiry once', () => {
    const expired = banner();
    tick(3000);
    expect(expired).toHaveBeenCalledTimes(1);
    // Five more seconds past zero, to show that the report isn't repeated on later ticks.
    tick(5000);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('expanded, it stops at zero untold; the next collapse reports it at once', () => {
    const expired = banner();
    fireEvent.press(screen.getByTestId('dealBanner.collapsed'));
    // Runs two seconds past the deadline, so the text below also proves that the countdown holds
    // at zero instead of going negative.
    tick(5000);
    expect(screen.getByText('0h 0m 0s')).toBeTruthy();
    expect(expired).not.toHaveBeenCalled();
    // Folding alone brings the report: no timer is advanced between this press and the
    // expectation.
    fireEvent.press(screen.getByTestId('dealBanner.expanded'));
    expect(expired).toHaveBeenCalledTimes(1);
  });
});
