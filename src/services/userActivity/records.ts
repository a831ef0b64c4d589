import { screenNames } from '../../constants/screenNames';
import { logError } from '../../platform/logger';

export type UserActivityType =
  | 'productview'
  | 'videoview'
  | 'videoimpression'
  | 'displaytagclick'
  | 'colclick';

/** One record of the user-activity stream, fields in the stream's order. */
export interface UserActivityRecord {
  user_id: unknown;
  source: string;
  type: UserActivityType;
  sku?: unknown;
  video_id?: unknown;
  displaytag_id?: unknown;
  col_id?: unknown;
  timestamp: number;
  device_id: string;
  screen_name: string;
}

/** What a caller knows of the moment: the signed-in user's id and the kind's identifier. */
export interface UserActivityDetails {
  userId?: unknown;
  skuHash?: unknown;
  videoId?: unknown;
  categoryId?: unknown;
  colId?: unknown;
}

export interface UserActivityDeps {
  /** "web" in the web build, else the phone's system name. */
  source(): string;
  /** The install's persistent UUID ("unknown" in the web build). */
  deviceId(): Promise<string>;
  now(): number;
  send(record: UserActivityRecord): void;
}

interface Kind {
  type: UserActivityType;
  idField: 'sku' | 'video_id' | 'displaytag_id' | 'col_id';
  idFrom: keyof UserActivityDetails;
  /** Views from the recently viewed list are not new views. */
  skipRecentlyViewed: boolean;
  fixedScreen?: string;
}

const KINDS = {
  productView: { type: 'productview', idField: 'sku', idFrom: 'skuHash', skipRecentlyViewed: true },
  videoView: {
    type: 'videoview',
    idField: 'video_id',
    idFrom: 'videoId',
    skipRecentlyViewed: true,
  },
  videoImpression: {
    type: 'videoimpression',
    idField: 'video_id',
    idFrom: 'videoId',
    skipRecentlyViewed: false,
  },
  displayTagClick: {
    type: 'displaytagclick',
    idField: 'displaytag_id',
    idFrom: 'categoryId',
    skipRecentlyViewed: false,
    fixedScreen: 'feed',
  },
  colClick: { type: 'colclick', idField: 'col_id', idFrom: 'colId', skipRecentlyViewed: false },
} satisfies Record<string, Kind>;

export type UserActivityBuilder = (
  isAuthenticated: boolean,
  screenName: string,
  details: UserActivityDetails | null | undefined,
) => Promise<void>;

function builder(kind: Kind, deps: () => UserActivityDeps): UserActivityBuilder {
  return async (isAuthenticated, screenName, details) => {
    try {
      if (!details) return;
      if (kind.skipRecentlyViewed && screenName === screenNames.RECENTLY_VIEWED) return;
      const d = deps();
      const record: UserActivityRecord = {
        user_id: isAuthenticated ? (details.userId ?? '') : null,
        source: d.source(),
        type: kind.type,
        [kind.idField]: details[kind.idFrom],
        // Taken before the wait, so that it marks the moment of the action.
        timestamp: d.now(),
        device_id: '',
        screen_name: kind.fixedScreen ?? screenName,
      };
      record.device_id = await d.deviceId();
      d.send(record);
    } catch (error) {
      // A record that cannot be built is lost; the interface never hears of it.
      logError('userActivity.record', error);
    }
  };
}

/** The five record builders; each returns at once and nobody waits for it. */
export function createUserActivityBuilders(deps: () => UserActivityDeps) {
  return {
    productView: builder(KINDS.productView, deps),
    videoView: builder(KINDS.videoView, deps),
    videoImpression: builder(KINDS.videoImpression, deps),
    displayTagClick: builder(KINDS.displayTagClick, deps),
    colClick: builder(KINDS.colClick, deps),
  };
}

export type UserActivityBuilders = ReturnType<typeof createUserActivityBuilders>;
