import type { ImageSourcePropType } from 'react-native';
import type { IconName } from './names';
import back from './back.png';
import backProd from './backProd.png';
import cartBag from './cartBag.png';
import closePop from './closePop.png';
import crossBlack from '../images/crossBlack.png';
import downArrowInCircle from './down_arrow_in_circle.png';
import paytmLogo from './paytm_logo.png';
import reply from './reply.png';
import upArrowInCircle from './up_arrow_in_circle.png';

/** Pictures of the shared components, packaged with the phone app. */
export const icons: Readonly<Record<IconName, ImageSourcePropType>> = Object.freeze({
  back,
  backProd,
  cartBag,
  closePop,
  crossBlack,
  paytmLogo,
  reply,
  downArrowInCircle,
  upArrowInCircle,
});

export type { IconName } from './names';
