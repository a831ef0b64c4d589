import type { EventAnalyticsService, EventParams } from './types';

export interface RecordedEvent {
  name: string;
  params: EventParams;
}

export interface RecordedTagCall {
  command: 'event' | 'config';
  target: string;
  params: EventParams;
}

export interface RecordingEventAnalytics extends EventAnalyticsService {
  /** Events given to the phone SDK, in order. */
  readonly events: RecordedEvent[];
  /** Commands given to the page's Google tag, in order. */
  readonly tagCalls: RecordedTagCall[];
  /** Whether the page has a Google tag. */
  hasTag: boolean;
}

/** Test double of the event-analytics service; copies what it is given. */
export function createRecordingEventAnalytics(
  options: { hasTag?: boolean } = {},
): RecordingEventAnalytics {
  const events: RecordedEvent[] = [];
  const tagCalls: RecordedTagCall[] = [];
  const double: RecordingEventAnalytics = {
    events,
    tagCalls,
    hasTag: options.hasTag ?? true,
    logEvent(name, params) {
      events.push({ name, params: { ...params } });
    },
    getGoogleTag() {
      if (!double.hasTag) return null;
      return (command, target, params) => tagCalls.push({ command, target, params: { ...params } });
    },
  };
  return double;
}
