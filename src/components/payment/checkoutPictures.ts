import type { ImageSourcePropType } from 'react-native';
import productNotExist from '../../assets/icons/productNotExist.png';
import paymentFooter from '../../assets/images/paymentfooter.png';
import sadSmily from '../../assets/images/sadSmily.png';

/** The checkout notices' and the payment page's pictures, packaged with the phone app. */
export const checkoutPictures = {
  sadSmily,
  productNotExist,
  paymentFooter,
} satisfies Record<string, ImageSourcePropType>;
