/**
 * The pictures of the placeholder and language tables, packaged with the phone app, by the
 * file name that their web paths end in. The web build serves the same files from its origin
 * and packages none of them (packagedImages.web.ts).
 */
import type { ImageSourcePropType } from 'react-native';
import bannerPlaceholder from '../assets/images/banner_placeholder.jpg';
import categoryPlaceholder from '../assets/images/category_placeholder.jpeg';
import callbackFail from '../assets/images/callbackFail.png';
import callbackPlaced from '../assets/images/callbackPlaced.png';
import callbackSuccess from '../assets/images/callbackSuccess.png';
import categoryPlaceholder1 from '../assets/images/category_placeholder1.jpg';
import kavrel from '../assets/images/kavrel.png';
import lnEnglish from '../assets/images/ln_english.png';
import lnHindi from '../assets/images/ln_hindi.png';
import lnTamil from '../assets/images/ln_tamil.png';
import prodPh from '../assets/images/prod_ph.png';
import profile from '../assets/images/profile.png';
import subscription from '../assets/images/subscription.png';
import tag from '../assets/images/tag.jpg';
import twoBags from '../assets/images/twoBags.png';
import userPlaceholderOld from '../assets/images/user-placeholder-old.png';

export const packagedImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'banner_placeholder.jpg': bannerPlaceholder,
  'category_placeholder.jpeg': categoryPlaceholder,
  'callbackFail.png': callbackFail,
  'callbackPlaced.png': callbackPlaced,
  'callbackSuccess.png': callbackSuccess,
  'category_placeholder1.jpg': categoryPlaceholder1,
  'kavrel.png': kavrel,
  'ln_english.png': lnEnglish,
  'ln_hindi.png': lnHindi,
  'ln_tamil.png': lnTamil,
  'prod_ph.png': prodPh,
  'profile.png': profile,
  'subscription.png': subscription,
  'tag.jpg': tag,
  'twoBags.png': twoBags,
  'user-placeholder-old.png': userPlaceholderOld,
});
