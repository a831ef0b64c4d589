import type { ImageSourcePropType } from 'react-native';
import earnWithFriends from '../../../assets/images/earnwfriends.png';

/** The share-and-earn card's picture, packaged with the phone app. */
export const sharePicture: ImageSourcePropType = earnWithFriends;
