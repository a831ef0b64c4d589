import type { ImageSourcePropType } from 'react-native';
import applang from '../../assets/images/applang.png';
import bengoli from '../../assets/images/bengoli.png';
import videoLanguage from '../../assets/images/video_language.png';

/** The language choosers' own pictures, packaged with the phone app. */
export const languageImages: Readonly<
  Record<'bengoli' | 'videoLanguage' | 'applang', ImageSourcePropType>
> = { bengoli, videoLanguage, applang };
