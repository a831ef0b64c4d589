/**
 * The video screen's rules that need no view: which list it swipes, the enabled ends of that
 * list, which pages it draws, when it asks for more videos and what the hardware back closes.
 */
import { screenNames } from '../../constants/screenNames';
import { linkLanguage } from '../../navigation/links/linkValues';
import { countOf, isRecord } from '../../store/records/guards';
import type { VideoRecord } from '../../store/records/video';

/** One video of a playlist, as the playlist panel lists it. */
export interface PlaylistVideo {
  id: string | number;
  title?: string;
  thumbnail?: string;
  thumbnail_portrait?: string;
  first_name?: string;
  likes?: number;
  views?: number;
}

export interface VideoScreenMode {
  /** Swipes the next-videos list and offers its up-next button. */
  isNextRelavantVideos: boolean;
  /** Swipes the stored playlist. */
  isPlaylistVideo: boolean;
  /** A playlist was stored when the screen opened. */
  showPlaylist: boolean;
}

const RELATED_PARENTS: ReadonlySet<string> = new Set([
  screenNames.HOME_SCREEN,
  screenNames.SUB_CATEGORY,
]);

/**
 * The parent's name as the screen keys its list. Web pages name themselves by their path, which
 * starts with the language ("en/userSubscriptions"): the language is not part of the name. Absent
 * or empty counts as home.
 */
export function parentOf(name: string | null | undefined): string {
  const slash = name ? name.indexOf('/') : -1;
  const bare =
    name && slash > 0 && linkLanguage(name.slice(0, slash)) ? name.slice(slash + 1) : name;
  return bare ? bare : screenNames.HOME_SCREEN;
}

/**
 * Fixed once, when a screen is built. Each screen keeps its own, so a video screen opened on
 * top of another does not change the list the one below swipes.
 */
export function chooseVideoScreenMode(
  parentScreenName: string | null | undefined,
  isPlaylistParam: unknown,
  playlistVideoCount: number,
): VideoScreenMode {
  const showPlaylist = playlistVideoCount > 0;
  return {
    showPlaylist,
    isNextRelavantVideos: RELATED_PARENTS.has(parentOf(parentScreenName)) && !showPlaylist,
    isPlaylistVideo: showPlaylist && (isPlaylistParam === true || isPlaylistParam === 'true'),
  };
}

export interface VideoButtonsState {
  isBackButtonEnabled: boolean;
  isNextButtonEnabled: boolean;
}

/** The player's previous and next buttons for a video of the list. */
export function getVideoButtonsState(
  videoIds: readonly string[],
  videoId: string,
): VideoButtonsState {
  const n = videoIds.length;
  if (n <= 1) return { isBackButtonEnabled: false, isNextButtonEnabled: false };
  // The last test comes first: in a list of two the second enables only previous.
  if (videoIds[n - 1] === videoId) return { isBackButtonEnabled: true, isNextButtonEnabled: false };
  if (videoIds[0] === videoId) return { isBackButtonEnabled: false, isNextButtonEnabled: true };
  return { isBackButtonEnabled: true, isNextButtonEnabled: true };
}

/** One page per listed video, or the stored video alone when it is not in the list. */
export function pageIdsOf(videoIds: readonly string[], recordId: string | null): string[] {
  if (recordId !== null && (videoIds.length === 0 || !videoIds.includes(recordId)))
    return [recordId];
  return [...videoIds];
}

/** The page the swiper starts on: the current video's, else the first. */
export function getIndexToLoad(pageIds: readonly string[], videoId: string): number {
  return Math.max(0, pageIds.indexOf(videoId));
}

/** Asks for the next page when fewer than four videos are left after the current one. */
export const needsNextPage = (count: number, currentIndex: number): boolean =>
  count - currentIndex < 4;

/**
 * Admits one next-videos request at a time. A reset of the list to page 0 re-opens it; so
 * does a failed request, so that the next move forward asks again.
 */
export class PagingGuard {
  /** Page of the last request started. */
  makingCallForOffset = 0;

  /** The page to ask for, or null while a request is out or the list has ended. */
  admit(videoOffset: number, videoHasData: boolean): number | null {
    if (this.makingCallForOffset > videoOffset || !videoHasData) return null;
    this.makingCallForOffset = videoOffset + 1;
    return this.makingCallForOffset;
  }

  failed(page: number): void {
    if (this.makingCallForOffset === page) this.makingCallForOffset = page - 1;
  }

  storeChanged(oldOffset: number, newOffset: number): void {
    if (this.makingCallForOffset <= oldOffset && newOffset === 0) this.makingCallForOffset = 0;
  }
}

/** What is open over the video, in the order the hardware back closes it. */
export interface OverlayState {
  hasProductImages: boolean;
  isDetailOpen: boolean;
  hasPanel: boolean;
  isActionPopupVisible: boolean;
  isPopupVisible: boolean;
  isRepliesOpen: boolean;
  isOpen: boolean;
  shareAppVisible: boolean;
}

export type BackStep =
  | 'hideImages'
  | 'hideProduct'
  | 'closeCommentActions'
  | 'closeReplies'
  | 'closeComments'
  | 'closePlaylist'
  | 'closeShare'
  | 'close';

/** The one thing a hardware back press closes. */
export function backStep(state: OverlayState): BackStep {
  if (state.hasProductImages) return 'hideImages';
  if (state.isDetailOpen && state.hasPanel) return 'hideProduct';
  if (state.isActionPopupVisible) return 'closeCommentActions';
  if (state.isPopupVisible) return state.isRepliesOpen ? 'closeReplies' : 'closeComments';
  if (state.isOpen) return 'closePlaylist';
  if (state.shareAppVisible) return 'closeShare';
  return 'close';
}

/** The web address's slugs of a video. */
export function webSlugs(
  entry: VideoRecord | undefined,
  sellerText: string,
): { categoryName: string; colName: string; videoTitle: string } {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const record = (entry ?? {}) as Record<string, unknown>;
  const col = entry?.col;
  return {
    categoryName: text(record.categorySlug) ?? text(record.content_category) ?? 'kavrel',
    colName: text(record.colSlug) ?? text(col?.name) ?? text(col?.first_name) ?? sellerText,
    videoTitle: text(record.videoSlug) ?? text(entry?.title) ?? '',
  };
}

/**
 * Screens of different parents take turns at the one shared list selector, each turn a new
 * list; the same videos in the same order count as no change.
 */
export const sameVideos = (a: readonly VideoRecord[], b: readonly VideoRecord[]): boolean =>
  a === b || (a.length === b.length && a.every((v, i) => String(v.id) === String(b[i]?.id)));

/** The playlist as the product panel's header and the playlist panel draw it. */
export interface ShownPlaylist {
  title: string;
  videoCount: number;
  totalLikes: number;
  totalViews: number;
  updatedAt: string | null;
  videos: PlaylistVideo[];
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The stored playlist of a screen in playlist mode, read once where the store hands it over;
 * null for no playlist or one without videos. A row's creator name comes from the video's own
 * `first_name`, else from its creator record.
 */
export function shownPlaylist(
  value: unknown,
  videos: readonly VideoRecord[],
): ShownPlaylist | null {
  if (!isRecord(value) || videos.length === 0) return null;
  return {
    title: text(value.title) ?? '',
    videoCount: countOf(value.videoCount),
    totalLikes: countOf(value.totalLikes),
    totalViews: countOf(value.totalViews),
    updatedAt: text(value.updatedAt) ?? null,
    videos: videos.map((video) => {
      const own = video as VideoRecord & { first_name?: unknown };
      return {
        id: video.id,
        title: video.title,
        thumbnail: text(video.thumbnail),
        thumbnail_portrait: text(video.thumbnail_portrait),
        first_name: text(own.first_name) ?? video.col?.first_name ?? '',
        likes: countOf(video.likes),
        views: countOf(video.views),
      };
    }),
  };
}

/** The videos after the playing one, as the upcoming-videos sheet lists them. */
export function upcomingVideos(list: readonly VideoRecord[], activeId: string): VideoRecord[] {
  return list.slice(list.findIndex((video) => String(video.id) === activeId) + 1);
}
