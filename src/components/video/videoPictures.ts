import type { ImageSourcePropType } from 'react-native';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes, placeholder } from '../../constants/media';
import { toImageSource } from '../shared/CircleImage';

interface Thumbnails {
  thumbnail?: string | null;
  thumbnail_portrait?: string | null;
}

/** A video's picture: the portrait file when there is one, else the plain one; the placeholder without. */
export function videoPicture(video: Thumbnails, needsPlain = false): ImageSourcePropType {
  const file = video.thumbnail_portrait || video.thumbnail;
  const uri =
    file && (!needsPlain || video.thumbnail)
      ? constructPath(api.baseDataURL, imageTypes.VIDEO, file)
      : undefined;
  return uri ? { uri } : toImageSource(placeholder.VIDEO);
}
