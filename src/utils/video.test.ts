/*
 * Covers the path from a feed item to the video page: the seed record built from the item, the
 * address parts taken from its slugs, and the scroll offset that places a video in its strip.
 * Plain items and their immutable copies go through the same functions and must give the same
 * results.
 */
import { fromJS } from 'immutable';
import getFeedVideoInitialData, { getOffsetsForVideos, videoScreenSlugs } from './video';
import { installKeyTranslator } from './testing/translator';

// Has to run at the top level, as it registers the hooks that set and reset the translator. With
// it a translated text is its own key, which is why a missing creator is expected as "COL.seller".
installKeyTranslator();

describe('getFeedVideoInitialData', () => {
  const item = {
    id: 'v1',
    custom_id: 'c1',
    title: 'Summer kurtas',
    content_category: 'ethnic',
    description: 'd',
    language: 'hi',
    created_at: '2024-01-01',
    thumbnail: 't.jpg',
    thumbnail_portrait: 'tp.jpg',
    videoKey: 'k',
    weight: 3,
    show_products: true,
    feedIndex: 4,
    views: 1200,
    col: {
      id: 'col-1',
      user_id: 'u-1',
      thumbnail: 'c.jpg',
      first_name: 'Asha',
      name: 'Asha Rao',
      expertise: 'Stylist',
    },
  };

  it('copies the feed item and the creator, and asks for the full record to be merged in', () => {
    const record = getFeedVideoInitialData(item);
    // `views` is set on the item but absent here, because only listed fields are copied. The
    // creator's first_name becomes "Asha Rao" too: both name fields take the first given value of
    // name and first_name.
    expect(record).toEqual({
      id: 'v1',
      custom_id: 'c1',
      title: 'Summer kurtas',
      content_category: 'ethnic',
      description: 'd',
      language: 'hi',
      created_at: '2024-01-01',
      thumbnail: 't.jpg',
      thumbnail_portrait: 'tp.jpg',
      videoKey: 'k',
      weight: 3,
      show_products: true,
      feedIndex: 4,
      col: {
        id: 'col-1',
        user_id: 'u-1',
        thumbnail: 'c.jpg',
        first_name: 'Asha Rao',
        name: 'Asha Rao',
        last_name: '',
        expertise: 'Stylist',
      },
      products: [],
      tags: [],
      categorySlug: 'ethnic',
      colSlug: 'Asha Rao',
      videoSlug: 'Summer kurtas',
      shouldMergeIntoData: true,
    });
  });

  it.each([
    [
      'the item own slugs',
      { categorySlug: 'cat', colSlug: 'col', videoSlug: 'vid' },
      { categorySlug: 'cat', colSlug: 'col', videoSlug: 'vid' },
    ],
    ['the creator first name without a name', { col: { first_name: 'Ravi' } }, { colSlug: 'Ravi' }],
    [
      'no category and no creator',
      { content_category: undefined, col: undefined },
      { categorySlug: 'kavrel', colSlug: 'COL.seller' },
    ],
  ])('takes its slugs from %s', (_case, change, slugs) => {
    // The change is spread over the item, so an explicit undefined removes a field and `col` is
    // replaced whole, not merged. Just the slugs are compared.
    expect(getFeedVideoInitialData({ ...item, ...change })).toMatchObject(slugs);
  });

  it('reads a stored feed item as its plain copy, keeping values as held', () => {
    expect(getFeedVideoInitialData(fromJS(item))).toEqual(getFeedVideoInitialData(item));
    // Values are not converted: the weight stays the text "0.5". A creator that is no record
    // yields undefined fields instead of an error, and so does a null item.
    const seed = getFeedVideoInitialData({ id: 7, weight: '0.5', col: 'not a creator' });
    expect(seed).toMatchObject({ id: 7, weight: '0.5', col: { id: undefined, name: undefined } });
    expect(getFeedVideoInitialData(null)).toMatchObject({ id: undefined, categorySlug: 'kavrel' });
  });
});

describe('getOffsetsForVideos', () => {
  // Strip 200 high, view 360 wide, items 100 wide by default.
  const image = (width?: number, height?: number) => ({ type: 'image', width, height });
  // Without sizes an item counts as the default width. With both, its width is scaled to the
  // strip's height: 300 by 400 in a strip 200 high is 150 wide.
  const video = (width?: number, height?: number) => ({ type: 'video', width, height });

  // The offset is the width before the video plus half the video's width, minus half the view: 300
  // + 75 - 180 = 195. For a last video it is the width before it plus the default width, minus the
  // whole view: 400 + 100 - 360 = 140. The search starts at the second item, so a video in first
  // place is passed over.
  it.each([
    // 100 (default) + 200 (400 scaled to the strip) before a video 150 wide.
    [
      'centres the first video after the first item',
      [image(), image(400, 400), video(300, 400), image()],
      300 + 75 - 180,
    ],
    [
      'puts the end of the strip at the right edge for a last video',
      [image(800, 400), video()],
      400 + 100 - 360,
    ],
    ['truncates towards zero', [image(101, 200), video(), image()], Math.trunc(101 + 50 - 180)],
    ['never takes the first item for the video', [video(), image(), image()], undefined],
    ['gives nothing without videos', [image(), image()], undefined],
    ['gives nothing for an empty strip', [], undefined],
  ])('%s', (_case, items, offset) => {
    expect(getOffsetsForVideos(items, 200, 360, 100)).toBe(offset);
  });

  it('reads stored items and sizes sent as text', () => {
    // The trailing empty item keeps the video from being last, so it is centred. The text sizes
    // are turned into numbers, 400 * 200 / 400 = 200, and the video falls back to 100, which gives
    // an offset of 70.
    const items = [{ type: 'image', width: '400', height: '400' }, { type: 'video' }, {}];
    expect(getOffsetsForVideos(fromJS(items), 200, 360, 100)).toBe(200 + 50 - 180);
    expect(getOffsetsForVideos(items, 200, 360, 100)).toBe(200 + 50 - 180);
  });
});

describe('videoScreenSlugs', () => {
  it.each([
    [
      { categorySlug: 'ethnic', colSlug: 'priya', videoSlug: 'kurti' },
      ['ethnic', 'priya', 'kurti'],
    ],
    [{ categorySlug: 'kavrel', colSlug: 'priya', videoSlug: 2024 }, ['kavrel', 'priya', '2024']],
    [
      { categorySlug: 'kavrel', colSlug: null, videoSlug: undefined },
      ['kavrel', undefined, undefined],
    ],
  ])('%p gives the address parts %p', (initial, [categoryName, colName, videoTitle]) => {
    // Numbers become text, so 2024 gives "2024", while null and undefined both give undefined, not
    // the words "null" or "undefined".
    expect(videoScreenSlugs(initial)).toEqual({ categoryName, colName, videoTitle });
  });
});
