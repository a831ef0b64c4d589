import type { ImageSourcePropType } from 'react-native';
import play from '../../../assets/icons/play.png';
import video from '../../../assets/images/video.png';

/** The play sign over video posters and the video mark of the recent row, packaged. */
export const previewIcons: Readonly<Record<'play' | 'video', ImageSourcePropType>> = Object.freeze({
  play,
  video,
});
