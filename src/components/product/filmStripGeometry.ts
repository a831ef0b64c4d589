import { getOffsetsForVideos } from '../../utils/video';
import type { ProductMediaItem } from './types';

export interface StripGeometry {
  defaultWidth: number;
  widths: number[];
  starts: number[];
  totalWidth: number;
  /** Where the strip stops to play its video; none without a video after the first item. */
  stopOffset: number | undefined;
}

/** Display widths, total width and stop offset of one data list, worked out once per list. */
export function stripGeometry(
  data: readonly ProductMediaItem[],
  height: number,
  viewWidth: number,
): StripGeometry {
  const defaultWidth = (height * 5) / 8;
  const widths = data.map((item) =>
    item.width ? (item.width * height) / (item.height || 1) : defaultWidth,
  );
  const starts: number[] = [];
  let totalWidth = 0;
  for (const width of widths) {
    starts.push(totalWidth);
    totalWidth += width;
  }
  const stop = getOffsetsForVideos(data, height, viewWidth, defaultWidth);
  return { defaultWidth, widths, starts, totalWidth, stopOffset: stop ? stop : undefined };
}

export const inStopWindow = (offset: number, stop: number | undefined): boolean =>
  stop !== undefined && offset >= stop - 0.25 && offset < stop + 0.25;

export const inVideoWindow = (offset: number, stop: number | undefined, defaultWidth: number) =>
  stop !== undefined && offset >= stop - defaultWidth / 3 && offset < stop + defaultWidth / 3;

/** The bar's share; a strip that is not wider than its view has nothing to show. */
export const stripProgress = (offset: number, totalWidth: number, viewWidth: number): number =>
  totalWidth > viewWidth ? Math.min(offset / (totalWidth - viewWidth), 1) : 0;
