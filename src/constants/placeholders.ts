import type { ImageSourcePropType } from 'react-native';
import { isWeb } from '../platform/checks';
import { lazyRecord } from './lazy';
import { packagedImages } from './packagedImages';

// Apart from the rest of the media tables, which read the environment: a component that only
// shows a placeholder does not bring the environment records into its page.

/**
 * An image of the build: its web path in the web build, the packaged picture of the same file
 * name (under src/assets/images) on the phone.
 */
export type ImageSource = string | ImageSourcePropType;

export function buildImage(webPath: string): ImageSource {
  if (isWeb()) return webPath;
  const file = webPath.slice(webPath.lastIndexOf('/') + 1);
  const packaged = packagedImages[file];
  if (packaged === undefined) throw new Error(`No packaged picture ${file}`);
  return packaged;
}

/** Placeholder images shown where a picture is missing. */
export const placeholder = lazyRecord(() =>
  Object.freeze({
    CATEGORY: buildImage('/static/images/category_placeholder.jpeg'),
    VIDEO: buildImage('/static/images/category_placeholder1.jpg'),
    PRODUCT: buildImage('/static/images/prod_ph.png'),
    USER: buildImage('/static/images/profile.png'),
    KAVREL: buildImage('/static/images/kavrel.png'),
    BANNER: buildImage('/static/images/banner_placeholder.jpg'),
    TAG: buildImage('/static/images/tag.jpg'),
    SIDEBARUSER: buildImage('/static/images/user-placeholder-old.png'),
    FOLLOWING: buildImage('/static/images/subscription.png'),
  }),
);
