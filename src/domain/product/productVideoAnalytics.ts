/**
 * What the product page's videos played, and the one close report per viewing: the hero video
 * of the film strip and the related videos, one at a time in their carousel.
 */
import { analytics } from '../../analytics';
import { memberValue } from '../../analytics/memberHelpers';
import { passDeviceInformation } from '../../services/device';
import { getEventSource } from '../../utils/feed';
import type { PlaybackReport, ProductVideo, VideoCloseType } from './productDetailsProps';

/**
 * Names the video a close is meant for, so that a caller can close one whose playing flag is not
 * set.
 */
export type VideoKind = 'hero' | 'related';

/** What the bookkeeping reads of its page when it reports. */
export interface VideoPage {
  /** The page's parent sku. */
  skuHash: string;
  /**
   * Asked only when a close comes without an index of its own.
   */
  currentVideoIndex(): number;
  relatedVideos(): readonly ProductVideo[] | undefined;
  /**
   * May mix pictures and videos; the first item of type 'video' is the one reported.
   */
  heroMedia(): readonly ProductVideo[];
  isAuthenticatedUser(): boolean;
  userData(): unknown;
  eventSources(): unknown;
}

/** A source field as the engagement events take it. */
const textOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * Drops the fraction, so 5.8 becomes 5; a missing, NaN or infinite figure becomes 0, which keeps
 * the sums below finite.
 */
const wholeSeconds = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;

/** The first video of the hero media. */
const heroVideo = (media: readonly ProductVideo[]) => media.find((item) => item.type === 'video');

/**
 * The setters record position, length and playing state; logVideoAutoPlayClose turns them into a
 * report and marks the video completed. That mark blocks further reports until setIsVideoCompleted
 * or setHeroTheVideoCompeleted clears it. The setters are arrow properties, so they keep their
 * `this` when handed over as bare callbacks.
 */
export class ProductVideoTracker {
  /**
   * Keyed by carousel index and kept with fractions; the hero's figures below are whole seconds
   * already.
   */
  videoProgress: Record<number, number> = {};
  videoStartTime: Record<number, number> = {};
  isVideoCompleted: Record<number, boolean> = {};
  heroTheVideoProgress = 0;
  heroTheVideoStartTime = 0;
  heroTheVideoDuration = 0;
  heroTheVideoCompeleted = false;
  isHeroTheVideoPlaying = false;
  isRelatedVideoPlaying = false;

  constructor(private readonly page: VideoPage) {}

  setVideoProgress = (index: number, seconds: number): void => {
    // A related viewing starts at the position held before its first report (none: 0).
    if (this.videoStartTime[index] === undefined)
      this.videoStartTime[index] = this.videoProgress[index] ?? 0;
    this.videoProgress[index] = seconds;
  };

  setIsVideoCompleted = (index: number, completed: boolean): void => {
    // Builds a new record instead of writing into the old one, so a holder of the earlier record
    // sees no change.
    this.isVideoCompleted = { ...this.isVideoCompleted, [index]: completed };
    if (completed) this.videoStartTime[index] = 0;
  };

  setHeroTheVideoProgress = (report: PlaybackReport): void => {
    // After a close, only a restart from 0 counts again.
    if (this.heroTheVideoCompeleted && report.currentTime !== 0) return;
    this.heroTheVideoProgress = wholeSeconds(report.currentTime);
    // A start of 0 means not set yet. Reports of 0.4, 1.2 and 5.8 therefore leave the start at 1,
    // the first whole second that is not 0.
    if (this.heroTheVideoStartTime === 0) this.heroTheVideoStartTime = this.heroTheVideoProgress;
  };

  setHeroTheVideoDuration = (report: PlaybackReport): void => {
    this.heroTheVideoDuration = wholeSeconds(report.duration);
  };

  setHeroTheVideoCompeleted = (completed: boolean): void => {
    this.heroTheVideoCompeleted = completed;
  };

  setIsHeroTheVideoPlaying = (playing: boolean): void => {
    this.isHeroTheVideoPlaying = playing;
  };

  setIsRelatedVideoPlaying = (playing: boolean): void => {
    this.isRelatedVideoPlaying = playing;
  };

  /** Reports the close of whatever plays; nothing when nothing does. */
  logVideoAutoPlayClose = (type: VideoCloseType, index?: number, kind?: VideoKind): void => {
    // Index 0 is a real position, so the test is for a number and not for a truthy value.
    const at = typeof index === 'number' ? index : this.page.currentVideoIndex();
    const related = this.page.relatedVideos() ?? [];
    const hero = this.page.heroMedia();
    // Each kind needs media on the page, no completed mark, and either its playing flag or a kind
    // that names it.
    const relatedPlays =
      related.length > 0 &&
      !this.isVideoCompleted[at] &&
      (this.isRelatedVideoPlaying || kind === 'related');
    const heroPlays =
      hero.length > 0 &&
      !this.heroTheVideoCompeleted &&
      (this.isHeroTheVideoPlaying || kind === 'hero');
    if (!relatedPlays && !heroPlays) return;
    // Must come before the marks and rewinds below: built after them, the report of a completed
    // hero video would show 0 seconds. The figures are copied into the params, so a report sent
    // later is not changed by them either.
    const params = this.getCloseEventParams(type, at, kind);
    passDeviceInformation((record) => analytics.onVideoAutoplayClose({ ...record }), params);
    if (this.isHeroTheVideoPlaying || heroPlays) {
      this.heroTheVideoCompeleted = true;
      // Only a video played to its end is rewound; one closed at 6 seconds for another reason
      // keeps its 6.
      if (type === 'complete') {
        this.heroTheVideoStartTime = 0;
        this.heroTheVideoProgress = 0;
      }
    } else {
      this.setIsVideoCompleted(at, true);
      if (type === 'complete') this.videoProgress[at] = 0;
    }
  };

  /**
   * Builds the fields of the autoplay close, with a slot for the hero or an index for a related
   * video. It is not a plain getter: in the hero case it also sends the engagement close, so
   * calling it twice sends that event twice.
   */
  getCloseEventParams(type: VideoCloseType, index: number, kind?: VideoKind) {
    const relatedVideo = (this.page.relatedVideos() ?? [])[index];
    let videoId = relatedVideo?.id;
    let position = wholeSeconds(this.videoProgress[index]);
    let start = 0;
    const place: { slot?: 'hero'; index?: number } = {};
    const hero = this.page.heroMedia();
    if (hero.length > 0 && (this.isHeroTheVideoPlaying || kind === 'hero')) {
      videoId = heroVideo(hero)?.id;
      position = this.heroTheVideoProgress;
      start = this.heroTheVideoStartTime;
      place.slot = 'hero';
      this.closedVideoEvent('pdp close', videoId);
    } else {
      place.index = index;
    }
    // Can fall below 0: a hero video started at 6 and restarted at 0 gives 0 - 6, which is
    // reported as 0.
    const duration = position - start;
    return {
      page_title: 'productDetail',
      video_id: videoId,
      sku_id: this.page.skuHash,
      duration: duration > 0 ? duration : 0,
      close_type: type,
      ...place,
    };
  }

  /**
   * Sends the hero's engagement close from the current hero position and length, so it has to run
   * before a completed video is rewound.
   */
  closedVideoEvent(reason: string, videoId: unknown): void {
    const progress = this.heroTheVideoProgress;
    const length = this.heroTheVideoDuration;
    // The share played, to two decimals: 7 of 30 seconds gives 23.33. While position or length is
    // still 0 the result is 0, which also avoids dividing by zero.
    const percentage = progress && length ? Number(((progress * 100) / length).toFixed(2)) : 0;
    const source = getEventSource(this.page.eventSources() as Parameters<typeof getEventSource>[0]);
    analytics.onClosedVideo(
      false,
      reason,
      this.page.isAuthenticatedUser(),
      this.page.userData(),
      { videoId: memberValue(videoId), slot: 'hero' },
      null,
      progress,
      percentage,
      length,
      null,
      null,
      textOf(source.screenName),
      textOf(source.source),
      textOf(source.sourceId),
      textOf(source.sourceId2),
      this.page.skuHash,
    );
  }
}
