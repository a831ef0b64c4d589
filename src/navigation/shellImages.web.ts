import type { ImageSourcePropType } from 'react-native';

/** The web build serves the shell's pictures from its origin. */
export const shellImages: Readonly<
  Record<'home' | 'save' | 'cart' | 'newSplash', ImageSourcePropType>
> = {
  home: { uri: '/static/images/home.png' },
  save: { uri: '/static/images/save.png' },
  cart: { uri: '/static/images/cart.png' },
  newSplash: { uri: '/static/images/newSplash.png' },
};
