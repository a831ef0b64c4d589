import type { ImageSourcePropType } from 'react-native';
import coupon from '../../assets/images/coupon.png';
import earnWithFriends from '../../assets/images/earnwfriends.png';

/** The referral card's wallet picture, packaged with the app. */
export const couponWalletPicture: ImageSourcePropType = coupon;
/** The share-and-earn screen's header picture. */
export const shareHeaderPicture: ImageSourcePropType = earnWithFriends;
