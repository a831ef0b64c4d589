import type { ImageSourcePropType } from 'react-native';
import type { ProductIconName } from './productIconNames';

const icon = (file: string) => ({ uri: `/static/icons/${file}` });

/** The same pictures, served by the web origin. */
export const productIcons: Readonly<Record<ProductIconName, ImageSourcePropType>> = Object.freeze({
  avgRatingStar: { uri: '/static/images/avgRatingStar.png' },
  individualRatingStar: { uri: '/static/images/individualRatingStar.png' },
  cash: icon('cash.png'),
  chevronDown: icon('chevron-down.png'),
  chevronUp: icon('chevron-up.png'),
  mute: icon('mute.png'),
  noReturn: icon('noReturn.png'),
  original: icon('original.png'),
  productNotExist: icon('productNotExist.png'),
  productShare: icon('productShare.png'),
  ratingStar: icon('ratingStar.png'),
  return: icon('return.png'),
  rubyArrow: icon('rubyArrow.png'),
  shareArrow: icon('share-arrow.png'),
  shipping: icon('shipping.png'),
  unmute: icon('unmute.png'),
  warranty: icon('warranty.png'),
});
