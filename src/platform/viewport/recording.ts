/*
 * Stands in for a real watcher: it measures nothing, keeps an entry for each watch in call order,
 * and lets its holder push answers by hand to one watch or to all of them.
 */
import type { ViewportWatcher } from './types';

export interface WatchEntry {
  view: unknown;
  /** Tells the watching component where its view now is. */
  report(isInside: boolean): void;
  stopped: boolean;
}

export interface RecordingViewportWatcher extends ViewportWatcher {
  readonly watches: WatchEntry[];
  /** Reports to every watch still running. */
  reportAll(isInside: boolean): void;
}

export function createRecordingViewportWatcher(): RecordingViewportWatcher {
  const watches: WatchEntry[] = [];
  return {
    watches,
    watch(view, onChange) {
      const entry: WatchEntry = {
        view,
        stopped: false,
        report: (isInside) => {
          // A stopped entry stays in the list but drops reports. Repeated answers do get through,
          // since nothing here compares them.
          if (!entry.stopped) onChange(isInside);
        },
      };
      watches.push(entry);
      return () => {
        entry.stopped = true;
      };
    },
    reportAll(isInside) {
      for (const entry of watches) entry.report(isInside);
    },
  };
}
