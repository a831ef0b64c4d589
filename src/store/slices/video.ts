import { defineSlice } from './slice';

export const videoDefaults = {
  videoData: {},
  relatedVideosData: [],
  videoOffset: 0,
  videoHasData: true,
  playlistVideoData: [],
  videoTrackData: [],
  productImages: null,
  productData: null,
  productsData: { isLoading: false, data: [] },
  seoVideoData: null,
  seoRelatedData: null,
  flaggingReasons: [],
  offset: 0,
  commentsHasData: true,
  commentEmojis: {},
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const videoSlice = defineSlice(videoDefaults);
