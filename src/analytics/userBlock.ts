import { userPayloadFieldsOf } from '../store/records/user';
import { engagementId } from './cleverTap';
import { runtime } from './runtime';
import { logError } from '../platform/logger';

/** The common user block merged into events. */
export interface AnalyticsUserProps {
  /** The local date and time in the platform's long form. */
  timestamp: string;
  /** The engagement SDK's id of this install; null while the web page renders on the server. */
  clevertapId: string | null;
  userId?: unknown;
  walletBalance?: unknown;
  appLanguage?: unknown;
  videoLanguages?: unknown;
}

/**
 * Builds the user block; fails when the engagement SDK cannot give its id. The user record
 * may be the store's map or a plain record.
 */
export async function getUserData(
  isAuthenticated: boolean,
  userData: unknown,
): Promise<AnalyticsUserProps> {
  const clevertapId = await engagementId();
  // Weekday, month, day, year, time of day and offset from UTC, as the platform writes them.
  const block: AnalyticsUserProps = { timestamp: runtime().now().toString(), clevertapId };
  const hasRecord = userData !== null && userData !== undefined;
  const user = userPayloadFieldsOf(userData);
  if (isAuthenticated && hasRecord) {
    block.userId = user.id ?? '';
    block.walletBalance = user.cashback ?? 0;
  }
  if (hasRecord) {
    const { app_language: appLanguage, video_languages: videoLanguages } = user;
    if (appLanguage !== undefined) block.appLanguage = appLanguage;
    if (videoLanguages !== undefined) block.videoLanguages = videoLanguages;
  }
  return block;
}

/**
 * Runs a member's sinks once its user block is there, without the caller waiting. A block
 * that cannot be had, or a sink that fails, ends the member there and reaches no one.
 */
export function withUserBlock(
  isAuthenticated: boolean,
  userData: unknown,
  sinks: (block: AnalyticsUserProps) => void,
): void {
  getUserData(isAuthenticated, userData)
    .then(sinks)
    .catch((error: unknown) => logError('userBlock.withUserBlock', error));
}

/** The user block's fields, then the payload's, then the named values: later keys win. */
export function mergeWithBlock(
  block: AnalyticsUserProps,
  payload?: Record<string, unknown> | null,
  named?: Record<string, unknown>,
): Record<string, unknown> {
  return { ...block, ...(payload ?? {}), ...(named ?? {}) };
}
