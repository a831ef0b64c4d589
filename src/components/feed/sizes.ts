/**
 * Sizes the widgets take from the window, measured once at load so that pictures keep their
 * boxes. A browser that tells the screen's orientation is a phone; others are capped at 720.
 */
import { Dimensions } from 'react-native';
import { isServer, isWeb } from '../../platform/checks';

export const MAX_DESKTOP_WIDTH = 720;

/** A browser on a desktop: the web build on a device that reports no orientation. */
export function isDesktopBrowser(): boolean {
  if (!isWeb() || typeof window === 'undefined') return false;
  return !('orientation' in window);
}

/** The window width, capped at 720 on desktop browsers. */
export function baseWidth(windowWidth: number, desktop: boolean): number {
  return desktop ? Math.min(windowWidth, MAX_DESKTOP_WIDTH) : windowWidth;
}

/**
 * The width a page is drawn in: the window on a phone, the 720 column on a desktop, whose
 * window is the column and the blank either side of it.
 */
export function pageWidth(): number {
  return baseWidth(Dimensions.get('window').width, isDesktopBrowser());
}

export interface LoadSizes {
  windowWidth: number;
  screenWidth: number;
  desktop: boolean;
  server: boolean;
}

export function currentLoadSizes(): LoadSizes {
  return {
    windowWidth: Dimensions.get('window').width,
    screenWidth: Dimensions.get('screen').width,
    desktop: isDesktopBrowser(),
    server: isServer(),
  };
}

/** Computed on first use and then kept for the app run. */
export function onceAtLoad<T>(compute: (sizes: LoadSizes) => T): () => T {
  let value: { current: T } | null = null;
  return () => {
    value ??= { current: compute(currentLoadSizes()) };
    return value.current;
  };
}

const DESIGN_WIDTH = 360;

/** A design size for a 360-wide window, scaled with the window width. */
export function responsiveSize(size: number, windowWidth: number): number {
  return (size * windowWidth) / DESIGN_WIDTH;
}

/**
 * Inner lists of the widgets: small first batches, smaller still in the web build. A widget
 * that knows how many of its tiles one screen shows (`inView`) draws those first on the web,
 * and a page keeps one screen drawn beyond the view rather than two: a carousel's later tiles
 * are seen only once the shopper scrolls it.
 */
export function innerListBatch(inView?: number) {
  const count = isWeb() ? 5 : 10;
  const first =
    isWeb() && inView !== undefined && inView > 0 ? Math.min(count, Math.ceil(inView)) : count;
  return {
    initialNumToRender: first,
    maxToRenderPerBatch: count,
    windowSize: isWeb() ? 3 : count,
    updateCellsBatchingPeriod: 40,
  } as const;
}

/** Whether a feed row of this place is among the feed's first, on the page's first screen. */
export function firstRows(feedIndex: number | undefined): boolean {
  return feedIndex !== undefined && feedIndex < 2;
}
