import type { ImageSourcePropType } from 'react-native';

/** The same pictures, served by the web origin (whole paths, which the build's check reads). */
export const influencerPictures = {
  border1: { uri: '/static/images/border1.png' },
  border2: { uri: '/static/images/border2.png' },
  whiteRed: { uri: '/static/images/white_red.png' },
  woman: { uri: '/static/images/woman.png' },
  whiteBg: { uri: '/static/images/white_bg.png' },
  ladyWithMoney: { uri: '/static/images/lady_with_money.png' },
  moneyCard2: { uri: '/static/images/moneyCard2.jpg' },
  group1: { uri: '/static/images/group1.png' },
  group8: { uri: '/static/images/group_8.png' },
} satisfies Record<string, ImageSourcePropType>;
