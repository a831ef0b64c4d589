import type { ImageSourcePropType } from 'react-native';
import picture from '../../assets/images/no_network.png';

/** Packaged with the phone app. */
export const noNetworkImage: ImageSourcePropType = picture;
