import type { ImageSourcePropType } from 'react-native';
import type { IconName } from './names';

export type { IconName } from './names';

/** The same pictures, served by the web origin. */
export const icons: Readonly<Record<IconName, ImageSourcePropType>> = Object.freeze({
  back: { uri: '/static/icons/back.png' },
  backProd: { uri: '/static/icons/backProd.png' },
  cartBag: { uri: '/static/icons/cartBag.png' },
  closePop: { uri: '/static/icons/closePop.png' },
  crossBlack: { uri: '/static/images/crossBlack.png' },
  paytmLogo: { uri: '/static/icons/paytm_logo.png' },
  reply: { uri: '/static/images/reply.png' },
  downArrowInCircle: { uri: '/static/icons/down_arrow_in_circle.png' },
  upArrowInCircle: { uri: '/static/icons/up_arrow_in_circle.png' },
});
