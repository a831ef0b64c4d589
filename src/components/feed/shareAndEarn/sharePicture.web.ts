import type { ImageSourcePropType } from 'react-native';

/** The web build serves the share-and-earn card's picture from its origin. */
export const sharePicture: ImageSourcePropType = { uri: '/static/images/earnwfriends.png' };
