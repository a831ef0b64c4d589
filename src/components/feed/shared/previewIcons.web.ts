import type { ImageSourcePropType } from 'react-native';

/** The same pictures, served by the web origin. */
export const previewIcons: Readonly<Record<'play' | 'video', ImageSourcePropType>> = Object.freeze({
  play: { uri: '/static/icons/play.png' },
  video: { uri: '/static/images/video.png' },
});
