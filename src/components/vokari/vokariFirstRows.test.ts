/*
 * Checks which feed entries count as the first screenful for a given view height, and that
 * preloading loads the widgets of just those entries. The preload runs on a hand-built server
 * start, and its effect is read back through `widgetReady`.
 */
import { actionTypes } from '../../store/actionTypes';
import { widgetReady } from '../home/feedItemTypes';
import { vokariFirstEntries, vokariPageFirstRows } from './vokariFirstRows';

const entry = (type: string, id: number) => ({ type, details: [{ id }] });

describe('the entries a Vokari page draws first', () => {
  it.each([
    // view height: the list draws its reach (1000 beyond the view) at 400 an entry
    [800, 5],
    [1300, 6],
  ])('a view %d high draws the first %d entries', (height, count) => {
    // Nine entries exceed both expected counts, so the height decides the cut: 800 + 1000 = 1800,
    // which is 4.5 entries and so draws 5.
    const feed = Array.from({ length: 9 }, (_entry, index) => entry('vokari_celeb', index + 1));
    expect(vokariFirstEntries(feed, height)).toEqual(feed.slice(0, count));
  });

  it("loads the widgets of the server's first page of the page's own kind only", async () => {
    const start = (type: string) => ({
      serverStart: {
        asked: 'en||guest',
        action: {
          type,
          payload: [
            entry('vokari_store', 1),
            ...Array.from({ length: 5 }, () => entry('vokari_video', 2)),
            entry('vokari_category', 3),
          ],
        },
      },
    });
    // This check must come first: a widget once loaded stays ready, so the other order would hide
    // a wrongly accepted type.
    await vokariPageFirstRows(start(actionTypes.SET_VOKARI_FEED));
    expect(widgetReady('vokari_store')).toBe(false);
    await vokariPageFirstRows(start(actionTypes.SET_VOKARI_PAGE));
    // The seventh entry lies beyond the list's first reach.
    expect(['vokari_store', 'vokari_video', 'vokari_category'].map(widgetReady)).toEqual([
      true,
      true,
      false,
    ]);
  });
});
