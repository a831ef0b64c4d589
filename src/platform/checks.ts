import { Dimensions, Platform } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

// Evaluated on every call: the window turns and resizes while the app runs.

/** True in the web build (any platform that is neither iOS nor Android). */
export function isWeb(): boolean {
  return Platform.OS !== 'ios' && Platform.OS !== 'android';
}

/** True while the web build renders on the server, where there is no window. */
export function isServer(): boolean {
  return isWeb() && typeof window === 'undefined';
}

export function isIPhoneXSize(size: Size): boolean {
  return size.height === 812 || size.width === 812;
}

export function isIPhoneXrSize(size: Size): boolean {
  return size.height === 896 || size.width === 896;
}

export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const size = Dimensions.get('window');
  return isIPhoneXSize(size) || isIPhoneXrSize(size);
}
