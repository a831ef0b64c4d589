import type { LaunchLinks, LinkServiceListener, LinkServiceParams } from './types';

export interface RecordingLaunchLinks extends LaunchLinks {
  /** The time-to-live each subscription set. */
  readonly ttls: number[];
  /** Links handed to the link service's open-URL. */
  readonly opened: string[];
  /** What the engagement SDK answers: a URL, none, or an error to fail with. */
  engagementUrl: string | null | Error;
  /** Reports a session start to every link-service listener. */
  emitLinkService(error: unknown, params: LinkServiceParams | null): void;
  /** Sends a platform URL event. */
  emitUrl(url: string): void;
  listenerCount(): { linkService: number; url: number };
}

/** Test double of the launch-link sources. */
export function createRecordingLaunchLinks(
  engagementUrl: string | null | Error = null,
): RecordingLaunchLinks {
  const linkListeners: LinkServiceListener[] = [];
  const urlListeners: ((url: string) => void)[] = [];
  const double: RecordingLaunchLinks = {
    ttls: [],
    opened: [],
    engagementUrl,
    subscribeLinkService(ttl, listener) {
      double.ttls.push(ttl);
      linkListeners.push(listener);
    },
    openLinkServiceUrl: (url) => double.opened.push(url),
    getEngagementLaunchUrl: () =>
      double.engagementUrl instanceof Error
        ? Promise.reject(double.engagementUrl)
        : Promise.resolve(double.engagementUrl),
    addUrlListener: (listener) => urlListeners.push(listener),
    emitLinkService: (error, params) =>
      linkListeners.forEach((listener) => listener(error, params)),
    emitUrl: (url) => urlListeners.forEach((listener) => listener(url)),
    listenerCount: () => ({ linkService: linkListeners.length, url: urlListeners.length }),
  };
  return double;
}
