/*
 * Checks that storeHeading trims the name before adding "'s Store", and gives plain "Store" for
 * blank or missing names.
 */
import { storeHeading } from './storeHeading';

describe("the heading over a store's lines in the bag", () => {
  it.each([
    ['Seller', "Seller's Store"],
    ['Seller ', "Seller's Store"],
    ['', 'Store'],
    ['  ', 'Store'],
    [null, 'Store'],
    [undefined, 'Store'],
  ])('for the name %p reads %p', (name, heading) => {
    expect(storeHeading(name)).toBe(heading);
  });
});
