import type { ImageSourcePropType } from 'react-native';
import comment from '../../assets/icons/comment.png';
import quote from '../../assets/icons/quote.png';
import quote1 from '../../assets/icons/quote1.png';
import vokariCheck from '../../assets/icons/vokariCheck.png';
import vokariCross from '../../assets/icons/vokariCross.png';
import vokariRefresh from '../../assets/icons/vokariRefresh.png';
import vokariSend from '../../assets/icons/vokariSend.png';
import orderFail from '../../assets/images/Orderfail.png';
import type { OrderPictureName } from './orderPictureNames';

/** The Vokari order screens' pictures, packaged with the phone app. */
export const orderPictures: Readonly<Record<OrderPictureName, ImageSourcePropType>> = {
  vokariSend,
  vokariCheck,
  vokariCross,
  vokariRefresh,
  quote1,
  quote,
  comment,
  orderFail,
};
