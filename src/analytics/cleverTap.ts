import { logError } from '../platform/logger';
import type { EngagementProps } from '../platform/engagement';
import { asList, field, textOf } from '../utils/readable';
import { onRuntimeChange, platformName, runtime } from './runtime';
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

let started = false;
onRuntimeChange(() => {
  started = false;
});

/** The SDK's profile properties of this process, set once, at the adapter's first use. */
function startUp(): void {
  if (started) return;
  started = true;
  const rt = runtime();
  const sdk = rt.engagement;
  if (rt.isWeb()) {
    if (rt.isServer()) return;
    // The web SDK takes this one entry as it is, without the "Site" wrapping of a login.
    sdk
      .getId()
      .then((id) => sdk.profile({ clevertapId: id }))
      .catch((error: unknown) => logError('cleverTap.profileId', error));
    return;
  }
  sdk
    .getId()
    .then((id) => {
      if (id !== null) sdk.profile({ clevertapId: id });
    })
    .catch((error: unknown) => logError('cleverTap.profileId', error));
  sdk
    .getUtmDetails()
    .then((utm) => {
      if (utm)
        sdk.profile({ utm_campaign: utm.campaign, utm_medium: utm.medium, utm_source: utm.source });
    })
    .catch((error: unknown) => logError('cleverTap.utmProfile', error));
}

function sdk() {
  startUp();
  return runtime().engagement;
}

/** The engagement SDK's id of this install, for the user block; fails as the SDK fails. */
export function engagementId(): Promise<string | null> {
  return sdk().getId();
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Records one engagement event. The record itself gets the local `date` and `time`, in the
 * device's locale.
 */
function event(name: string, record: EngagementProps): void {
  const now = runtime().now();
  record.date = now.toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
  record.time = now.toLocaleTimeString(undefined, {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  sdk().event(name, record);
}

function onUserLogin(record: EngagementProps): void {
  sdk().userLogin(runtime().isWeb() ? { Site: record } : record);
}

function profileOf(user: unknown, language: unknown, withUtm: boolean): CleverTapProfile {
  const rt = runtime();
  const today = rt.now();
  const id = field(user, 'id');
  return {
    platform: platformName(),
    timestamp: today.getTime(),
    loginType: field(user, 'mobile') ? 'Mobile' : 'Facebook',
    Identity: id,
    userId: id,
    'Prefered Language': language,
    appVersion: rt.appVersion(),
    registration: `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`,
    ...(withUtm ? { utm_campaign: null, utm_medium: null, utm_source: null } : {}),
    walletBalance: field(user, 'cashback'),
    videoLanguages: field(user, 'video_languages'),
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
  return asList(tags)
    .map((tag) => field(tag, 'name'))
    .join(',');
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
    if (isAuthenticated) {
      record.userId = field(userData, 'id') ?? '';
      record.walletBalance = field(userData, 'cashback') ?? 0;
    }
    record.appLanguage = field(userData, 'app_language');
    record.videoLanguages = field(userData, 'video_languages');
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

/** Runs one catalogue method; what fails inside it stays there. */
function safely(body: () => void): void {
  try {
    body();
  } catch (error) {
    // Analytics never reaches its caller.
    logError('cleverTap.event', error);
  }
}

export const cleverTap = {
  /** Logs the SDK in as the new user and records "Signup Successful" with the same profile. */
  onSignup(user: unknown, language: unknown): void {
    safely(() => {
      const record = { ...getSignupProperties(user, language) } as EngagementProps;
      // The login keeps the profile as it was; the event's date and time are the event's own.
      onUserLogin({ ...record });
      event('Signup Successful', record);
    });
  },

  onLogin(user: unknown, language: unknown): void {
    safely(() => {
      const record = { ...getLoginProperties(user, language) } as EngagementProps;
      onUserLogin({ ...record });
      event('Login Successful', record);
    });
  },

  /** Logs the SDK in as the installation's guest, whose id lasts through logouts. */
  async setRandomClevertapIdentityForGuest(): Promise<void> {
    try {
      const id = await runtime().guestId();
      onUserLogin({ Identity: id });
    } catch (error) {
      // Without an identity the SDK keeps the one it had.
      logError('cleverTap.guestIdentity', error);
    }
  },

  /** Records that a shopper was shown an experiment's variant. */
  onExperimentImpression(details: object): void {
    safely(() => {
      event('experiment impression', {
        platform: platformName(),
        timestamp: runtime().now().getTime(),
        ...details,
      } as EngagementProps);
    });
  },

  /** Sends one impression queue as "Impression List", one "item_N" text per record. */
  onImpressionList(
    impressionEventRange: number,
    feedAlgo: unknown,
    impressions: readonly object[],
  ): void {
    safely(() => {
      const record: EngagementProps = { platform: platformName(), impressionEventRange };
      if (feedAlgo !== undefined) record.feedAlgo = feedAlgo;
      impressions.forEach((impression, index) => {
        record[`item_${index}`] = JSON.stringify(impression);
      });
      event('Impression List', record);
    });
  },
};

export type CleverTap = typeof cleverTap;
