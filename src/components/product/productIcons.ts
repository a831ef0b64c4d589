import type { ImageSourcePropType } from 'react-native';
import avgRatingStar from '../../assets/images/avgRatingStar.png';
import individualRatingStar from '../../assets/images/individualRatingStar.png';
import cash from '../../assets/icons/cash.png';
import chevronDown from '../../assets/icons/chevron-down.png';
import chevronUp from '../../assets/icons/chevron-up.png';
import mute from '../../assets/icons/mute.png';
import noReturn from '../../assets/icons/noReturn.png';
import original from '../../assets/icons/original.png';
import productNotExist from '../../assets/icons/productNotExist.png';
import productShare from '../../assets/icons/productShare.png';
import ratingStar from '../../assets/icons/ratingStar.png';
import returnIcon from '../../assets/icons/return.png';
import rubyArrow from '../../assets/icons/rubyArrow.png';
import shareArrow from '../../assets/icons/share-arrow.png';
import shipping from '../../assets/icons/shipping.png';
import unmute from '../../assets/icons/unmute.png';
import warranty from '../../assets/icons/warranty.png';
import type { ProductIconName } from './productIconNames';

/** The product page's pictures, packaged with the phone app. */
export const productIcons: Readonly<Record<ProductIconName, ImageSourcePropType>> = Object.freeze({
  avgRatingStar,
  individualRatingStar,
  cash,
  chevronDown,
  chevronUp,
  mute,
  noReturn,
  original,
  productNotExist,
  productShare,
  ratingStar,
  return: returnIcon,
  rubyArrow,
  shareArrow,
  shipping,
  unmute,
  warranty,
});
