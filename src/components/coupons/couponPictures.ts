import type { ImageSourcePropType } from 'react-native';
import coupon from '../../assets/images/coupon.png';

/** The empty coupon list's picture. */
export const noCouponsPicture: ImageSourcePropType = coupon;
