import type { ImageSourcePropType } from 'react-native';
import unlockedDealCard from '../../assets/images/unlockedDealCard.png';

/** The unlocked deal card's mark, packaged with the phone app. */
export const unlockedDealPicture: ImageSourcePropType = unlockedDealCard;
