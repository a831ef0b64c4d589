import type { ImageSourcePropType } from 'react-native';
import blackStar from '../../../assets/icons/blackStar.png';

/** The pending-ratings heading's star, packaged with the phone app. */
export const blackStarIcon: ImageSourcePropType = blackStar;
