/*
 * Checks how a bag, plain or immutable, becomes groups of typed lines, and what is left when parts
 * of it are missing or of the wrong kind. The shared sample has one full line with a coupon and a
 * deal, and one with little more than a name.
 */
import { fromJS } from 'immutable';
import { bagGroupsOf, bagLineOf, bagLinesOf } from './bag';

const deal = { type: 'secret', expiry: '05/03/2026 11:00:00+05:30' };
/**
 * The second group has no `videoId` and its line no `dealData`, so one sample also covers absent
 * fields.
 */
const bag = [
  {
    videoId: 901,
    products: [
      {
        name: 'Cotton kurta',
        skuHash: 'SKU1',
        brandName: 'Kavrel',
        sale_price: '399',
        regular_price: 499,
        quantity: 2,
        appliedCoupon: { code: 'FIRST50' },
        dealData: { coupon: { code: 'BEST' }, deal },
      },
    ],
  },
  { products: [{ name: 'Silk scarf', skuHash: 'SKU2' }] },
];

describe('bag records', () => {
  it.each([
    ['a plain bag', bag],
    ['the stored immutable bag', fromJS(bag)],
  ])('reads %s into plain typed lines, deal blobs included', (_kind, value) => {
    const lines = bagLinesOf(value);
    // Pairing each line with its group's id shows that flattening keeps both the bag's order and
    // the link from line to group.
    expect(lines.map(({ group, line }) => [group.videoId, line.skuHash])).toEqual([
      [901, 'SKU1'],
      [undefined, 'SKU2'],
    ]);
    // Numbers sent as text stay text: the payloads carry them as the bag holds them.
    expect(lines[0]?.line).toEqual({
      name: 'Cotton kurta',
      skuHash: 'SKU1',
      brandName: 'Kavrel',
      sale_price: '399',
      regular_price: 499,
      quantity: 2,
      appliedCoupon: { code: 'FIRST50' },
      bestCoupon: { code: 'BEST' },
      deal,
      dealExpiry: deal.expiry,
    });
    expect(lines[1]?.line.deal).toBeUndefined();
  });

  it.each([
    ['nothing', undefined],
    ['a record', { products: [] }],
    ['a text', 'bag'],
  ])('reads %s as a bag with no group', (_kind, value) => {
    expect(bagGroupsOf(value)).toEqual([]);
  });

  it('reads a group without a product list as a group with no line', () => {
    // Neither entry is dropped: a text for `products` and a null group both still give a group, so
    // positions match the input.
    expect(bagGroupsOf([{ videoId: 3, products: 'SKU1' }, null])).toEqual([
      { videoId: 3, products: [] },
      { videoId: undefined, products: [] },
    ]);
  });

  it('keeps nulls, and reads a record or list where a value belongs as absent', () => {
    // `deal` and `coupon` are carried as plain data of any kind, so the text 'none' stays, but it
    // has no `expiry` to read.
    const line = bagLineOf({
      name: { en: 'Kurta' },
      skuHash: ['SKU1'],
      sale_price: null,
      quantity: Number.NaN,
      dealData: { deal: 'none', coupon: null },
    });
    expect(line.name).toBeUndefined();
    expect(line.skuHash).toBeUndefined();
    // Naming the property tells a null that was kept from a field read as absent.
    expect(line).toHaveProperty('sale_price', null);
    expect(line.quantity).toBeNaN();
    expect(line.bestCoupon).toBeNull();
    expect(line.deal).toBe('none');
    expect(line.dealExpiry).toBeUndefined();
  });
});
