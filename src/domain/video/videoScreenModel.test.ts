/*
 * Pins the rules behind the video screen, from the choice of list to play down to what a back
 * press closes. Apart from the `PagingGuard` cases, the tests call functions with plain values, so
 * their rows stand alone and can be reordered. `PagingGuard` keeps state between calls, so its
 * steps must run in order on one fresh guard. The page ids feed the start index: `getIndexToLoad`
 * has to look in the list `pageIdsOf` built, not in the raw one.
 */
import {
  backStep,
  chooseVideoScreenMode,
  getIndexToLoad,
  getVideoButtonsState,
  needsNextPage,
  PagingGuard,
  pageIdsOf,
  parentOf,
  shownPlaylist,
  upcomingVideos,
  webSlugs,
  type OverlayState,
} from './videoScreenModel';

// The two results are never both true here, but both can be false: 'favorite' with the flag set
// and nothing stored gives neither. The flag counts as a boolean or as the text 'true'.
describe('chooseVideoScreenMode', () => {
  it.each([
    // parent, isPlaylistVideo, stored playlist videos → related, playlist
    [undefined, undefined, 0, true, false],
    ['', undefined, 0, true, false],
    ['home', undefined, 0, true, false],
    ['subCategoryScreen', undefined, 0, true, false],
    ['home', true, 3, false, true],
    ['home', 'true', 3, false, true],
    ['home', false, 3, false, false],
    ['favorite', true, 0, false, false],
    ['hashTagList', undefined, 0, false, false],
  ])('%s, playlist %s with %d stored', (parent, flag, stored, related, playlist) => {
    expect(chooseVideoScreenMode(parent, flag, stored)).toMatchObject({
      isNextRelavantVideos: related,
      isPlaylistVideo: playlist,
    });
  });
});

// 'en/' leaves nothing once its prefix is cut, so it falls back to 'home' just as an empty parent
// does.
describe('parentOf', () => {
  it.each([
    [undefined, 'home'],
    ['', 'home'],
    ['userSubscriptions', 'userSubscriptions'],
    ['en/userSubscriptions', 'userSubscriptions'],
    ['ta/home', 'home'],
    ['en/', 'home'],
    // Only one of the app's languages is a prefix.
    ['fr/userSubscriptions', 'fr/userSubscriptions'],
    ['english/userSubscriptions', 'english/userSubscriptions'],
    ['/userSubscriptions', '/userSubscriptions'],
  ])('%p keys as %p', (given, keyed) => expect(parentOf(given)).toBe(keyed));
});

// An empty list closes both ends although the id is missing from it too, so it must be told apart
// from a longer list that lacks the id.
describe('getVideoButtonsState', () => {
  it.each([
    [[], '1', false, false],
    [['1'], '1', false, false],
    [['1', '2'], '1', false, true],
    [['1', '2'], '2', true, false],
    [['1', '2', '3'], '2', true, true],
    // Not in the list: both ends open.
    [['1', '2', '3'], '9', true, true],
  ])('%j at %s', (ids, id, back, next) => {
    expect(getVideoButtonsState(ids, id)).toEqual({
      isBackButtonEnabled: back,
      isNextButtonEnabled: next,
    });
  });
});

describe('pages', () => {
  it.each([
    [[], '5', ['5'], 0],
    [['1', '2'], '5', ['5'], 0],
    [['1', '5', '7'], '5', ['1', '5', '7'], 1],
    [['1', '5'], null, ['1', '5'], 0],
  ])('list %j with the stored %s', (ids, record, pages, start) => {
    // A stored id missing from the list replaces the whole list: ['1', '2'] with '5' becomes
    // ['5'], opened at 0.
    const built = pageIdsOf(ids, record);
    expect(built).toEqual(pages);
    // A null record is looked up as '', which matches no id; the start must then be 0, not -1.
    expect(getIndexToLoad(built, record ?? '')).toBe(start);
  });

  it('pages from three left, not four', () => {
    // 20 - 16 leaves four and does not ask; 20 - 17 leaves three and does.
    expect(needsNextPage(20, 16)).toBe(false);
    expect(needsNextPage(20, 17)).toBe(true);
  });
});

describe('PagingGuard', () => {
  it('admits one request, stops on an empty page and opens again on a reset', () => {
    const guard = new PagingGuard();
    expect(guard.admit(0, true)).toBe(1);
    // Still on page 0 in the store: the first is out.
    expect(guard.admit(0, true)).toBeNull();
    // The store's move from page 0 to 1 is what releases the guard; until then a second `admit`
    // gives null.
    guard.storeChanged(0, 1);
    expect(guard.admit(1, true)).toBe(2);
    guard.storeChanged(1, 2);
    expect(guard.admit(2, false)).toBeNull();
    // A page number that falls back to 0 is the reset, and it makes page 1 due again.
    guard.storeChanged(2, 0);
    expect(guard.admit(0, true)).toBe(1);
  });

  it('a failed request lets the next move ask again', () => {
    const guard = new PagingGuard();
    const page = guard.admit(0, true);
    expect(page).toBe(1);
    // After a failure the store's page has not moved, so `storeChanged` cannot release the guard;
    // `failed` has to.
    guard.failed(1);
    expect(guard.admit(0, true)).toBe(1);
  });
});

describe('backStep', () => {
  const none: OverlayState = {
    hasProductImages: false,
    isDetailOpen: false,
    hasPanel: false,
    isActionPopupVisible: false,
    isPopupVisible: false,
    isRepliesOpen: false,
    isOpen: false,
    shareAppVisible: false,
  };
  // Rows with several flags open fix which one wins: replies close before the comments beneath
  // them, and the playlist before the share box.
  it.each<[Partial<OverlayState>, string]>([
    [{}, 'close'],
    [{ hasProductImages: true, isDetailOpen: true, hasPanel: true }, 'hideImages'],
    [{ isDetailOpen: true, hasPanel: true, isPopupVisible: true }, 'hideProduct'],
    // Without a panel the open detail is not what back closes.
    [{ isDetailOpen: true, isOpen: true }, 'closePlaylist'],
    [{ isActionPopupVisible: true, isPopupVisible: true }, 'closeCommentActions'],
    [{ isPopupVisible: true, isRepliesOpen: true }, 'closeReplies'],
    [{ isPopupVisible: true }, 'closeComments'],
    [{ isOpen: true, shareAppVisible: true }, 'closePlaylist'],
    [{ shareAppVisible: true }, 'closeShare'],
  ])('%j → %s', (open, step) => {
    expect(backStep({ ...none, ...open })).toBe(step);
  });
});

// Each name falls back in steps: the slug, then the plain name, then a default. The seller passed
// in is used only when the entry names no creator.
describe('webSlugs', () => {
  it.each([
    [
      { id: 1, categorySlug: 'c', colSlug: 'k', videoSlug: 'v', title: 't' },
      { categoryName: 'c', colName: 'k', videoTitle: 'v' },
    ],
    [
      { id: 1, content_category: 'Beauty', col: { first_name: 'Asha' }, title: 't' },
      { categoryName: 'Beauty', colName: 'Asha', videoTitle: 't' },
    ],
    [{ id: 1 }, { categoryName: 'kavrel', colName: 'Seller', videoTitle: '' }],
  ])('%j', (entry, slugs) => {
    expect(webSlugs(entry, 'Seller')).toEqual(slugs);
  });
});

describe('shownPlaylist', () => {
  const videos = [
    { id: 1, title: 'One', likes: '12', views: 3, col: { id: 7, first_name: 'Asha' } },
    { id: 2, title: 'Two', first_name: 'Own', col: { id: 7, first_name: 'Asha' } },
  ];
  // The emptied store value is an array, not null, so a plain null check would let it through.
  it.each([
    ['the emptied store value', [], videos],
    ['a playlist without videos', { playlistId: 'P', title: 'T' }, []],
    ['no record', null, videos],
  ])('is null for %s', (_case, stored, list) => {
    expect(shownPlaylist(stored, list)).toBeNull();
  });

  it("names each row's creator and reads counts that come as text", () => {
    // Totals come from the stored record, not from the rows: `totalLikes` stays 5 although the
    // first video alone has 12.
    const shown = shownPlaylist({ playlistId: 'P', videoCount: '2', totalLikes: 5 }, videos);
    expect(shown).toMatchObject({ title: '', videoCount: 2, totalLikes: 5, totalViews: 0 });
    expect(shown?.videos.map((v) => [v.first_name, v.likes, v.views])).toEqual([
      ['Asha', 12, 3],
      ['Own', 0, 0],
    ]);
  });
});

describe('upcomingVideos', () => {
  // The ids are numbers while the active id is text, so the match has to bridge the two types.
  // After the last video the list is empty; it does not wrap round.
  const list = [{ id: 1 }, { id: 2 }, { id: 3 }];
  it.each([
    ['1', [2, 3]],
    ['3', []],
  ])('after %s lists %j', (active, expected) => {
    expect(upcomingVideos(list, active).map((v) => v.id)).toEqual(expected);
  });
});
