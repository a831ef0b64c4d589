/** Banner boxes, from the window measured once at load. */
import { baseWidth, onceAtLoad, responsiveSize, type LoadSizes } from '../sizes';

export const SERVER_BANNER_HEIGHT = 320;

export interface BannerSizes {
  width: number;
  height: number;
  thinHeight: number;
  stripHeight: number;
  server: boolean;
}

export function bannerSizesOf({ windowWidth, desktop, server }: LoadSizes): BannerSizes {
  const width = baseWidth(windowWidth, desktop) - 12;
  const height = (width * 480) / 1000;
  return {
    width,
    height,
    thinHeight: height * 0.66,
    stripHeight: (width * 36) / 360,
    server,
  };
}

/** The picture's height follows the row's display type, not the feed item type. */
export function bannerHeight(sizes: BannerSizes, type: string | undefined): number {
  if (sizes.server) return SERVER_BANNER_HEIGHT;
  if (type === 'thinbanner') return sizes.thinHeight;
  if (type === 'strip_banner') return sizes.stripHeight;
  return sizes.height;
}

export const bannerSizes = onceAtLoad(bannerSizesOf);

/** Side of a two-column banner tile: half the device screen less 9. */
export const gridTileSide = onceAtLoad(({ screenWidth }) => screenWidth / 2 - 9);

export interface MultigridSizes {
  base: number;
  tile: number;
  tileMargin: number;
  picture: number;
  radius: number;
  padding: number;
}

export function multigridSizesOf({ windowWidth, desktop }: LoadSizes): MultigridSizes {
  // Scaled with the window as the rest of the design; desktop windows scale from the capped width.
  const scaleWidth = baseWidth(windowWidth, desktop);
  const s = (size: number) => responsiveSize(size, scaleWidth);
  return {
    base: baseWidth(windowWidth, desktop),
    tile: s(80),
    tileMargin: s(5.5),
    picture: s(79),
    radius: s(12),
    padding: s(6),
  };
}

export const multigridSizes = onceAtLoad(multigridSizesOf);

/** Full lines of four, plus one: 4 to 7 banners give 180. */
export const multigridMinHeight = (count: number): number => 90 * (Math.floor(count / 4) + 1);
export const MULTIGRID_FIRST_MIN_HEIGHT = 200;
export const MULTIGRID_MAX_HEIGHT = 1800;
