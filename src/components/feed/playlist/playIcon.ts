import type { ImageSourcePropType } from 'react-native';
import newPlay from '../../../assets/images/newPlay.png';

/** The play button of the playlist cards, packaged with the phone app. */
export const playIcon: ImageSourcePropType = newPlay;
