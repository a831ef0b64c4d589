/*
 * Keeps two paged feeds and a set of single records. The feed types go through setFeed, which
 * fills a list and its two paging fields in one merge. Other types are looked up in a table that
 * names the one field they replace.
 */
import { actionTypes } from '../actionTypes';
import type { AppAction, SliceState } from '../types';
import { defineSlice, toImmutable } from './slice';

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

/**
 * Builds the three field names from `prefix`: 'vokariFeed' also writes vokariFeedOffset and
 * vokariFeedHasData. The defaults must use the same endings, as the compiler does not check
 * computed names. An offset that is not a number, even '20', becomes 0.
 */
function setFeed(state: SliceState, action: AppAction, prefix: string): SliceState {
  return state.merge({
    [prefix]: toImmutable(action.payload ?? []),
    [`${prefix}Offset`]: typeof action.offset === 'number' ? action.offset : 0,
    [`${prefix}HasData`]: action.feedHasData === true,
  });
}

/** Each type replaces one record field with the action's payload. */
const fieldOfPayload: Readonly<Record<string, keyof typeof vokariDefaults>> = {
  [actionTypes.SET_VOKARI_ORDER_DATA]: 'vokariOrderData',
  [actionTypes.SET_VOKARI_REVIEW_DATA]: 'vokariReviewData',
  [actionTypes.SET_VOKARI_FORM_DATA]: 'vokariFormData',
  [actionTypes.SET_VOKARI_DOWNLOAD_DATA]: 'vokariDownload',
  [actionTypes.SET_PLAYING_VIDEO]: 'playingVideo',
  [actionTypes.SET_VOKARI_COUPON_DATA]: 'appliedCouponData',
};

export const vokariSlice = defineSlice(vokariDefaults, (state, action) => {
  if (action.type === actionTypes.SET_VOKARI_FEED) return setFeed(state, action, 'vokariFeed');
  if (action.type === actionTypes.SET_VOKARI_VIDEO_FEED)
    return setFeed(state, action, 'vokariVideoFeed');
  // The own-property check keeps names inherited from Object.prototype from being taken for
  // fields.
  const key = Object.prototype.hasOwnProperty.call(fieldOfPayload, action.type)
    ? fieldOfPayload[action.type]
    : undefined;
  // A missing payload stores null, also in fields whose default is a record.
  return key ? state.set(key, toImmutable(action.payload ?? null)) : state;
});
