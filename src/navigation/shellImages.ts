import type { ImageSourcePropType } from 'react-native';
import cart from '../assets/images/cart.png';
import home from '../assets/images/home.png';
import newSplash from '../assets/images/newSplash.png';
import save from '../assets/images/save.png';

/** The shell's pictures, packaged with the phone app. */
export const shellImages: Readonly<
  Record<'home' | 'save' | 'cart' | 'newSplash', ImageSourcePropType>
> = {
  home,
  save,
  cart,
  newSplash,
};
