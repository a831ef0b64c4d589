/*
 * Checks how typed form fields become the record sent for an address, in both the map flow and the
 * pincode-first flow. The name and mobile rules are tested first, then each payload builder is fed
 * a shared set of fields plus the address being worked on. Full records are compared with
 * `toEqual`, which also catches extra keys that hold a value; narrower cases use `toMatchObject`
 * and look only at the keys they name.
 */
import {
  getAddressPayload,
  isValidMobile,
  pincodeFirstPayload,
  splitFullName,
  type MapFormFields,
  type PincodeFirstFields,
  type WorkingAddress,
} from './addressPayload';

/**
 * Blanks surround several values so that trimming shows in the result, and the city is nothing but
 * blanks. `landmark` is left out on purpose for the cases that expect no such key.
 */
const typed: MapFormFields = {
  fullName: 'Ravi Kumar',
  mobile: ' 9876543210 ',
  addressLine1: ' 21, Pandri Road ',
  addressLine2: '',
  city: '  ',
  district: 'Raipur ',
  state: 'Chattisgarh',
  pincode: '492001 ',
  saveAs: 'Work',
  isDefault: true,
};

describe('splitFullName', () => {
  // In the third row, splitting at single blanks gives "Ravi", "Kumar", an empty text and "Sahu";
  // joining the last three with a blank restores the double blank.
  it.each([
    ['Ravi', 'Ravi', ''],
    ['Ravi Kumar Sahu', 'Ravi', 'Kumar Sahu'],
    ['Ravi Kumar  Sahu', 'Ravi', 'Kumar  Sahu'],
    // Trimmed first: a leading blank never gives an empty first name.
    ['  Ravi Kumar ', 'Ravi', 'Kumar'],
  ])('splits %j into %j and %j', (name, fname, lname) => {
    expect(splitFullName(name)).toEqual({ fname, lname });
  });
});

// Outer blanks are trimmed away before the pattern runs, but an inner one stays and fails it. The
// other refusals are a first digit below 6 and an eleventh digit.
it.each([
  ['9876543210', true],
  [' 6000000000 ', true],
  ['5876543210', false],
  ['98765 43210', false],
  ['98765432101', false],
])('mobile %j valid: %s', (mobile, valid) => {
  expect(isValidMobile(mobile)).toBe(valid);
});

describe('getAddressPayload', () => {
  // With an empty working address the fallbacks show: not selected, `gps_enabled` 0, and null for
  // the coordinates and deviations.
  it('trims the fields, gives a null city for a blank one and the state code', () => {
    expect(getAddressPayload(typed, {})).toEqual({
      fname: 'Ravi',
      lname: 'Kumar',
      mobile: '9876543210',
      address_line_1: '21, Pandri Road',
      address_line_2: '',
      city: null,
      district: 'Raipur',
      state: 'Chattisgarh',
      pincode: '492001',
      isSelected: false,
      state_code: 'CT',
      save_as: 'Work',
      is_default: true,
      gps_enabled: 0,
      latitude: null,
      longitude: null,
      gps_latitude_deviation: null,
      gps_longitude_deviation: null,
    });
  });

  // Spread into both the input and the expected record, so the coordinates must come through
  // unchanged.
  const point = { latitude: 21.25, longitude: 81.63 };
  // The second row has no `gps_enabled`, yet yields 1 because both coordinates are present; its
  // own deviations of 0.4 and 0.3 are ignored, as only `deviation` is read. The third keeps its
  // earlier 1 without a point. In the last, the latitude of 0 fails the coordinate check, which
  // drops the valid longitude and the deviations with it.
  it.each<[string, WorkingAddress, Record<string, unknown>]>([
    [
      'a point confirmed on the map',
      { ...point, gps_enabled: 1, deviation: { latitude: 0.001, longitude: 0.002 } },
      { gps_enabled: 1, ...point, gps_latitude_deviation: 0.001, gps_longitude_deviation: 0.002 },
    ],
    [
      'a saved point kept without the map: null deviations, never the record’s own',
      { ...point, gps_latitude_deviation: 0.4, gps_longitude_deviation: 0.3, id: 4101 },
      { gps_enabled: 1, ...point, gps_latitude_deviation: null, id: 4101 },
    ],
    [
      'a fix whose point was dropped later',
      { gps_enabled: 1, latitude: null, longitude: null },
      { gps_enabled: 1, latitude: null, longitude: null, gps_latitude_deviation: null },
    ],
    [
      'a latitude of 0, which holds no point',
      { latitude: 0, longitude: 81.63, deviation: { latitude: 1, longitude: 1 } },
      { gps_enabled: 0, latitude: null, longitude: null, gps_longitude_deviation: null },
    ],
  ])('with %s', (_, working, expected) => {
    expect(getAddressPayload(typed, working)).toMatchObject(expected);
  });

  // The post office is copied as loaded, trailing blank included, while the landmark is typed text
  // and gets trimmed.
  it('carries the loaded post office and id, and a landmark only once filled', () => {
    const payload = getAddressPayload(
      { ...typed, landmark: ' Near the stadium ' },
      { id: 9, post_office: 'Raipur H.O ', isSelected: true },
    );
    expect(payload).toMatchObject({
      id: 9,
      post_office: 'Raipur H.O ',
      landmark: 'Near the stadium',
      isSelected: true,
    });
    // Absence needs its own assertion: `toMatchObject` would pass even if an unexpected key were
    // there.
    expect(getAddressPayload(typed, {})).not.toHaveProperty('landmark');
    expect(getAddressPayload(typed, {})).not.toHaveProperty('post_office');
  });
});

describe('pincodeFirstPayload', () => {
  // `landmark` and `postOffice` are null and `addressType` is missing, so the base record has none
  // of their keys. Cases that need them spread this object and override.
  const fields: PincodeFirstFields = {
    fullName: 'Asha Iyer',
    mobileNumber: '9123456780 ',
    addressLine1: ' 14, Anna Salai',
    addressLine2: 'Teynampet ',
    landmark: null,
    postOffice: null,
    city: '',
    district: 'Chennai',
    state: 'Tamil Nadu',
    pinCode: '600018',
    stateCode: 'TN',
  };

  // The empty city stays an empty text here, where the map flow sends null. The state code is the
  // one held in the fields, not one looked up from the state's name.
  it('is always selected, keeps an empty city and carries no default or point', () => {
    const payload = pincodeFirstPayload(fields, {});
    expect(payload).toEqual({
      fname: 'Asha',
      lname: 'Iyer',
      mobile: '9123456780',
      address_line_1: '14, Anna Salai',
      address_line_2: 'Teynampet',
      city: '',
      district: 'Chennai',
      state: 'Tamil Nadu',
      pincode: '600018',
      state_code: 'TN',
      isSelected: true,
    });
  });

  // A null `addressType` is a cleared choice and is sent as a null `save_as`; an undefined one
  // would leave the key out.
  it('takes the edited id, the post office and a cleared address type', () => {
    expect(
      pincodeFirstPayload(
        { ...fields, postOffice: 'Teynampet', addressType: null, landmark: ' Temple ' },
        { id: 4101 },
      ),
    ).toMatchObject({ id: 4101, post_office: 'Teynampet', save_as: null, landmark: 'Temple' });
  });
});
