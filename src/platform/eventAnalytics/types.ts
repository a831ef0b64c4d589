export type EventParams = Record<string, unknown>;

/** The page's Google tag: `gtag(command, target, params)`. */
export type GoogleTag = (command: 'event' | 'config', target: string, params: EventParams) => void;

/** The event-analytics service as the app sees it on each platform. */
export interface EventAnalyticsService {
  /** Phone: the analytics SDK's event call. Does nothing in the web build. */
  logEvent(name: string, params: EventParams): void;
  /** Web: the page's Google tag, or null while the page has none. Always null on the phone. */
  getGoogleTag(): GoogleTag | null;
}
