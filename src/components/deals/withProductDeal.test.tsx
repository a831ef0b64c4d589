/**
 * @jest-environment node
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordingStore, recordLoggedErrors } from '../../actions/testStore';
import { actionTypes } from '../../store/actionTypes';
import { withProductDeal, type ProductDealProps } from './withProductDeal';

/**
 * The tests share this backend and read the requests it received, so what one test sends stays
 * visible to the next until it is cleared.
 */
const backend = setUpStandin();
recordLoggedErrors();
// Emptied in place before each test: the checks below pick requests by position, such as `[0]` or
// `[1]`, and requests left from an earlier test would shift them.
beforeEach(() => {
  backend.standin.received.length = 0;
});

/** Renders a wrapped probe and gives the wrapper's props as it last drew them. */
function wrapped() {
  // Reassigned at each draw, so it follows the wrapper's state.
  let latest: ProductDealProps | null = null;
  const Probe = withProductDeal((props: ProductDealProps) => {
    latest = props;
    return null;
  });
  const recorded = recordingStore();
  render(
    <Provider store={recorded.store}>
      <Probe />
    </Provider>,
  );
  // Call it again after each `act`: the object it returned before keeps the coupon and deals of
  // its own draw.
  const props = () => {
    if (!latest) throw new Error('The probe did not draw');
    return latest;
  };
  return { props, recorded };
}

const sent = (path: string) => backend.standin.received.filter((r) => r.path === path);

// The accepted SAVE50 comes first so that there is a held coupon for NOSUCH to leave alone. The
// refused request is the second on the path, hence `[1]`, and its quantity 0 goes out as 1.
test('a coupon for quantity 0 is priced for 1, and a refusal leaves the coupon that applied', async () => {
  const { props, recorded } = wrapped();
  expect(props().appliedCoupon.size).toBe(0);
  await act(async () => {
    await props().applyCoupon('SAVE50', '7100231', 'SU-7100231-01', 1, 799, [], 'NORMAL');
  });
  let reply: unknown;
  await act(async () => {
    reply = await props().applyCoupon('NOSUCH', '7100231', 'SU-7100231-01', 0, 799, [], 'NORMAL');
  });
  expect(
    (sent('/coupon-management/v2/shop/coupon/apply')[1]?.body as { quantity: number }).quantity,
  ).toBe(1);
  expect(reply).toMatchObject({ applicable: false, errorCode: 'COUPON_ERROR_1', type: 'NORMAL' });
  expect(props().appliedCoupon.get('applicable')).toBe(true);
  expect(props().appliedCoupon.get('code')).toBe('SAVE50');
  expect(recorded.loader()).toBe(false);
});

test('re-pricing a code over no lines sends nothing and shows no loader', async () => {
  const { props, recorded } = wrapped();
  // The start value tells a call that resolved undefined from a reply that was not assigned.
  let reply: unknown = 'unset';
  await act(async () => {
    reply = await props().removeCouponFromProduct('SAVE50', []);
  });
  expect(reply).toBeUndefined();
  expect(sent('/coupon-management/v2/shop/coupon/apply')).toHaveLength(0);
  // Looks at the actions sent, as a loader turned on and off again would also end as off.
  expect(recorded.ofType(actionTypes.LOADER_IS_ACTIVE)).toHaveLength(0);
});

// The second line writes the code as `save50`. The cart still goes out whole, with the first
// line's sku, suid, quantity 2 and price 799 repeated at the top level.
test('re-pricing sends the first line and every line that holds the code', async () => {
  const { props } = wrapped();
  const cart = [
    {
      sku: '7100231',
      suid: 'SU-7100231-01',
      quantity: 2,
      sellingPrice: 799,
      code: 'SAVE50',
      colStoreIndex: 0,
    },
    {
      sku: '6400180',
      suid: 'SU-6400180-01',
      quantity: 1,
      sellingPrice: 1199,
      code: 'save50',
      colStoreIndex: 1,
    },
  ];
  await act(async () => {
    await props().removeCouponFromProduct('SAVE50', cart);
  });
  expect(sent('/coupon-management/v2/shop/coupon/apply')[0]?.body).toMatchObject({
    code: 'SAVE50',
    sku: '7100231',
    suid: 'SU-7100231-01',
    quantity: 2,
    sellingPrice: 799,
    cart,
  });
});

// A LOCKED reply is still a reply, so it resolves as it came; only UNLOCKED leads to a feed
// request.
test('an unlock the service refuses resolves its reply and reloads no feed', async () => {
  const { props } = wrapped();
  let reply: unknown;
  await act(async () => {
    reply = await props().unlockDealForSKU('DEAL-UNKNOWN');
  });
  expect(reply).toEqual({ status: 'LOCKED' });
  expect(sent('/deals-service/deal/unlock')[0]?.query).toMatchObject({ appLanguage: 'en' });
  expect(backend.standin.received.some((r) => r.path.startsWith('/feed'))).toBe(false);
});
