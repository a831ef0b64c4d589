export {
  CollectionProduct,
  showsCollectionMrp,
  type CollectionProductProps,
} from './CollectionProduct';
export { productListStyles } from './productListStyles';
export { Rate, starGlyphs, type RateProps } from './Rate';
export { RateInStars, type RateInStarsProps } from './RateInStars';
export { SnapSwiper, type SnapSlide, type SnapSwiperProps } from './SnapSwiper';
export { withPreventDoubleClick } from './withPreventDoubleClick';
export { HeaderWithIconButtons, type HeaderWithIconButtonsProps } from './HeaderWithIconButtons';
export { shortLabel, TextNextIconButton, type TextNextIconButtonProps } from './TextNextIconButton';
