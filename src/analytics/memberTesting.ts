import { configureAdConversions } from './adConversions';
import type { AnalyticsDoubles } from './testRuntime';

/** Ad settings for tests of the web conversions. */
export function configureTestAdConversions(): () => void {
  configureAdConversions({
    ADS_REMARKETING_ID: 'AW-2',
    ADS_CONVERSION_TARGETS: {
      addToBag: ['AW-1/bag', 'AW-2/bag'],
      checkout: ['AW-1/checkout', 'AW-2/checkout'],
      videoView: ['AW-1/video', 'AW-2/video'],
      purchase: ['AW-1/buy', 'AW-2/buy'],
    },
  });
  return () => configureAdConversions(null);
}

/**
 * The order in which a member reached the services, as "web", "social", "engagement",
 * "link" and "record:<type>" entries (the start-up profile entries of the engagement SDK left out).
 */
export function recordSinkOrder(doubles: AnalyticsDoubles): string[] {
  const order: string[] = [];
  const follow = <T>(list: T[], label: (entry: T) => string | null) => {
    const push = list.push.bind(list);
    list.push = (...entries: T[]) => {
      for (const entry of entries) {
        const name = label(entry);
        if (name && order[order.length - 1] !== name) order.push(name);
      }
      return push(...entries);
    };
  };
  follow(doubles.eventAnalytics.tagCalls, () => 'web');
  follow(doubles.social.calls, () => 'social');
  follow(doubles.engagement.calls, (call) => (call.op === 'event' ? 'engagement' : null));
  follow(doubles.links.calls, () => 'link');
  follow(doubles.activity, (call) => `record:${call.kind}`);
  return order;
}
