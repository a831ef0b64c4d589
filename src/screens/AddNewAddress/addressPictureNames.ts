export type AddressPictureName =
  | 'districtPin'
  | 'locationPin'
  | 'GPSLocation'
  | 'newAddressEntry'
  | 'newAddressEntryBg'
  | 'newAddressEntryPin'
  | 'newAddressEntryHome'
  | 'personOutline'
  | 'staticMap'
  | 'shippingLocationPin'
  | 'editOutline';

/** The entry picture's own size, for its ratio. */
export const newAddressEntryDims = { width: 720, height: 820 };
/** Height over width of the wide layout's pin picture. */
export const pinHeightRatio = 1.34;
