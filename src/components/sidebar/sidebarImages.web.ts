import type { ImageSourcePropType } from 'react-native';
import type { SidebarImageName } from './sidebarImageNames';

const picture = (folder: 'icons' | 'images', name: SidebarImageName): ImageSourcePropType => ({
  uri: `/static/${folder}/${name}.png`,
});

/** The web build serves the side menu's pictures from its origin. */
export const sidebarImages: Readonly<Record<SidebarImageName, ImageSourcePropType>> = {
  yourOrdersNew: picture('images', 'yourOrdersNew'),
  vokari_icon: picture('icons', 'vokari_icon'),
  yourAddressesNew: picture('images', 'yourAddressesNew'),
  helpCenter: picture('icons', 'helpCenter'),
  coupon: picture('images', 'coupon'),
  yourRatings: picture('images', 'yourRatings'),
  savedPaymentOptions: picture('images', 'savedPaymentOptions'),
  followedexpertsNew: picture('images', 'followedexpertsNew'),
  recentlyViewedNew: picture('images', 'recentlyViewedNew'),
  lang2: picture('images', 'lang2'),
  aboutkavrel: picture('icons', 'aboutkavrel'),
  share2: picture('icons', 'share2'),
  groupCopyNew: picture('images', 'groupCopyNew'),
};
