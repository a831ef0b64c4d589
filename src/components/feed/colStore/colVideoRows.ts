/** The creator store's videos section without its views: which videos show, two to a row. */
import { asList, type Readable } from '../../../utils/readable';

/**
 * The first `visibleVideosCount` videos (every one without a count), in pairs in order; an
 * odd count leaves one video in the last row.
 */
export function getConvertData(data: Readable, visibleVideosCount?: number): unknown[][] {
  const videos = asList(data);
  const shown =
    visibleVideosCount === undefined ? videos : videos.slice(0, Math.max(0, visibleVideosCount));
  const rows: unknown[][] = [];
  for (let index = 0; index < shown.length; index += 2) rows.push(shown.slice(index, index + 2));
  return rows;
}
