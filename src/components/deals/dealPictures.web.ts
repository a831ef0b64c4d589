import type { ImageSourcePropType } from 'react-native';

/** The same mark, served by the web origin. */
export const unlockedDealPicture: ImageSourcePropType = {
  uri: '/static/images/unlockedDealCard.png',
};
