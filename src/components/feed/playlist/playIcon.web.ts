import type { ImageSourcePropType } from 'react-native';

/** The web build serves the playlist cards' play button from its origin. */
export const playIcon: ImageSourcePropType = { uri: '/static/images/newPlay.png' };
