import type { ImageSourcePropType } from 'react-native';

/** The web build serves the empty-state picture from its origin. */
export const noFollowingPicture: ImageSourcePropType = {
  uri: '/static/images/no_following_empty.png',
};
