/*
 * Gathers the header's bundled pictures under fixed names. Bundlers that prefer the .web.ts
 * extension take the sibling module instead, so both must offer the same names.
 */
import type { ImageSourcePropType } from 'react-native';
import hamburger from '../../assets/icons/youtubeIcons/hamburger.png';
import search from '../../assets/icons/youtubeIcons/search.png';
import close from '../../assets/icons/youtubeIcons/close.png';
import translate from '../../assets/icons/youtubeIcons/translate.png';
import lang2 from '../../assets/images/lang2.png';

/**
 * The record below is keyed by this union, so a name without a picture fails to compile.
 */
export type HeaderImageName = 'hamburger' | 'search' | 'close' | 'translate' | 'lang2';

/** The home header's pictures, packaged with the phone app. */
export const headerImages: Readonly<Record<HeaderImageName, ImageSourcePropType>> = {
  hamburger,
  search,
  close,
  translate,
  lang2,
};
