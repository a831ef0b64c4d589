/*
 * Pins the table of Indian state names with its name-to-code lookup, the mapping of a shipping
 * address to the address form's record, and the formatters for address and name texts. The mapping
 * and the lookup are tied together: the state code expected in the form is the one the lookup
 * cases expect for the same spelling.
 */
import { getFormattedAddress, getFormattedName, mapFromShippingAddress } from './address';
import { getStateCode, indianStates } from './indianStates';

describe('indianStates', () => {
  it('holds 41 rows under 37 codes, sorted by plain character order', () => {
    expect(indianStates).toHaveLength(41);
    // 41 rows under 37 codes leave four rows that repeat a code under another name, as
    // Chhattisgarh and Chattisgarh do with CT.
    expect(new Set(indianStates.map((state) => state.code)).size).toBe(37);
    expect(indianStates.every((state) => /^[A-Z]{2}$/.test(state.code))).toBe(true);
    const names = indianStates.map((state) => state.value);
    // Character order puts 'Nico.In.' before 'Nicobar' because a full stop sorts before the letter
    // b.
    expect(names.slice(0, 4)).toEqual([
      'Andaman and Nico.In.',
      'Andaman and Nicobar Islands',
      'Andhra Pradesh',
      'Andhra Pradesh (New)',
    ]);
    expect(names.slice(-3)).toEqual(['Uttar Pradesh', 'Uttarakhand', 'West Bengal']);
    expect(names.indexOf('Lakshadweep') + 1).toBe(names.indexOf('Lakshadweep Islands'));
  });

  it.each([
    ['Chhattisgarh', 'CT'],
    ['Chattisgarh', 'CT'],
    ['Puducherry', 'PY'],
    ['Pondicherry', 'PY'],
    ['Andaman and Nico.In.', 'AN'],
    ['Lakshadweep Islands', 'LD'],
    ['Andhra Pradesh', 'AP'],
    ['Andhra Pradesh (New)', 'AD'],
    ['Telangana', 'TS'],
    ['Uttarakhand', 'UK'],
    ['Odisha', 'OR'],
    ['karnataka', undefined],
    ['Orissa', undefined],
  ])('%s has the code %s', (name, code) => {
    // The match is exact: 'karnataka' in lower case finds nothing, and neither does 'Orissa',
    // although 'Odisha' does.
    expect(getStateCode(name)).toBe(code);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(indianStates)).toBe(true);
    // Freezing is shallow, so a frozen array could still hold changeable rows; the first row is
    // checked as a sample.
    expect(Object.isFrozen(indianStates[0])).toBe(true);
  });
});

describe('mapFromShippingAddress', () => {
  const shipping = {
    address_1: '12, MG Road',
    address_2: 'Near the metro',
    landmark: 'Opposite the park',
    city: 'Raipur',
    district: 'Raipur',
    state: 'Chattisgarh',
    country: 'India',
    first_name: 'Priya',
    last_name: 'Sharma',
    mobile: '9876543210',
    post_office: 'Raipur H.O',
    postcode: '492001',
  };

  it('gives the address form record with the state code', () => {
    expect(mapFromShippingAddress(shipping).toJS()).toEqual({
      address_line_1: '12, MG Road',
      address_line_2: 'Near the metro',
      landmark: 'Opposite the park',
      city: 'Raipur',
      district: 'Raipur',
      state: 'Chattisgarh',
      country: 'India',
      name: 'Priya Sharma',
      mobile: '9876543210',
      post_office: 'Raipur H.O',
      pincode: '492001',
      state_code: 'CT',
    });
  });

  it('keeps one space after a first name without a last name, and no code for an unknown state', () => {
    const form = mapFromShippingAddress({ ...shipping, last_name: '', state: 'Atlantis' });
    // The trailing space is expected here, whereas getFormattedName gives 'Priya' without one for
    // the same two names.
    expect(form.get('name')).toBe('Priya ');
    // Asks for the key itself, since a get would give undefined both for a missing key and for one
    // stored as undefined.
    expect(form.has('state_code')).toBe(false);
  });
});

describe('address formatters', () => {
  it.each([
    [['12, MG Road', '', null, 'Bengaluru', undefined], '12, MG Road, Bengaluru'],
    [['', undefined], ''],
    [null, ''],
  ])('joins the non-empty parts of %j', (parts, text) => {
    expect(getFormattedAddress(parts)).toBe(text);
  });

  it.each([
    ['Priya', 'Sharma', 'Priya Sharma'],
    ['Priya', '', 'Priya'],
    ['Priya', undefined, 'Priya'],
    ['', 'Sharma', ''],
  ])('names %j %j as %j', (first, last, name) => {
    // The first name decides: without it the result is empty even when a last name is given.
    expect(getFormattedName(first, last)).toBe(name);
  });
});
