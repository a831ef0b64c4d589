/**
 * The hub `constants`, one read-only record of the constant tables, in their fixed key
 * order. Importing it reads no setting: the tables drawn from the environment record
 * (`socialLogin`, `api`, `language`, `placeholder`, `appConstants`) choose it at their first
 * read, and `appLanguages` and `videoLanguages` are built at theirs.
 *
 * Every table can also be imported by name from this module.
 */
import { api, language } from './endpoints/api';
import { socialLogin } from './environment';
import { events } from './events';
import {
  appConstants,
  bannerTypes,
  categories,
  experimentsConstants,
  freshChatPages,
  getAppLanguages,
  getVideoLanguages,
  imageTypes,
  impressionCounts,
  optimizedImageIndexes,
  placeholder,
  videoCloseType,
} from './media';
import {
  couponStatus,
  dealTypes,
  dropdownAlertType,
  error,
  fraudPaymentTypes,
  order,
  orderTrackingStatus,
  paymentTypes,
  trackingMessageStatus,
  userTypes,
} from './orderTables';
import { screenNames, scrollMovement } from './screenNames';
import { testId } from './testIds';

export const constants = Object.freeze({
  order,
  socialLogin,
  language,
  get appLanguages() {
    return getAppLanguages();
  },
  api,
  placeholder,
  error,
  imageTypes,
  dropdownAlertType,
  screenNames,
  bannerTypes,
  userTypes,
  impressionCounts,
  orderTrackingStatus,
  paymentTypes,
  fraudPaymentTypes,
  get videoLanguages() {
    return getVideoLanguages();
  },
  couponStatus,
  dealTypes,
  appConstants,
  events,
  optimizedImageIndexes,
  trackingMessageStatus,
  experimentsConstants,
  categories,
  videoCloseType,
  freshChatPages,
  scrollMovement,
  testId,
});

export default constants;

export * from './endpoints/api';
export * from './environment';
export * from './events';
export * from './media';
export * from './orderTables';
export * from './orderTracking';
export * from './screenNames';
export * from './testIds';
export { setConstantsTranslator, type Translator, type TranslateParams } from './translate';
