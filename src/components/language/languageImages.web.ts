import type { ImageSourcePropType } from 'react-native';

/** The web build serves the language choosers' pictures from its origin. */
export const languageImages: Readonly<
  Record<'bengoli' | 'videoLanguage' | 'applang', ImageSourcePropType>
> = {
  bengoli: { uri: '/static/images/bengoli.png' },
  videoLanguage: { uri: '/static/images/video_language.png' },
  applang: { uri: '/static/images/applang.png' },
};
