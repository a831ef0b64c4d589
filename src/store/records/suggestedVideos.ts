/** The feed's suggested-videos section, from the store (immutable) or plain. */
import { asList, field, type Readable } from '../../utils/readable';
import { scalarOf, type Scalar } from './guards';

export interface SuggestedVideoEntry {
  id?: Scalar;
  title?: Scalar;
  colName?: Scalar;
  imageUrl?: Scalar;
}

export interface SuggestedVideosSection {
  title?: Scalar;
  videos: SuggestedVideoEntry[];
}

/** Values as held; a record or list where a value belongs reads as absent. */
export function suggestedVideosOf(details: Readable): SuggestedVideosSection {
  return {
    title: scalarOf(field(details, 'title')),
    videos: asList(field(details, 'suggestionVideoFeed')).map((video) => {
      const read = (key: string) => scalarOf(field(video, key));
      return {
        id: read('id'),
        title: read('title'),
        colName: read('colName'),
        imageUrl: read('imageUrl'),
      };
    }),
  };
}
