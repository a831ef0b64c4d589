import type { ImageSourcePropType } from 'react-native';
import type { OrderPictureName } from './orderPictureNames';

const icon = (file: string) => ({ uri: `/static/icons/${file}` });

/** The web build takes the same pictures from the site's static folders. */
export const orderPictures: Readonly<Record<OrderPictureName, ImageSourcePropType>> = {
  vokariSend: icon('vokariSend.png'),
  vokariCheck: icon('vokariCheck.png'),
  vokariCross: icon('vokariCross.png'),
  vokariRefresh: icon('vokariRefresh.png'),
  quote1: icon('quote1.png'),
  quote: icon('quote.png'),
  comment: icon('comment.png'),
  orderFail: { uri: '/static/images/Orderfail.png' },
};
