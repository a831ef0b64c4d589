import type { ImageSourcePropType } from 'react-native';

export type HeaderImageName = 'hamburger' | 'search' | 'close' | 'translate' | 'lang2';

/** The web build serves the home header's pictures from its origin. */
export const headerImages: Readonly<Record<HeaderImageName, ImageSourcePropType>> = {
  hamburger: { uri: '/static/icons/youtubeIcons/hamburger.png' },
  search: { uri: '/static/icons/youtubeIcons/search.png' },
  close: { uri: '/static/icons/youtubeIcons/close.png' },
  translate: { uri: '/static/icons/youtubeIcons/translate.png' },
  lang2: { uri: '/static/images/lang2.png' },
};
