/*
 * Checks the logic behind the home feed list through plain function calls, with nothing rendered.
 * An entry's type text first picks a widget, entries without details are then left out and the
 * rest get a key, and a visible entry becomes a list of impression calls. Those impression tests
 * share one context and read the calls by argument position, so they also pin the argument order.
 * The last group drives the collapsing bar's snap with scroll, drag and momentum events in the
 * order a list sends them, and collects the offsets it asks for.
 */
import { fromJS } from 'immutable';
import { Banner } from '../feed/banner/Banner';
import { FeedVideoCard } from '../feed/videoCard/FeedVideoCard';
import { createBarSnap, SNAP_DELAY_MS } from './collapsingBar';
import { CategoryList } from './CategoryList';
import { FeedItemTypes, getComponentForKey } from './feedItemTypes';
import { impressionCallsOf, type FeedListContext } from './feedListImpressions';
import { feedItemKey, hasDetails, shownEntries } from './NewFeed';

describe('the widget table', () => {
  it('holds 37 keys, compared exactly', () => {
    expect(Object.keys(FeedItemTypes)).toHaveLength(37);
    expect(getComponentForKey('video')).toBe(FeedVideoCard);
    expect(getComponentForKey('Category')).toBe(CategoryList);
    // Near misses must give null: other case, a leading space, a longer name. 'toString' is there
    // because a bare lookup on an ordinary object would find the inherited method and return it as
    // a widget.
    for (const key of ['Video', ' video', 'video_carousel', '', undefined, null, 'toString'])
      expect(getComponentForKey(key)).toBeNull();
  });

  it('gives shared widgets as one component object, the same on every call', () => {
    expect(getComponentForKey('banner')).toBe(Banner);
    expect(getComponentForKey('thinbanner')).toBe(Banner);
    expect(getComponentForKey('strip_banner')).toBe(Banner);
    expect(getComponentForKey('topProducts')).toBe(getComponentForKey('product_carousal'));
    // React remounts a row when its component type changes identity, so a wrapper made anew on
    // each call would throw away the row's state at every render.
    expect(getComponentForKey('col_videos')).toBe(getComponentForKey('col_videos'));
    // The table's values are themselves fed back as keys, so a type added without a component
    // fails here.
    for (const key of Object.values(FeedItemTypes)) expect(getComponentForKey(key)).not.toBeNull();
  });
});

describe('shown entries and their keys', () => {
  // The key is the detail's id followed by the position as text, not a sum: id 7 at position 0
  // gives '70'. Details may be a list or a single object; when they are empty or absent, only the
  // position '0' is left.
  it.each([
    [{ type: 'video', details: [{ id: 7 }] }, true, '70'],
    [{ type: 'video', details: [] }, false, '0'],
    [{ type: 'banner', details: { id: 'b' } }, true, 'b0'],
    [{ type: 'banner', details: {} }, false, '0'],
    [{ type: 'notFollowing' }, false, '0'],
  ])('%j: shown %s, key %s at position 0, plain or stored', (entry, shown, key) => {
    // Entries arrive both as plain objects and as Immutable maps, and both forms must give the
    // same answer.
    for (const form of [entry, fromJS(entry)]) {
      expect(hasDetails(form)).toBe(shown);
      expect(feedItemKey(form, 0)).toBe(key);
    }
  });

  const empty = { type: 'notFollowing' };
  const creators = { type: 'col_carousal', details: [{ id: 501 }] };
  it.each([
    ['the following feed', [empty, creators], [creators]],
    ['the following feed without creators', [empty], []],
  ])('%s draws no entry without details', (_case, feed, shown) => {
    expect(shownEntries(feed)).toEqual(shown);
  });
});

/**
 * The host is 'home', so video sources come from the `sources` trail, and the selected category
 * supplies the title 'Fashion'. Tests that need another host spread this object and override
 * single fields.
 */
const context: FeedListContext = {
  range: 20,
  isAuthenticatedUser: false,
  userData: null,
  feedAlgo: '2',
  parentScreenName: 'home',
  categoryList: [{ id: 101, title: 'Fashion', isSelected: true }],
  sources: [
    { screenName: 'home', source: 'feed', sourceId: 'forYou' },
    { screenName: 'subCategoryScreen', source: 'feed', sourceId: 'T10101' },
  ],
};
/**
 * Position 2 of the argument tuple is the kind of impression.
 */
const kinds = (calls: unknown[][]) => calls.map((call) => call[2]);

describe('impressions per entry type', () => {
  // Three videos with three products each give nine calls, not twelve, since a video reports at
  // most two products. Position 4 becomes row 5 because vertical indexes count from 1, while
  // horizontal ones count from 0.
  it('counts each video, then its first two products, with the row as vertical index', () => {
    const products = [{ sku: 'a' }, { sku: 'b' }, { sku: 'c' }];
    const entry = {
      type: 'video',
      details: [1, 2, 3].map((id) => ({ id, products })),
    };
    const calls = impressionCallsOf(entry, 4, context);
    expect(kinds(calls)).toEqual(
      [1, 2, 3].flatMap(() => ['Video impressions', 'Product impressions', 'Product impressions']),
    );
    // `attachedCount` is 3, the full number of products, although only two of them are reported.
    expect(calls[0]?.[6]).toMatchObject({
      id: 1,
      index: 5,
      verticalIndex: 5,
      horizontalIndex: 0,
      attachedCount: 3,
    });
    // Call 2 is the second product of the first video: call 0 is the video itself and call 1 is
    // product 'a'.
    expect(calls[2]?.[3]).toBe('videoThumbnail');
    expect(calls[2]?.[6]).toMatchObject({
      sku: 'b',
      verticalIndex: 5,
      horizontalIndex: 1,
      containerId: 1,
    });
    expect(calls[0]?.[7]).toBe('Fashion');
    expect(calls[0]?.[11]).toEqual({ source: 'feed', sourceId: 'T10101', sourceId2: 'forYou' });
    // The second argument, `flush`, stays false in these calls, and the tuple keeps its twelve
    // places even where a value is null.
    expect(calls.every((call) => call.length === 12 && call[1] === false)).toBe(true);
  });

  // `display_type` decides the count: a carousel reports its first banner alone, while a grid or
  // strip reports all five.
  it.each([
    ['carousel', 'banner', 1],
    ['grid', 'banner', 5],
    ['strip_banner', 'strip_banner', 5],
  ])('a %s %s of five banners makes %i calls', (displayType, type, count) => {
    const entry = {
      type,
      display_type: displayType,
      container_id: 'c-1',
      details: [0, 1, 2, 3, 4].map((at) => ({ id: `b${at}` })),
    };
    const calls = impressionCallsOf(entry, 0, context);
    expect(calls).toHaveLength(count);
    expect(calls.map((call) => call[6])).toEqual(
      [0, 1, 2, 3, 4]
        .slice(0, count)
        .map((at) =>
          expect.objectContaining({ id: `b${at}`, verticalIndex: 1, horizontalIndex: at }),
        ),
    );
    expect(calls[0]?.[8]).toBe('c-1');
    // For banners the source is the entry's own type, not the 'feed' found in the trail; only the
    // source id is taken from there.
    expect(calls[0]?.[11]).toEqual({ source: type, sourceId: 'T10101' });
  });

  it('reports the language card and any other type once, by its type text', () => {
    expect(
      impressionCallsOf({ type: 'languageChoice', details: [1] }, 0, context)[0]?.slice(2, 4),
    ).toEqual(['Language banner impressions', 'home']);
    const other = impressionCallsOf(
      { type: 'RecentFeed', container_id: 9, container_name: 'R', details: [1] },
      0,
      context,
    );
    expect(other).toHaveLength(1);
    // The item slot holds the type text instead of a record, and the source at the end is
    // undefined.
    expect(other[0]?.slice(2, 12)).toEqual([
      'Default impressions',
      'home',
      false,
      null,
      'RecentFeed',
      'Fashion',
      9,
      '2',
      'R',
      undefined,
    ]);
  });

  it('names the creator store and pre-search sources by their screen', () => {
    const video = { type: 'video', details: [{ id: 1 }] };
    expect(
      impressionCallsOf(video, 0, {
        ...context,
        parentScreenName: 'colStore',
        colId: 501,
      })[0]?.[11],
    ).toEqual({
      source: 'colStore',
      sourceId: 501,
    });
    // 'colMyVideos' has no case of its own, so the source comes from the category bar: the
    // selected category's id 101, with the trail ignored.
    expect(
      impressionCallsOf(video, 0, { ...context, parentScreenName: 'colMyVideos' })[0]?.[11],
    ).toEqual({
      source: 'feed',
      sourceId: 101,
    });
  });
});

describe('the collapsing bar snap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const H = 104;
  // Scrolls in steps of 10 as a finger would, then once more at the exact end, so a distance that
  // is no multiple of 10 is reached too. The returned `targets` fills later, when the snap fires.
  function dragTo(scroll: number) {
    const targets: number[] = [];
    const snap = createBarSnap(H, (target) => targets.push(target));
    for (let at = 0; at <= scroll; at += 10) snap.onScroll(at);
    snap.onScroll(scroll);
    snap.onDragEnd();
    return { snap, targets };
  }

  // Both drags start at offset 0. At 300 the list is well past the bar's height of 104 and the
  // target is +104; at 100 it has not yet moved that far, and the target is -104.
  it.each([
    [300, H],
    [100, -H],
  ])('after a drag to %i the offset goes to %i once the delay has passed', (scroll, target) => {
    const { targets } = dragTo(scroll);
    // Stopping one millisecond short proves that the snap waits the full delay.
    jest.advanceTimersByTime(SNAP_DELAY_MS - 1);
    expect(targets).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(targets).toEqual([target]);
  });

  it('shows the bar when less than half of it is hidden, however far the list scrolled', () => {
    const targets: number[] = [];
    const snap = createBarSnap(H, (target) => targets.push(target));
    snap.onScroll(400);
    // Back up 60 from fully hidden: 44 of the 104 still hidden.
    snap.onScroll(340);
    // Half the bar is 52, so 44 hidden counts as shown. The end of momentum snaps at once, with no
    // timer to advance.
    snap.onMomentumEnd();
    expect(targets).toEqual([-H]);
  });

  it('waits for the momentum scroll instead of the timer when one begins', () => {
    const { snap, targets } = dragTo(300);
    // The drag end has already started its wait; momentum must call it off, or the bar would snap
    // while the list is still moving.
    snap.onMomentumBegin();
    jest.advanceTimersByTime(1000);
    expect(targets).toEqual([]);
    // Tells the snap that the offset now stands at 104, so the next target is 104 + 104 = 208, not
    // 104 again.
    snap.onOffset(H);
    snap.onMomentumEnd();
    expect(targets).toEqual([2 * H]);
  });

  it('counts negative offsets as 0', () => {
    const targets: number[] = [];
    const snap = createBarSnap(H, (target) => targets.push(target));
    // An overscroll at the top reports negative offsets. Taken as they are, the bounce back to 0
    // would look like scrolling down.
    snap.onScroll(-80);
    expect(snap.state).toEqual({ lastScroll: 0, lastOffset: 0, lastClamped: 0 });
  });
});
