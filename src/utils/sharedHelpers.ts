/**
 * The shared helpers in one place: screens, action creators and analytics import them from
 * here. Each group lives in its own module beside this one.
 */
export * from './coupons';
export * from './dates';
export * from './device';
export * from './feed';
export * from './filterSort';
export * from './format';
export * from './localization';
export * from './marketing';
export * from '../constants/orderTracking';
export { webVitalsEventHelper, type WebVitalsFields } from './webVitals';
export { getFeedVideoInitialData, getOffsetsForVideos } from './video';
export type { InitialVideoCreator, InitialVideoRecord, StripItem } from './video';
export {
  getCurrentAddress,
  getFormattedAddress,
  getFormattedName,
  getPinCodeData,
  getPinCodeWithPostOffice,
  mapFromShippingAddress,
} from '../services/location';
export type {
  AddressFormFields,
  CurrentAddress,
  PincodePlace,
  PostOffice,
} from '../services/location';
export { default } from './video';
