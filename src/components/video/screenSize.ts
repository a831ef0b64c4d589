import { Dimensions } from 'react-native';
import { isServer, isWeb } from '../../platform/checks';

/**
 * 60 percent of the height the video page can use: the window on the phone, the screen's
 * available height in a browser (450 where it reports none, and on the server).
 */
export function liftedHeight(): number {
  if (isWeb()) {
    const available = isServer() ? 0 : Math.round(window.screen?.availHeight ?? 0);
    return available > 0 ? Math.round(available * 0.6) : 450;
  }
  // The phone takes 450 for an unknown height before scaling; the result may carry a fraction.
  return (Math.round(Dimensions.get('window').height) || 450) * 0.6;
}

/** Half of that height, rounded, as the comments sheet takes it; `fallback` when none is known. */
export function halfPageHeight(fallback: number): number {
  if (isWeb()) {
    const available = isServer() ? 0 : (window.screen?.availHeight ?? 0);
    return available > 0 ? Math.round(available / 2) : fallback;
  }
  const height = Dimensions.get('window').height;
  return height > 0 ? Math.round(height / 2) : fallback;
}
