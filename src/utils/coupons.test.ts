/*
 * Exercises the coupon helpers with a fixed clock: labelling offers, completing the user's own
 * coupons, and building request lines from the bag or a celebrity request. The first two write
 * into the objects they are given, so the tests check identity as well as content. The request
 * builders take plain data and Immutable data alike, and the inputs here mix both.
 */
import { fromJS } from 'immutable';
import {
  addValidityLabelsToCoupons,
  getCouponOrderData,
  getVokariCouponData,
  transformCoupons,
  type CouponOffer,
  type MyCoupon,
} from './coupons';
import { installKeyTranslator } from './testing/translator';

// Has to run before the tests: they expect translated texts as the key followed by its parameters
// in JSON, such as myCoupon.expiresOn {"date":"1 Mar 2024"}.
installKeyTranslator();

const NOW = Date.UTC(2024, 0, 10, 6, 0, 0); // 10/01/2024 11:30:00 in India
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The validity text of an instant, worked out from the machine's local clock fields. */
function validityOf(instant: number): string {
  // Offers are labelled in the machine's local time, so a fixed text would hold in one time zone
  // only. With the clock set to India, 10:00 UTC on 5 February 2024 gives "Valid till 5 February
  // 2024 03:30 PM".
  const d = new Date(instant);
  // Midnight and noon both leave 0 after the division by 12 and are written as 12, as the hh
  // pattern does.
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  const half = d.getHours() < 12 ? 'AM' : 'PM';
  return `Valid till ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()} ${pad(hours)}:${pad(d.getMinutes())} ${half}`;
}

describe('addValidityLabelsToCoupons', () => {
  it('drops expired offers, also one expiring exactly now, and numbers the rest by their place in the reply', () => {
    const offers: CouponOffer[] = [
      { code: 'OLD', expiry: '09/01/2024 10:00:00+05:30' },
      { code: 'NOW', expiry: '10/01/2024 11:30:00+05:30' },
      { code: 'SALE', expiry: '10/01/2024 11:30:01+05:30' },
      { code: 'BROKEN', expiry: '31/02/2024 10:00:00+05:30' },
      { code: 'NEW', expiry: '05/02/2024 15:30:00+05:30', discount: 50 },
    ];
    // NOW expires at the very instant of the clock and the comparison is strict, so it goes, while
    // SALE, one second later, stays. BROKEN names a day February lacks, reads as no date and
    // counts as expired.
    const kept = addValidityLabelsToCoupons(offers, NOW);
    // SALE and NEW keep their places 2 and 4 from the full list, though they are first and second
    // among those kept.
    expect(kept.map((offer) => offer.currentId)).toEqual(['SALE2', 'NEW4']);
    expect(kept[1]).toEqual({
      code: 'NEW',
      expiry: '05/02/2024 15:30:00+05:30',
      discount: 50,
      validity: validityOf(Date.UTC(2024, 1, 5, 10, 0, 0)),
      currentId: 'NEW4',
    });
    // Completed in place.
    expect(offers[4]).toBe(kept[1]);
  });
});

describe('transformCoupons', () => {
  // Each call makes a new object, which matters because transformCoupons overwrites status and
  // adds fields on the coupon itself. Fields in extra win over the defaults.
  const coupon = (status: string, expiry: string, extra: Partial<MyCoupon> = {}): MyCoupon => ({
    code: 'C',
    status,
    created: '01/01/2024 17:30:00+05:30',
    expiry,
    ...extra,
  });
  // Noon in UTC, so that the dates read the same in any time zone near it.
  const FUTURE = '01/03/2024 17:30:00+05:30';
  const PAST = '05/01/2024 17:30:00+05:30';
  // The redemption date is read only for USED coupons, whose text depends on it instead of on the
  // expiry.
  const REDEEMED = { redeemed: '07/01/2024 17:30:00+05:30' };

  // Each row gives the coupon, then the status and text expected. USED is decided first and
  // survives any expiry; otherwise the date alone decides, so a server's EXPIRED with a date ahead
  // turns into UNUSED. An expiry that doesn't read counts as past and leaves the date in the text
  // empty.
  it.each([
    [
      'an unused coupon not yet expired',
      coupon('UNUSED', FUTURE),
      'UNUSED',
      'myCoupon.expiresOn {"date":"1 Mar 2024"}',
    ],
    [
      'an expired-marked coupon whose date lies ahead',
      coupon('EXPIRED', FUTURE),
      'UNUSED',
      'myCoupon.expiresOn {"date":"1 Mar 2024"}',
    ],
    [
      'an unused coupon past its expiry',
      coupon('UNUSED', PAST),
      'EXPIRED',
      'myCoupon.expiredOn {"date":"5 Jan 2024"}',
    ],
    [
      'a used coupon not yet expired',
      coupon('USED', FUTURE, REDEEMED),
      'USED',
      'myCoupon.redeemedOn {"date":"7 Jan 2024"}',
    ],
    [
      'a used coupon past its expiry',
      coupon('USED', PAST, REDEEMED),
      'USED',
      'myCoupon.redeemedOn {"date":"7 Jan 2024"}',
    ],
    [
      'a coupon whose expiry does not read',
      coupon('UNUSED', 'soon'),
      'EXPIRED',
      'myCoupon.expiredOn {"date":""}',
    ],
  ])('%s', (_case, input, status, validity) => {
    const [done] = transformCoupons({ all: [input] }, NOW).all ?? [];
    expect(done).toMatchObject({ status, validity, createdDate: '1 Jan 2024', currentId: 'C0' });
  });

  it('keeps every group and every coupon, numbering within each group', () => {
    const groups = {
      referral: [coupon('UNUSED', FUTURE, { code: 'R' }), coupon('USED', PAST, { code: 'R' })],
      others: [coupon('UNUSED', PAST, { code: 'O' })],
      previous: [],
    };
    const result = transformCoupons(groups, NOW);
    // The very object passed in comes back, with its coupons changed in place.
    expect(result).toBe(groups);
    expect(Object.keys(result)).toEqual(['referral', 'others', 'previous']);
    // Both coupons share the code R, so the position is what keeps their ids apart; counting
    // starts again at 0 in the next group.
    expect(result.referral?.map((c) => c.currentId)).toEqual(['R0', 'R1']);
    expect(result.others?.map((c) => c.currentId)).toEqual(['O0']);
  });
});

describe('coupon request lines', () => {
  it('lists every bag line in bag order, from the store form', () => {
    const ordersData = fromJS([
      { colId: 1, products: [{ skuHash: 'A', suid: 'sa', quantity: 2, name: 'Kurta' }] },
      {
        colId: 7,
        products: [
          { skuHash: 'B', suid: 'sb', quantity: 1 },
          { skuHash: 'C', suid: 'sc', quantity: 3 },
        ],
      },
    ]);
    // Groups are flattened in order, skuHash is sent as sku, and other fields such as name and
    // colId are left behind.
    expect(getCouponOrderData(ordersData)).toEqual([
      { quantity: 2, suid: 'sa', sku: 'A' },
      { quantity: 1, suid: 'sb', sku: 'B' },
      { quantity: 3, suid: 'sc', sku: 'C' },
    ]);
  });

  it('gives no lines for an empty bag', () => {
    expect(getCouponOrderData(null)).toEqual([]);
  });

  it('sends line fields as held: text stays text, a missing one is absent', () => {
    // Plain groups, one holding an Immutable product list, stand beside a null list and a null
    // group; those last two add no lines and don't stop the walk.
    const ordersData = [
      { products: [{ skuHash: 'A', quantity: '2' }] },
      { products: null },
      null,
      { products: fromJS([{ skuHash: 'B', suid: 7, quantity: 1 }]) },
    ];
    // toEqual treats an undefined field like a missing one, so the first line passes whether or
    // not it has a suid key.
    expect(getCouponOrderData(ordersData)).toEqual([
      { quantity: '2', suid: undefined, sku: 'A' },
      { quantity: 1, suid: 7, sku: 'B' },
    ]);
  });

  it('sends an empty celebrity entry when no request is under review', () => {
    // Unlike the empty bag, a missing request still gives a list of one entry, with both ids
    // undefined.
    expect(getVokariCouponData(null)).toEqual([{ colId: undefined, catalogueId: undefined }]);
  });

  it('sends the celebrity request as one entry', () => {
    expect(
      getVokariCouponData(fromJS({ colId: 'col-9', catalogueId: 'cat-3', price: 999 })),
    ).toEqual([{ colId: 'col-9', catalogueId: 'cat-3' }]);
  });
});
