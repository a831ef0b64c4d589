/** The video screen's props and the small helpers its hooks share. */
import { useMemo } from 'react';
import { Dimensions } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { type FileService } from '../../platform/files';
import type { ShareSheet } from '../../platform/share/types';
import { type Permissions } from '../../platform/permissions';
import type { AppStackScreenProps, VideoScreenParams } from '../../navigation/routes';
import type { NavigationHandle } from '../../navigation/types';
import { makeGetVideoComponentData } from '../../selectors/video';
import { isVideoRecord, type VideoProductItem, type VideoRecord } from '../../store/records/video';
import type { RootState } from '../../store/types';
import { asList, toPlain } from '../../utils/readable';
import { sameVideos } from '../../domain/video/videoScreenModel';

/** The phone hands the route; a web page hands `match` with the address's values as text. */
export interface VideoWithBottomPopupProps {
  route?: Pick<AppStackScreenProps<'videoProductDetail'>['route'], 'params'>;
  /**
   * Values from a web address arrive untyped, so they have to be narrowed before use, unlike the
   * typed route params.
   */
  match?: { params?: VideoScreenParams | Readonly<Record<string, unknown>> };
  navigation?: NavigationHandle | null;
  /** Tests hand in recording doubles of the share sheet and the files. */
  shareSheet?: ShareSheet;
  files?: FileService;
  permissions?: Permissions;
}

/**
 * Keeps the stored order and drops entries that are not video records, so callers need no checks
 * of their own.
 */
export const videoList = (value: unknown): VideoRecord[] =>
  asList(toPlain(value)).filter(isVideoRecord);
/**
 * Gives ids one form for comparing: 42 and '42' both become '42', while null, undefined and
 * objects become an empty string.
 */
export const idText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';
/**
 * Created once for the module, so the selector is not rebuilt on each render.
 */
export const getVideoComponentData = makeGetVideoComponentData();
export const NO_PRODUCTS: VideoProductItem[] = [];
// Half the window: the comments sheet lifts the player's controls above it.
export const HALF_WINDOW = Math.round(Dimensions.get('window').height / 2) || 400;

/**
 * One shared array, so the selector in `useStoreInputs` returns the same reference each time the
 * parent list is not wanted. It must not be changed in place.
 */
export const NO_VIDEOS: VideoRecord[] = [];
/**
 * Passes text and numbers through, including 0 and the empty string; other types count as not set.
 */
export const setting = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

export function useStoreInputs(videoId: string, parentScreenName: string, parentMode: boolean) {
  // Memoised so that the list selector receives the same props object until the parent screen name
  // changes.
  const routeProps = useMemo(
    () => ({ route: { params: { parentScreenName } } }),
    [parentScreenName],
  );
  // Compared with `sameVideos` instead of by reference, so a newly built list that it judges equal
  // does not cause a render.
  const parentList = useSelector(
    (state: RootState) => (parentMode ? getVideoComponentData(state, routeProps) : NO_VIDEOS),
    sameVideos,
  );
  // The selector returns a new object on every store change, and `shallowEqual` prevents a render
  // unless some field differs. Fields must therefore be primitives or references held in the
  // store; a list built here would differ each time. Flags tested with `=== true` are off when
  // missing, and those with `!== false` are on.
  const inputs = useSelector(
    (state: RootState) => ({
      videoRecord: state.video.getIn(['videoData', videoId, 'video']),
      relatedVideosData: state.video.get('relatedVideosData'),
      playlistVideoData: state.video.get('playlistVideoData'),
      videoOffset: Number(state.video.get('videoOffset')) || 0,
      videoHasData: state.video.get('videoHasData') === true,
      videoTrackData: state.video.get('videoTrackData'),
      productImages: state.video.get('productImages'),
      liked: state.feed.get('liked'),
      bookmarks: state.userActivity.get('bookmarks'),
      following: state.userActivity.get('following'),
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      isAppActive: state.ui.get('isAppActive') !== false,
      userConfig: state.config.get('userConfig'),
      ordersData: state.order.get('ordersData'),
      userData: state.user.get('userData'),
      videoEntry: state.video.getIn(['videoData', videoId]),
      commentEmojis: state.video.getIn(['commentEmojis', 'topEmojis']),
      commentOffset: Number(state.video.get('offset')) || 0,
      commentsHasData: state.video.get('commentsHasData') !== false,
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      flaggingReasons: state.video.get('flaggingReasons'),
      feedAlgo: state.feed.get('feedAlgo'),
      language: state.user.get('language'),
      productsLoading: state.video.getIn(['productsData', 'isLoading']) === true,
      categoryList: state.feed.get('categoryList'),
      eventSources: state.event.get('sources'),
    }),
    shallowEqual,
  );
  return { ...inputs, parentList };
}

/** The comment or reply whose actions the user opened. */
export interface CommentSelection {
  /**
   * For a reply, the position of the comment it belongs to; `selectedIndex` is then the reply's
   * own position.
   */
  commentIndex: number | null;
  isAuthor: boolean;
  /**
   * Null means nothing is selected, which the spam and delete handlers check before acting.
   */
  selectedCommentId: string | number | null;
  selectedIndex: number | null;
  selectedCommentTxt: string;
  selectedIsReply: boolean;
  replyId: string | number | null;
}
/**
 * The resting value, put back after a report, a delete or a submitted edit so that a finished
 * action leaves no target behind.
 */
export const NO_SELECTION: CommentSelection = {
  commentIndex: null,
  isAuthor: false,
  selectedCommentId: null,
  selectedIndex: null,
  selectedCommentTxt: '',
  selectedIsReply: false,
  replyId: null,
};

/** The comment reports' video: the creator's name runs together, without a space. */
export function commentDetails(videoId: string, video: VideoRecord | undefined) {
  // The names 'First' and 'Last' give 'FirstLast'. If one is missing the other stands alone, and
  // without a record the name is an empty string and the title undefined.
  return {
    videoId,
    videoTitle: video?.title,
    colId: video?.col?.id,
    colName: `${video?.col?.first_name ?? ''}${video?.col?.last_name ?? ''}`,
  };
}

/**
 * Entries are compared as text, so a list holding the number 42 matches the id '42'.
 */
export const includesId = (list: unknown, id: string) =>
  asList(toPlain(list)).some((entry) => idText(entry) === id);
