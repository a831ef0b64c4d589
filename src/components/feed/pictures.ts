/** Picture sources of the widgets: data-host thumbnails, else the built-in placeholders. */
import type { ImageSourcePropType } from 'react-native';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes, placeholder, type ImageSource } from '../../constants/media';

type Folder = (typeof imageTypes)['VIDEO' | 'COL' | 'PRODUCT' | 'TAG' | 'BANNERS'];

export const asSource = (source: ImageSource): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source;

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The thumbnail form of a picture in a folder of the data host; nothing without a name. */
export function dataHostPicture(folder: Folder, file: unknown): string | undefined {
  if (typeof file !== 'string' || file === '') return undefined;
  return constructPath(api.baseDataURL, folder, lastSegment(file));
}

export function pictureOr(
  folder: Folder,
  file: unknown,
  fallback: () => ImageSource,
): ImageSourcePropType {
  const uri = dataHostPicture(folder, file);
  return uri === undefined ? asSource(fallback()) : { uri };
}

export const productPicture = (file: unknown) =>
  pictureOr(imageTypes.PRODUCT, file, () => placeholder.PRODUCT);

export const bannerPicture = (file: unknown) =>
  pictureOr(imageTypes.BANNERS, file, () => placeholder.BANNER);

/** A video's still: the portrait one when named, but only for a video that has a still at all. */
export function videoPicture(thumbnail: unknown, portrait: unknown): ImageSourcePropType {
  if (typeof thumbnail !== 'string' || thumbnail === '') return asSource(placeholder.VIDEO);
  const file = typeof portrait === 'string' && portrait !== '' ? portrait : thumbnail;
  return pictureOr(imageTypes.VIDEO, file, () => placeholder.VIDEO);
}

export const tagPicture = (file: unknown) =>
  pictureOr(imageTypes.TAG, file, () => placeholder.PRODUCT);
