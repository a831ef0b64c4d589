import { Map } from 'immutable';
import { api, FEED_LIMIT, pageOffset } from '../constants/endpoints/api';
import { translateText } from '../constants/translate';
import { showAlert } from '../platform/alert';
import { isWeb } from '../platform/checks';
import { logError } from '../platform/logger';
import { pathWithIds, queryAsync, type QueryParams } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import { isRecord } from '../store/records/guards';
import {
  isVideoRecord,
  mergeIntoSeed,
  parseFlaggingReasons,
  parseVideoList,
  parseVideoRecord,
  type VideoRecord,
} from '../store/records/video';
import type { AppThunk, RootState } from '../store/types';
import { asList, toPlain } from '../utils/readable';
import type { InitialVideoRecord } from '../utils/video';
import { comments } from './comments';
import { getPluxoOrderProductsData } from './partnerBag';
import { handleToast } from './ui';
import { appLanguage, underLoader, videoLanguageCodes } from './requests';

/** Where a video was left: the second the screen resumes it at. */
export interface VideoWatchPosition {
  id: string | number;
  time: number;
}

/** The playlist being watched. */
export interface PlaylistVideoData {
  playlistId: string | number;
  title?: string;
  videoCount?: number;
  totalLikes?: number;
  totalViews?: number;
  updatedAt?: string;
  videos: VideoRecord[];
}

const PRODUCT_CACHE_SECONDS = 1800;

const storedVideo = (state: RootState, videoId: string | number): VideoRecord | undefined => {
  const video = toPlain(state.video.getIn(['videoData', String(videoId), 'video']));
  return isVideoRecord(video) ? video : undefined;
};

const relatedVideos = (state: RootState): VideoRecord[] =>
  asList(toPlain(state.video.get('relatedVideosData'))).filter(isVideoRecord);

const storeVideo = (
  record: VideoRecord | InitialVideoRecord | Record<string, never>,
  videoId: unknown,
) => ({
  type: actionTypes.GET_VIDEO_DATA,
  payload: record,
  videoId: String(videoId),
});

/** Stores a seed record at once, so the video screen opens before the full record arrives. */
export const createAndSetVideoPageInitialData = (seed: VideoRecord | InitialVideoRecord) =>
  storeVideo(seed, seed.id);

/**
 * Loads a video's full record. A seed stored for it (also one stored while the request was
 * in flight) has the reply merged into it; otherwise the reply replaces what is stored.
 * Resolves with the stored record, or with nothing after a failure.
 */
export const getVideoData =
  (videoId: string | number, language?: string): AppThunk<Promise<VideoRecord | undefined>> =>
  async (dispatch, getState) => {
    try {
      return await underLoader(dispatch, async () => {
        const reply = parseVideoRecord(
          await queryAsync(pathWithIds(api.VIDEO, videoId), 'GET', undefined, {
            language: language ?? appLanguage(getState()),
          }),
        );
        const seed = storedVideo(getState(), videoId);
        const record = seed?.shouldMergeIntoData === true ? mergeIntoSeed(seed, reply) : reply;
        dispatch(storeVideo(record, record.id));
        return record;
      });
    } catch (error) {
      logError('video.getVideoData', error);
      return undefined;
    }
  };

/**
 * Loads one page of the videos that follow a video. A page holding the video itself replaces
 * its stored record first. Resolves false after a failure, so that a pager can ask again.
 */
export const getRelaventVideos =
  (
    reset: boolean,
    params: { videoOffset?: number | null },
    videoId: string | number,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const codes = videoLanguageCodes(state);
        const pageIndex = params.videoOffset ?? 0;
        const query: QueryParams = {
          limit: FEED_LIMIT,
          offset: pageOffset(pageIndex, FEED_LIMIT),
          language: appLanguage(state),
          vlanguage: codes.length > 0 ? codes : ['hi'],
        };
        const page = parseVideoList(
          await queryAsync(
            `${pathWithIds(api.VIDEO, videoId)}${api.GET_RELATED_VIDEOS}`,
            'GET',
            undefined,
            query,
          ),
        );
        const opened = page.find((video) => String(video.id) === String(videoId));
        if (opened) dispatch(storeVideo(opened, videoId));
        dispatch({
          type: actionTypes.GET_RELATED_VIDEOS,
          payload: [...(reset ? [] : relatedVideos(getState())), ...page],
          videoHasData: page.length > 0,
          offset: pageIndex,
        });
      });
      return true;
    } catch (error) {
      logError('video.getRelaventVideos', error);
      return false;
    }
  };

/** Stores the next-videos entry of the id as its record, or an empty record without one. */
export const getRelatedVideoData =
  (videoId: string | number): AppThunk =>
  async (dispatch, getState) => {
    const entry = relatedVideos(getState()).find((video) => String(video.id) === String(videoId));
    dispatch(storeVideo(entry ?? {}, videoId));
  };

export const removeNextVideosData = (): AppThunk => async (dispatch) => {
  dispatch({ type: actionTypes.GET_RELATED_VIDEOS, payload: [] });
};

/** Drops a video's entry, its comments with it. */
export const removeVideoData =
  (videoId: string | number): AppThunk =>
  async (dispatch, getState) => {
    const data = getState().video.get('videoData');
    const entries = Map.isMap(data) ? data : Map();
    dispatch({ type: actionTypes.REMOVE_VIDEO_DATA, payload: entries.delete(String(videoId)) });
  };

/** Records the second a video was left at: its entry keeps its place, a new one goes last. */
export const onCaptureVideoTime =
  (videoId: string | number, time: number): AppThunk =>
  async (dispatch, getState) => {
    const positions = asList(toPlain(getState().video.get('videoTrackData'))).filter(
      (entry): entry is VideoWatchPosition => isRecord(entry) && entry.id !== undefined,
    );
    const known = positions.some((entry) => String(entry.id) === String(videoId));
    dispatch({
      type: actionTypes.SET_VIDEO_TIME,
      payload: known
        ? positions.map((entry) =>
            String(entry.id) === String(videoId) ? { ...entry, time } : entry,
          )
        : [...positions, { id: videoId, time }],
    });
  };

export const setPlaylistVideoData =
  (playlist: PlaylistVideoData | readonly []): AppThunk =>
  async (dispatch) => {
    dispatch({ type: actionTypes.SET_PLAYLIST_VIDEO_DATA, payload: playlist });
  };

export const setProductImages =
  (images: unknown): AppThunk =>
  async (dispatch) => {
    dispatch({ type: actionTypes.SET_PRODUCT_IMAGES, payload: images ?? null });
  };

export const removeProductImages = (): AppThunk => async (dispatch) => {
  dispatch({ type: actionTypes.REMOVE_PRODUCT_IMAGES, payload: [] });
};

/** The cached product request: the two identifiers travel joined by "_". */
export const getProductData =
  (first: string | number, second: string | number): AppThunk =>
  async (dispatch) => {
    try {
      await underLoader(dispatch, async () => {
        const reply = await queryAsync(
          api.PRODUCT_DETAIL,
          'GET',
          undefined,
          { products: `${first}_${second}` },
          PRODUCT_CACHE_SECONDS,
        );
        dispatch({ type: actionTypes.GET_PRODUCT_DATA, payload: reply });
      });
    } catch (error) {
      logError('video.getProductData', error);
    }
  };

export const removeProductData = (): AppThunk => async (dispatch) => {
  dispatch({ type: actionTypes.REMOVE_PRODUCT_DATA, payload: null });
};

/** The web video page's head data; null after a failure. No loader. */
export const getSeoVideoData =
  (params: QueryParams): AppThunk =>
  async (dispatch) => {
    let data: unknown = null;
    try {
      data = (await queryAsync(api.SEO_VIDEO, 'GET', undefined, params)) ?? null;
    } catch (error) {
      logError('video.getSeoVideoData', error);
    }
    dispatch({ type: actionTypes.SET_SEO_VIDEO_DATA, payload: data });
  };

/** The head data of a video's products; nothing is asked for a video without products. */
export const getRelatedSEOData =
  (videoId: string | number): AppThunk =>
  async (dispatch, getState) => {
    const skus = (storedVideo(getState(), videoId)?.products ?? [])
      .map((product) => product.skuHash)
      .filter((sku) => typeof sku === 'string' && sku !== '');
    if (skus.length === 0) return;
    let data: unknown = null;
    try {
      data =
        (await queryAsync(api.SEO_PRODUCT, 'GET', undefined, { skus, language: 'en' })) ?? null;
    } catch (error) {
      logError('video.getRelatedSEOData', error);
    }
    dispatch({ type: actionTypes.SET_RELATED_VIDEO_DATA, payload: data });
  };

/** The body of a video report. */
export interface ReportVideoRequest {
  videoId: string | number;
  reasonCode: number;
  otherReason: string;
}

/** Posts a video report; the outcome is a toast. */
export const reportVideo =
  (videoId: string | number, reasonCode: number, otherReason = ''): AppThunk =>
  async (dispatch) => {
    const body: ReportVideoRequest = { videoId, reasonCode, otherReason };
    try {
      await underLoader(dispatch, () => queryAsync(api.REPORT_VIDEO, 'POST', body));
      dispatch(handleToast(translateText('reportVideo.thanks')));
    } catch (error) {
      logError('video.reportVideo', error);
      dispatch(handleToast(translateText('reportVideo.error')));
    }
  };

/**
 * The video screen's own report, with the same body: its outcome is an alert, and the web's
 * plain alert carries the body alone.
 */
export const reportVideoWithAlert =
  (videoId: string | number, reasonCode: number, otherReason = ''): AppThunk =>
  async (dispatch) => {
    const body: ReportVideoRequest = { videoId, reasonCode, otherReason };
    const titled = (key: string) => (isWeb() ? null : translateText(key));
    try {
      await underLoader(dispatch, () => queryAsync(api.REPORT_VIDEO, 'POST', body));
      showAlert(
        titled('reportVideo.reportSuccess'),
        `${translateText('reportVideo.issue')}\n${otherReason}\n\n${translateText('reportVideo.reportSuccessContent')}`,
      );
    } catch (error) {
      logError('video.reportVideo', error);
      showAlert(titled('reportVideo.errorTitle'), translateText('reportVideo.error'));
    }
  };

export const getFlaggingReasons = (): AppThunk => async (dispatch, getState) => {
  try {
    await underLoader(dispatch, async () => {
      const reasons = parseFlaggingReasons(
        await queryAsync(api.FLAGGING_REASONS, 'GET', undefined, {
          language: appLanguage(getState()),
        }),
      );
      dispatch({ type: actionTypes.GET_FLAGGING_REASONS, payload: reasons });
    });
  } catch (error) {
    logError('video.getFlaggingReasons', error);
  }
};

export { getPluxoOrderProductsData };

export const video = {
  createAndSetVideoPageInitialData,
  getVideoData,
  getRelaventVideos,
  getRelatedVideoData,
  removeNextVideosData,
  removeVideoData,
  onCaptureVideoTime,
  setPlaylistVideoData,
  setProductImages,
  removeProductImages,
  getProductData,
  removeProductData,
  getPluxoOrderProductsData,
  getSeoVideoData,
  getRelatedSEOData,
  reportVideo,
  getFlaggingReasons,
  ...comments,
};
