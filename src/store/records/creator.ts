/**
 * A creator as the feed's cards show one (a video's creator, a carousel's or an expert row's
 * entry), from the store (immutable) or plain. Values are carried on as held, and a record or
 * list where a value belongs reads as absent.
 */
import { field, type Readable } from '../../utils/readable';
import { scalarOf, type Scalar } from './guards';

export interface FeedCreator {
  id?: Scalar;
  name?: Scalar;
  first_name?: Scalar;
  thumbnail?: Scalar;
  expertise?: Scalar;
  /** The expert rows' picture and text. */
  avatar?: Scalar;
  about?: Scalar;
}

export function feedCreatorOf(creator: Readable): FeedCreator {
  const read = (key: string) => scalarOf(field(creator, key));
  return {
    id: read('id'),
    name: read('name'),
    first_name: read('first_name'),
    thumbnail: read('thumbnail'),
    expertise: read('expertise'),
    avatar: read('avatar'),
    about: read('about'),
  };
}
