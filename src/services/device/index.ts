export {
  GUEST_USERS_UUID_KEY,
  LOGGED_IN_USERS_UUID_KEY,
  getDeviceId,
  getGuestUsersPersistentUUID,
  getPersistentUUIDForMobile,
  setAuthenticatedUserSource,
} from './installIdentity';
export { passDeviceInformation } from './deviceInformation';
export type { DeviceInfoParams } from './deviceInformation';
