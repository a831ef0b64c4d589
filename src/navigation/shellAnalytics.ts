/**
 * The analytics moments of the shell (launch, page views, tab presses, going to the
 * background). Each forwards to the facade member of the same name once that member exists;
 * until then the moment sends nothing. Callers never wait and never see a failure.
 */
import { analytics } from '../analytics';
import { logError } from '../platform/logger';

export interface BottomBarClick {
  page_title: string;
  tab_index: number;
  tab_value: string;
}

function forward(name: string, args: readonly unknown[]): void {
  const member = (analytics as Readonly<Record<string, unknown>>)[name];
  if (typeof member !== 'function') return;
  try {
    const result: unknown = (member as (...a: readonly unknown[]) => unknown)(...args);
    if (result instanceof Promise) result.catch((error: unknown) => logError(name, error));
  } catch (error) {
    logError(name, error);
  }
}

export const shellAnalytics = {
  onAppLaunched(isAuthenticatedUser: boolean, userData: unknown): void {
    forward('onAppLaunched', [isAuthenticatedUser, userData]);
  },
  onPageView(record: { page_title: string }): void {
    forward('onPageView', [record]);
  },
  onBottomBarClick(record: BottomBarClick): void {
    forward('onBottomBarClick', [record]);
  },
  onAppInactive(
    isAuthenticatedUser: boolean,
    userData: unknown,
    record: { sessionDuration: number },
  ): void {
    forward('onAppInactive', [isAuthenticatedUser, userData, record]);
  },
  onImpressionCount(range: unknown, flush: boolean): void {
    forward('onImpressionCount', [range, flush]);
  },
};

export type ShellAnalytics = typeof shellAnalytics;
