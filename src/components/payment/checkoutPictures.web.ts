import type { ImageSourcePropType } from 'react-native';

/** The same pictures, served by the web origin. */
export const checkoutPictures = {
  sadSmily: { uri: '/static/images/sadSmily.png' },
  productNotExist: { uri: '/static/icons/productNotExist.png' },
  paymentFooter: { uri: '/static/images/paymentfooter.png' },
} satisfies Record<string, ImageSourcePropType>;
