import type { ImageSourcePropType } from 'react-native';
import emoji from '../../assets/images/vokariEmoji.png';
import phone from '../../assets/images/vokariPhone.png';
import send from '../../assets/images/vokariSend.png';

/** The request form's three step pictures: send, phone, emoji. */
export const stepPictures: readonly ImageSourcePropType[] = [send, phone, emoji];
