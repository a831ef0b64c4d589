export { default as indianStates, getStateCode, type IndianState } from './indianStates';
export {
  getCurrentAddress,
  getPinCodeData,
  getPinCodeWithPostOffice,
  type CurrentAddress,
  type PincodePlace,
  type PostOffice,
} from './lookups';
export {
  getFormattedAddress,
  getFormattedName,
  mapFromShippingAddress,
  type AddressFormFields,
} from './address';
