import type { ImageSourcePropType } from 'react-native';
import border1 from '../../assets/images/border1.png';
import border2 from '../../assets/images/border2.png';
import group1 from '../../assets/images/group1.png';
import group8 from '../../assets/images/group_8.png';
import ladyWithMoney from '../../assets/images/lady_with_money.png';
import moneyCard2 from '../../assets/images/moneyCard2.jpg';
import whiteBg from '../../assets/images/white_bg.png';
import whiteRed from '../../assets/images/white_red.png';
import woman from '../../assets/images/woman.png';

/** The recruitment page's pictures, packaged with the phone app. */
export const influencerPictures = {
  border1,
  border2,
  whiteRed,
  woman,
  whiteBg,
  ladyWithMoney,
  moneyCard2,
  group1,
  group8,
} satisfies Record<string, ImageSourcePropType>;
