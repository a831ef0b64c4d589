import type { ImageSourcePropType } from 'react-native';
import translate from '../../i18n';
import coupon from '../../assets/images/coupon.png';
import type { OrderStepRecord } from './OrderSteps';

/** The three share pictures; the build's own assets. */
const stepPictures: readonly ImageSourcePropType[] = [coupon, coupon, coupon];

/** The three steps of a group ("shareApp", "shareAndEarn" …), in the language of the moment. */
export function shareSteps(group: string): OrderStepRecord[] {
  return [1, 2, 3].map((stepNo) => ({
    stepNo,
    stepDesc: translate(`${group}.step${stepNo}`),
    icon: stepPictures[stepNo - 1] ?? coupon,
  }));
}
