/**
 * What the video screen measures of the playing video, and its close event: sent once per
 * video, re-armed when a player mounts for the next one.
 */
import { analytics } from '../../analytics';
import { impressionCounts } from '../../constants/media';
import { screenNames } from '../../constants/screenNames';
import { passDeviceInformation } from '../../services/device';

export type CloseType =
  | 'next'
  | 'prev'
  | 'back'
  | 'complete'
  | 'login'
  | 'cart'
  | 'search'
  | 'home'
  | 'col'
  | 'app_web_close';

export interface VideoCloseEvent {
  page_title: string;
  video_id: string | number;
  duration: number;
  mute_status: 'mute' | 'ummute';
  index: number;
  close_type: CloseType;
  length: number;
}

const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;

export class VideoWatch {
  currentTime = 0;
  videoStartTime = 0;
  videoDuration = 0;
  /** Moves forward less moves back. */
  currentIndex = 0;
  /** The close event of the current video has been sent. */
  isVideoCompleted = false;

  onProgress(seconds: unknown): void {
    this.currentTime = whole(seconds);
    if (this.videoStartTime === 0) this.videoStartTime = this.currentTime;
  }

  onLoad(duration: unknown): void {
    this.videoDuration = whole(duration);
  }

  /** A new video: its counts start from 0. */
  moved(step: 1 | -1): void {
    this.currentTime = 0;
    this.videoDuration = 0;
    this.videoStartTime = 0;
    this.currentIndex += step;
  }

  percentageView(): string | number {
    return this.currentTime > 0 && this.videoDuration > 0
      ? ((this.currentTime * 100) / this.videoDuration).toFixed(2)
      : 0;
  }

  /** Sends the close event unless this video's was sent already. */
  logVideoCloseEvent(
    type: CloseType,
    video: { videoId: string | number; index: number; isMuted: boolean },
  ): void {
    if (this.isVideoCompleted) return;
    this.isVideoCompleted = true;
    const event: VideoCloseEvent = {
      page_title: screenNames.VIDEO,
      video_id: video.videoId,
      duration: Math.max(0, this.currentTime - this.videoStartTime),
      mute_status: video.isMuted ? 'mute' : 'ummute',
      index: video.index,
      close_type: type,
      length: this.videoDuration,
    };
    passDeviceInformation((params) => analytics.onVideoClose({ ...params }), event);
  }

  /** A player mounted: its video may report a close again. */
  setVideoCompletedStatus = (): boolean => {
    this.isVideoCompleted = false;
    return false;
  };
}

/** Every product any video screen has counted, for the app run: one impression per sku. */
const countedProductSkus = new Set<string>();

export interface ImpressionContext {
  impressionRange: unknown;
  isAuthenticatedUser: boolean;
  userData: unknown;
  feedAlgo: unknown;
  videoId: string;
  source: { source: unknown; sourceId: unknown; sourceId2: unknown };
}

/** Counts the products of the panel's list that came into view. */
export function countProductImpressions(
  changed: readonly { item?: unknown }[],
  context: ImpressionContext,
): void {
  for (const token of changed) {
    const item =
      typeof token.item === 'object' && token.item !== null
        ? (token.item as Record<string, unknown>)
        : {};
    const skuHash = typeof item.skuHash === 'string' ? item.skuHash : '';
    if (!skuHash || countedProductSkus.has(skuHash)) continue;
    const size = countedProductSkus.size;
    analytics.onImpressionCount(
      context.impressionRange,
      false,
      impressionCounts.PRODUCT_IMPRESSIONS,
      'vdp',
      context.isAuthenticatedUser,
      context.userData,
      {
        ...item,
        verticalIndex: Math.floor(size / 3) + 1,
        horizontalIndex: size % 3,
        containerId: context.videoId,
      },
      null,
      null,
      context.feedAlgo,
      null,
      context.source,
    );
    countedProductSkus.add(skuHash);
  }
}
