/**
 * The records the product page shares with its video bookkeeping and the product model: the
 * page's videos and their callbacks, earlier orders, the sign-in return route and the analytics
 * operations a product record is reported through. The body's parts have their own props types
 * (components/product); the page adapts its values to them where it draws them.
 */
import type { LoginRoute } from '../../actions/ui';

export type { ProductDetailType } from './detailTypes';

/** The host's analytics wrapper: adds its own context to the info record. */
export type AnalyticsMember = (...args: never[]) => void;

/** The bag's engagement operations, named by the model. */
export type ProductOperation = 'onBottomPopUpAddToBag' | 'onBottomPopUpGoToBag';

/** A product record is reported through a named bag operation or a member the body hands in. */
export type ProductAnalyticsOperation = ProductOperation | AnalyticsMember;

/** An earlier order of this product inside the repeat-purchase window. */
export interface RecentOrderItem {
  baseSkuHash?: string;
  status?: string;
  order_date?: string;
  order_id?: string | number;
  [field: string]: unknown;
}

/** A video of the page, as the feed records carry it. */
export type ProductVideo = Readonly<Record<string, unknown>>;

/** Close types of the page's videos. */
export const VIDEO_CLOSE_TYPES = [
  'back',
  'cart',
  'home',
  'search',
  'complete',
  'next',
  'prev',
  'main_video_screen',
  'app_web_close',
] as const;

export type VideoCloseType = (typeof VIDEO_CLOSE_TYPES)[number];

/** The body names close types as text; the page reports only its own. */
export const isVideoCloseType = (type: string): type is VideoCloseType =>
  (VIDEO_CLOSE_TYPES as readonly string[]).includes(type);

/** A player's progress report, in seconds. */
export interface PlaybackReport {
  currentTime?: number;
  duration?: number;
}

/** The bookkeeping callbacks of the page's videos (hero and related). */
export interface ProductVideoCallbacks {
  currentVideoIndex: number;
  setCurrentVideoIndex(index: number): void;
  setVideoProgress(index: number, seconds: number): void;
  isVideoCompleted: Readonly<Record<number, boolean>>;
  setIsVideoCompleted(index: number, completed: boolean): void;
  setHeroTheVideoProgress(report: PlaybackReport): void;
  heroTheVideoProgress: number;
  setHeroTheVideoDuration(report: PlaybackReport): void;
  setHeroTheVideoCompeleted(completed: boolean): void;
  heroTheVideoCompeleted: boolean;
  setIsHeroTheVideoPlaying(playing: boolean): void;
  setIsRelatedVideoPlaying(playing: boolean): void;
  logVideoAutoPlayClose(type: VideoCloseType, index?: number, kind?: 'hero' | 'related'): void;
}

export type { LoginRoute };
