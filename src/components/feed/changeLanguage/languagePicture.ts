import type { ImageSourcePropType } from 'react-native';
import lang from '../../../assets/images/lang.png';

/** The language card's picture, packaged with the phone app. */
export const languagePicture: ImageSourcePropType = lang;
