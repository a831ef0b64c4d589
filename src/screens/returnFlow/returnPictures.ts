/*
 * Gives the return screens their two pictures as image sources bundled with the app.
 */
import type { ImageSourcePropType } from 'react-native';
import { icons } from '../../assets/icons';
import returnPicture from '../../assets/icons/return.png';

export const pictures: { returned: ImageSourcePropType; paytmLogo: ImageSourcePropType } = {
  returned: returnPicture,
  paytmLogo: icons.paytmLogo,
};
