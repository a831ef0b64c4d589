import type { ImageSourcePropType } from 'react-native';

/** The web build serves the language card's picture from its origin. */
export const languagePicture: ImageSourcePropType = { uri: '/static/images/lang.png' };
