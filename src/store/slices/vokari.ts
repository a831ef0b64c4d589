import { defineSlice } from './slice';

export const vokariDefaults = {
  vokariFeed: [],
  vokariFeedOffset: 0,
  vokariFeedHasData: true,
  vokariVideoFeed: [],
  vokariVideoFeedOffset: 0,
  vokariVideoFeedHasData: true,
  vokariOrderData: null,
  vokariReviewData: null,
  vokariFormData: null,
  vokariDownload: {},
  playingVideo: { containerIndex: '', videoKey: '', index: '' },
  appliedCouponData: null,
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const vokariSlice = defineSlice(vokariDefaults);
