import type { ImageSourcePropType } from 'react-native';

/** The web build serves the heading's star from its origin. */
export const blackStarIcon: ImageSourcePropType = { uri: '/static/icons/blackStar.png' };
