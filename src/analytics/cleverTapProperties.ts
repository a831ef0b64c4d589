import { isImmutable } from 'immutable';
import { userPayloadFieldsOf } from '../store/records/user';
import { tagNamesOf } from '../store/records/video';
import { textOf } from '../utils/readable';
import { platformName, runtime } from './runtime';
import type { AnalyticsUserProps } from './userBlock';

/** The engagement profile of sign-up and login. */
export interface CleverTapProfile {
  platform: string;
  timestamp: number;
  loginType: 'Mobile' | 'Facebook';
  Identity: unknown;
  userId: unknown;
  'Prefered Language': unknown;
  appVersion: string;
  registration: string;
  utm_campaign?: null;
  utm_medium?: null;
  utm_source?: null;
  walletBalance: unknown;
  videoLanguages: unknown;
}

/** The user block handed to most engagement events. */
export type EngagementUserProps = Pick<
  AnalyticsUserProps,
  'userId' | 'walletBalance' | 'appLanguage' | 'videoLanguages'
>;

const pad = (n: number) => String(n).padStart(2, '0');

function profileOf(user: unknown, language: unknown, withUtm: boolean): CleverTapProfile {
  const rt = runtime();
  const today = rt.now();
  const { id, mobile, cashback, video_languages: videoLanguages } = userPayloadFieldsOf(user);
  return {
    platform: platformName(),
    timestamp: today.getTime(),
    loginType: mobile ? 'Mobile' : 'Facebook',
    Identity: id,
    userId: id,
    'Prefered Language': language,
    appVersion: rt.appVersion(),
    registration: `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`,
    ...(withUtm ? { utm_campaign: null, utm_medium: null, utm_source: null } : {}),
    walletBalance: cashback,
    videoLanguages,
  };
}

export function getSignupProperties(user: unknown, language: unknown): CleverTapProfile {
  return profileOf(user, language, true);
}

export function getLoginProperties(user: unknown, language: unknown): CleverTapProfile {
  return profileOf(user, language, false);
}

/** The names of the tags, joined by "," with no spaces. */
export function getTags(tags: unknown): string {
  return tagNamesOf(tags).join(',');
}

const TRIMMED = ['feedIndex', 'videoWeight', 'variantId'];

/** Removes the list-position fields that engagement events do not take; changes `video` itself. */
export function getVideoDetails<T extends object>(video: T): T {
  const fields = video as Record<string, unknown>;
  for (const key of TRIMMED) {
    if (fields[key] !== undefined && fields[key] !== null) delete fields[key];
  }
  return video;
}

/**
 * The user's fields (by the common user block's rule), then the trimmed video record with
 * `videoId` as text, then `tags` and a non-zero `currentTime`.
 */
export function getCommonVideoProperties(
  isAuthenticated: boolean,
  userData?: unknown,
  video?: object | null,
  tags?: unknown,
  currentTime?: number | null,
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (userData !== null && userData !== undefined) {
    const user = userPayloadFieldsOf(userData);
    if (isAuthenticated) {
      record.userId = user.id ?? '';
      record.walletBalance = user.cashback ?? 0;
    }
    record.appLanguage = user.app_language;
    record.videoLanguages = user.video_languages;
  }
  if (video) {
    const fields = getVideoDetails(video) as Record<string, unknown>;
    fields.videoId = fields.videoId ? textOf(fields.videoId) : '';
    Object.assign(record, fields);
  }
  if (tags !== undefined && tags !== null) record.tags = getTags(tags);
  if (currentTime) record.currentTime = currentTime;
  return record;
}

/**
 * A plain shallow copy of a video record: the catalogue trims the copy, so a screen that hands
 * the same record to a later event still has its list positions.
 */
export function copyOfVideo(video: unknown): Record<string, unknown> | undefined {
  if (video === null || typeof video !== 'object') return undefined;
  if (isImmutable(video)) {
    const plain: unknown = video.toJS();
    return typeof plain === 'object' && plain !== null ? { ...plain } : undefined;
  }
  return { ...(video as Record<string, unknown>) };
}
