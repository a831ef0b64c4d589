export { ActivityIndicator, type ActivityIndicatorProps } from './ActivityIndicator';
export {
  AsyncComponent,
  IsLoadingComponent,
  type AsyncComponentOptions,
  type LoadingComponentProps,
} from './AsyncComponent';
export { Button, type ButtonProps } from './Button';
export { CircleImage, type CircleImageProps } from './CircleImage';
export {
  DetailPopup,
  DetailPopupWrapper,
  type DetailPopupHandle,
  type DetailPopupProps,
} from './DetailPopup';
export { Icon, type IconProps } from './Icon';
export { IconButton, type IconButtonProps, type IconButtonType } from './IconButton';
export {
  PressableControl,
  pointerShortcut,
  controlAccessibility,
  type ControlProps,
  type ControlRole,
  type ControlState,
} from './PressableControl';
export { MaterialIcon, type MaterialIconName } from './MaterialIcon';
export { setObjectUrlResolver, type ObjectUrlResolver } from './objectStorageUrl';
export { SafeAreaView, type SafeAreaViewProps } from './SafeAreaView';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { SectionSeparator, type SectionSeparatorProps } from './SectionSeparator';
export { Shimmer, type ShimmerProps } from './Shimmer';
export { Swiper, type SwiperProps } from './Swiper';
export { SwiperAnimation, type SwiperAnimationProps, type SwiperHandle } from './SwiperAnimation';
export { Toast, ToastView, type ToastViewProps } from './Toast';
export { ViewMoreText, type ViewMoreTextProps } from './ViewMoreText';
