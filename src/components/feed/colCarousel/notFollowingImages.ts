import type { ImageSourcePropType } from 'react-native';
import noFollowingEmpty from '../../../assets/images/no_following_empty.png';

/** The following category's empty-state picture, packaged with the phone app. */
export const noFollowingPicture: ImageSourcePropType = noFollowingEmpty;
