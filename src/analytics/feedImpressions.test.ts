/*
 * Runs the feed's counting into a real impression queue and takes the queue's size as the number
 * of entries counted. A record joins the queue only after its user block has resolved, so the
 * tests that read the size wait with settle first. The set of counted entries is module state and
 * is emptied before each test, or one test's entries could affect the next.
 */
import { impressionCounts } from '../constants/media';
import {
  clearCountedFeedItems,
  countFeedImpressions,
  type VisibleFeedItem,
} from './feedImpressions';
import { createImpressionQueue } from './impressions';
import { installAnalyticsDoubles, settle, type AnalyticsDoubles } from './testRuntime';
import { defined } from '../../jest/defined';

let doubles: AnalyticsDoubles;
beforeEach(() => {
  doubles = installAnalyticsDoubles();
  clearCountedFeedItems();
});
afterEach(() => doubles.restore());

interface Entry {
  type: string;
  details: { id: number }[];
}

const entry = (id: number): Entry => ({ type: 'video', details: [{ id }] });

/** A feed list's visibility handler: each newly seen entry's first video goes to the queue. */
function feedList(queue = createImpressionQueue()) {
  return {
    queue,
    report(changed: VisibleFeedItem<Entry>[], isBlur = false) {
      // No range is given, so the limit is 20 and the one or two records of a test stay queued
      // where size() can see them.
      countFeedImpressions(changed, isBlur, (item, index) =>
        queue.onImpressionCount(
          undefined,
          false,
          impressionCounts.VIDEO_IMPRESSIONS,
          'home',
          false,
          null,
          {
            ...item.details[0],
            verticalIndex: index + 1,
          },
        ),
      );
    },
  };
}

const seen = (...entries: Entry[]) => entries.map((item, index) => ({ item, index }));

describe('feed impressions', () => {
  it('counts an entry once, however often its visibility changes', async () => {
    const list = feedList();
    const first = entry(1);
    list.report(seen(first));
    list.report(seen(first));
    // The first entry is skipped and only the new one is added, which makes two records from four
    // reported items.
    list.report(seen(first, entry(2)));
    await settle();
    expect(list.queue.size()).toBe(2);
  });

  it('counts nothing while the screen is covered, and the entry at its next change after focus', async () => {
    const list = feedList();
    const first = entry(1);
    list.report(seen(first), true);
    await settle();
    expect(list.queue.size()).toBe(0);
    list.report(seen(first), false);
    await settle();
    expect(list.queue.size()).toBe(1);
  });

  it('shares the counted entries between lists until a list mounts again', async () => {
    const home = feedList();
    // Both lists feed one queue, so its size would rise to 2 if the second list did not share the
    // counted set.
    const other = feedList(home.queue);
    const first = entry(1);
    home.report(seen(first));
    other.report(seen(first));
    await settle();
    expect(home.queue.size()).toBe(1);

    // Stands for a list mounting: the same object counts again.
    clearCountedFeedItems();
    other.report(seen(first));
    await settle();
    expect(home.queue.size()).toBe(2);
  });

  it('counts the new entries of a page reply again, even for the same videos', async () => {
    const list = feedList();
    // Each call to entry(1) builds a new object, and the set compares identity, not the video id.
    list.report(seen(entry(1)));
    list.report(seen(entry(1)));
    await settle();
    expect(list.queue.size()).toBe(2);
  });

  it('a failing count leaves the other entries of the report to count', () => {
    const counted: number[] = [];
    countFeedImpressions(seen(entry(1), entry(2)), false, (item) => {
      const id = defined(item.details[0]).id;
      if (id === 1) throw new Error('bad item');
      counted.push(id);
    });
    // The callback runs inside countFeedImpressions itself, so there is nothing to wait for; the
    // error for id 1 was caught within the loop.
    expect(counted).toEqual([2]);
  });
});
