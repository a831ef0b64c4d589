import type { ImageSourcePropType } from 'react-native';
import aboutkavrel from '../../assets/icons/aboutkavrel.png';
import helpCenter from '../../assets/icons/helpCenter.png';
import share2 from '../../assets/icons/share2.png';
import vokariIcon from '../../assets/icons/vokari_icon.png';
import coupon from '../../assets/images/coupon.png';
import followedexpertsNew from '../../assets/images/followedexpertsNew.png';
import groupCopyNew from '../../assets/images/groupCopyNew.png';
import lang2 from '../../assets/images/lang2.png';
import recentlyViewedNew from '../../assets/images/recentlyViewedNew.png';
import savedPaymentOptions from '../../assets/images/savedPaymentOptions.png';
import yourAddressesNew from '../../assets/images/yourAddressesNew.png';
import yourOrdersNew from '../../assets/images/yourOrdersNew.png';
import yourRatings from '../../assets/images/yourRatings.png';
import type { SidebarImageName } from './sidebarImageNames';

/** The side menu's pictures, packaged with the phone app. */
export const sidebarImages: Readonly<Record<SidebarImageName, ImageSourcePropType>> = {
  yourOrdersNew,
  vokari_icon: vokariIcon,
  yourAddressesNew,
  helpCenter,
  coupon,
  yourRatings,
  savedPaymentOptions,
  followedexpertsNew,
  recentlyViewedNew,
  lang2,
  aboutkavrel,
  share2,
  groupCopyNew,
};
