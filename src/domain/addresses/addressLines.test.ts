/*
 * Checks that the delivery address comes out as exactly two lines, joined by a line break, for a
 * full address and for one with gaps.
 */
import type { ShippingAddress } from '../../actions/addressRecords';
import { addressLines } from './addressLines';

describe('addressLines', () => {
  const full: ShippingAddress = {
    fname: 'Asha',
    lname: 'Rao',
    mobile: '9876543210',
    address_line_1: '12 MG Road',
    address_line_2: 'Near the lake',
    city: 'Pune',
    state: 'Maharashtra',
    pincode: '411001',
  };

  // The second row spreads the full address and blanks one part each with undefined, an empty
  // string and null, so all three must vanish with their comma.
  it.each<[string, ShippingAddress, string]>([
    [
      'a whole address',
      full,
      'Asha Rao, 9876543210\n12 MG Road, Near the lake, Pune, Maharashtra, 411001',
    ],
    [
      'missing parts, without empty places or "undefined"',
      { ...full, lname: undefined, address_line_2: '', city: null },
      'Asha, 9876543210\n12 MG Road, Maharashtra, 411001',
    ],
  ])('shows %s as name and phone, then the place', (_case, address, shown) => {
    expect(addressLines(address)).toBe(shown);
  });
});
