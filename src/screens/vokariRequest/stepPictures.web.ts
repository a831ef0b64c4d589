import type { ImageSourcePropType } from 'react-native';

/** The same pictures, served by the web origin. */
export const stepPictures: readonly ImageSourcePropType[] = [
  { uri: '/static/icons/send.png' },
  { uri: '/static/icons/phone.png' },
  { uri: '/static/icons/emoji.png' },
];
