/**
 * Bag lines of the stand-in's bag catalogue, as the client keeps them in its store: what tests
 * seed a shopper's bag with.
 */

/** The Indigo kurta in size M: in stock, deliverable, one in the bag. */
export const kurtaLine = Object.freeze({
  skuHash: '7100231',
  suid: 'SU-7100231-01',
  name: 'Rangeela Cotton Kurta',
  brandName: 'Jaipur Looms',
  variantNames: Object.freeze({ Colour: 'Indigo', Size: 'M' }),
  sale_price: 799,
  regular_price: 1299,
  shipping_charge: 0,
  quantity: 1,
  isServiceable: true,
});
