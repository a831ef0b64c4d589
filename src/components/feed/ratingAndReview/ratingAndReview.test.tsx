/**
 * @jest-environment node
 */
import '../../../i18n';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { errorReply, type Route } from '../../../../backend-standin/src/http';
import { pendingRatingsRow } from '../../../../backend-standin/src/routes/homeCardsShopper';
import { defaultRoutes } from '../../../../backend-standin/src/server';
import { resetShopState } from '../../../../backend-standin/src/shopState';
import { setUpStandin } from '../../../../backend-standin/src/testing';
import { actAsFixtureShopper } from '../../../platform/cloudIdentity/shopperTesting';
import { api } from '../../../constants/endpoints/api';
import { placeholder } from '../../../constants/media';
import { asSource } from '../pictures';
import { recordingStore } from '../../../store/recordingStore';
import { CachedImage } from '../../../platform/image';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../testing/widgetKit';
import { RatingAndReviewContainer } from './RatingAndReviewContainer';
import { pendingRatingOf } from '../../../store/records/pendingRating';
import { purchaseDate } from './ratingEntry';
import { UserProductRating } from './UserProductRating';

/**
 * What the test decides for a held post: pass hands it on to the route's own handler, fail answers
 * it with a 500 instead.
 */
type Outcome = 'pass' | 'fail';

/** Holds each rating post, once armed, until the test lets it through or fails it. */
function gatedRatings(routes: readonly Route[]) {
  // Posts run straight through until a test arms the gate, so a test that never arms it sees the
  // ordinary route.
  let armed = false;
  // One resolver for each waiting post, in order of arrival: the first tap's post is at 0, the
  // second's at 1.
  const held: ((outcome: Outcome) => void)[] = [];
  // Swaps the handler of the rating route and leaves the other routes as they are.
  const gated = routes.map((route) =>
    route.method === 'POST' && route.path === '/review/rating'
      ? {
          ...route,
          handler: async (req: Parameters<Route['handler']>[0]) => {
            if (!armed) return route.handler(req);
            // Nothing here times out: the reply stays open until the resolver is called. A post
            // released as failed never reaches the route's handler, so that handler stores no
            // rating for it.
            const outcome = await new Promise<Outcome>((resolve) => held.push(resolve));
            return outcome === 'pass' ? route.handler(req) : errorReply(500, 'Held and failed');
          },
        }
      : route,
  );
  return {
    routes: gated,
    held,
    arm: () => {
      armed = true;
    },
    // Disarms first, then takes the waiting resolvers out and fails them, so no reply stays open
    // past its test. Emptying the array in place matters, because tests read the same array
    // through the gate.
    clear: () => {
      armed = false;
      held.splice(0).forEach((release) => release('fail'));
    },
  };
}

const gate = gatedRatings(defaultRoutes);
const backend = setUpStandin({ routes: gate.routes });
// The records asked for are the fixture shopper's own.
actAsFixtureShopper(backend);
// The tree is unmounted before held posts are failed, so those answers find no mounted row. The
// shop state and the request log are shared by the whole file, and posts() would otherwise count
// requests of earlier tests.
afterEach(() => {
  cleanup();
  gate.clear();
  resetShopState();
  backend.standin.received.length = 0;
});

const [unrated, rated, refused] = pendingRatingsRow().details;
if (!unrated || !rated || !refused) throw new Error('The stand-in lacks purchases to rate');

/**
 * Mounts the container on recording doubles. The spread of the recorded store supplies the loader
 * and ofType that some tests take from the result.
 */
function setUp(data: unknown[]) {
  const recorded = recordingStore();
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  const view = renderWidget(
    <RatingAndReviewContainer data={data} navigation={navigation} />,
    recorded.store,
    analytics,
  );
  return { ...recorded, calls, moves, view };
}

/**
 * Star ids repeat in every card, so queries have to be narrowed to one card first.
 */
const row = (index: number) => within(screen.getByTestId(`pending-rating-${index}`));
/** The stars a row shows filled. */
const starsOf = (index: number) =>
  row(index)
    .getAllByTestId(/^rate-star-/)
    .filter((star) => star.props.accessibilityState?.selected === true).length;
const thanksShown = (index: number) => row(index).queryByText('Thanks for your rating') !== null;
const tap = (index: number, star: number) =>
  fireEvent.press(row(index).getByTestId(`rate-star-${star}`));
/**
 * Filters the log anew on each call, which lets settle poll it until a post turns up.
 */
const posts = () =>
  backend.standin.received.filter((r) => r.path === '/review/rating' && r.method === 'POST');

describe('RatingAndReviewContainer', () => {
  it.each([
    [0, 0, false],
    [1, 1, false],
    [2, 2, false],
    [3, 2, true],
  ])('%p entries show %p cards, the view-all link: %p', (count, cards, link) => {
    const { view } = setUp([unrated, rated, refused].slice(0, count));
    // With no entries the widget must render nothing at all, which is stricter than finding no
    // cards.
    if (count === 0) expect(view.toJSON()).toBeNull();
    // Two is the limit: three entries still give two cards, and the link appears for the one left
    // out.
    expect(screen.queryAllByTestId(/^pending-rating-\d$/)).toHaveLength(cards);
    expect(screen.queryByText('View all products') !== null).toBe(link);
  });

  it('shows an entry already rated 3 with three stars and the thanks text from the start', () => {
    setUp([unrated, rated]);
    expect([starsOf(0), thanksShown(0)]).toEqual([0, false]);
    expect([starsOf(1), thanksShown(1)]).toEqual([3, true]);
  });

  it('stores a tapped rating, reporting it as made on home with the product name and price', async () => {
    const { calls, loader } = setUp([unrated, rated]);
    tap(0, 4);
    // Checked before anything is awaited: stars and thanks text change with the tap itself, not
    // with the answer.
    expect([starsOf(0), thanksShown(0)]).toEqual([4, true]);
    // The arrival of the post does not yet prove an answer. The second loader entry, the switch to
    // off, does.
    await settle(() => posts().length === 1 && loader.length === 2);
    expect(posts()[0]?.body).toEqual({ skuHash: unrated.skuHash, rating: 4, orderId: '880377' });
    expect(calls.map((call) => call.member)).toEqual(['onProductRating']);
    // Compares the third argument alone; the two before it are not checked here.
    expect(calls[0]?.args[2]).toEqual({
      rating: 4,
      skuHash: unrated.skuHash,
      orderId: '880377',
      screen: 'home',
      productName: unrated.title,
      sellingPrice: unrated.salePrice,
    });
    // The same check as right after the tap, now proving that the stored answer left the tapped
    // rating standing.
    expect([starsOf(0), thanksShown(0)]).toEqual([4, true]);
    expect(loader).toEqual([true, false]);
  });

  it('puts the stars back, thanks text gone, when the stand-in refuses the rating', async () => {
    const { loader } = setUp([refused, rated]);
    tap(0, 4);
    expect([starsOf(0), thanksShown(0)]).toEqual([4, true]);
    await settle(() => loader.length === 2);
    expect([starsOf(0), thanksShown(0)]).toEqual([0, false]);
    // A refused rating is sent once and not repeated.
    expect(posts()).toHaveLength(1);
  });

  // Two taps whose posts are both open; each answer lands in the order given.
  it.each<[string, number[], [number, Outcome][], number[]]>([
    [
      'the first fails while the second is open',
      [4, 2],
      [
        [0, 'fail'],
        [1, 'pass'],
      ],
      [2, 2],
    ],
    [
      'the second fails after the first was stored',
      [4, 5],
      [
        [0, 'pass'],
        [1, 'fail'],
      ],
      [5, 4],
    ],
    [
      'the second fails while the first is open',
      [4, 5],
      [
        [1, 'fail'],
        [0, 'pass'],
      ],
      [4, 4],
    ],
    [
      'both fail',
      [4, 5],
      [
        [0, 'fail'],
        [1, 'fail'],
      ],
      [5, 0],
    ],
  ])('%s', async (_case, stars, answers, shownAfter) => {
    // Each case gives the two tapped values, the answers as pairs of post index and outcome, and
    // the stars expected after each answer. When both fail after taps of 4 and 5, the first
    // failure leaves the newer 5 showing, and the second goes back to 0, not to 4, because 4 was
    // never stored.
    gate.arm();
    const { ofType } = setUp([unrated, rated]);
    // Each answered post turns the loader off once.
    const answered = () =>
      ofType('LOADER_IS_ACTIVE').filter((action) => action.payload === false).length;
    tap(0, stars[0] as number);
    // The second tap waits until the first post is held; otherwise the positions in held might not
    // match the order of the taps.
    await settle(() => gate.held.length === 1);
    tap(0, stars[1] as number);
    await settle(() => gate.held.length === 2);
    // With both posts open, the row shows the latest tap.
    expect(starsOf(0)).toBe(stars[1]);
    // A copy, so that the indexes used by the answers do not depend on later changes to the gate's
    // own list.
    const release = [...gate.held];
    for (const [step, [which, outcome]] of answers.entries()) {
      release[which]?.(outcome);
      // Step 0 waits for one loader switch-off, step 1 for two, so the stars are read after the
      // answer has been handled.
      await settle(() => answered() === step + 1);
      expect(starsOf(0)).toBe(shownAfter[step]);
    }
    // The thanks text follows the final stars: an ending of 4 keeps it, an ending of 0 removes it.
    expect(thanksShown(0)).toBe(shownAfter[shownAfter.length - 1] !== 0);
  });

  it.each([
    [
      'with slugs',
      unrated,
      {
        categoryName: pendingRatingOf(unrated).categorySlug,
        brandName: pendingRatingOf(unrated).brandSlug,
        productTitle: pendingRatingOf(unrated).productSlug,
      },
    ],
    [
      'without slugs',
      refused,
      { categoryName: 'kavrel', brandName: 'kavrel', productTitle: refused.title },
    ],
  ])('opens the product page of an entry %s', (_case, entry, names) => {
    // For the entry without slugs, productPageParams falls back to the shop's name for category
    // and brand, and to the title for the product.
    const { moves } = setUp([entry]);
    fireEvent.press(row(0).getByTestId('user-product-rating-product'));
    expect(moves).toEqual([
      {
        type: 'NAVIGATE',
        name: 'productDetail',
        params: { ...names, skuHash: entry.skuHash, parentScreenName: 'rating' },
      },
    ]);
  });

  it('leads the view-all link to the ratings screen of the side menu', () => {
    const { moves } = setUp([unrated, rated, refused]);
    fireEvent.press(screen.getByTestId('pending-ratings-view-all'));
    expect(moves).toEqual([
      { type: 'NAVIGATE', name: 'sideBar', params: { screen: 'userRatings' } },
    ]);
  });
});

describe('UserProductRating', () => {
  // Uses the same test id as the container's first card, so row, tap and starsOf work here with
  // index 0.
  const rowOf = (entry: unknown, handleRatingChange?: () => Promise<unknown>) => (
    <UserProductRating
      data={pendingRatingOf(entry)}
      handleRatingChange={handleRatingChange}
      testID="pending-rating-0"
    />
  );

  it.each([
    [
      'products/2026/ABC_1.jpeg',
      () => ({ uri: `${api.baseDataURL}products/ABC_1_thumbnail.jpeg` }),
    ],
    [undefined, () => asSource(placeholder.PRODUCT)],
  ])('draws the thumbnail %p', (thumbnail, source) => {
    // The environment is read once the stand-in runs.
    render(rowOf({ ...unrated, thumbnail }));
    // The year folder drops out and a suffix goes before the extension: products/2026/ABC_1.jpeg
    // is drawn from products/ABC_1_thumbnail.jpeg. Without a thumbnail the product placeholder is
    // drawn.
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual(source());
  });

  it('shows the stars of a new rating the owner gives it, also after a tap', async () => {
    const view = render(rowOf(unrated, () => Promise.resolve(true)));
    tap(0, 4);
    // Lets the resolved promise of the tap finish, so the tapped 4 is settled before the owner
    // hands in another rating.
    await act(async () => undefined);
    view.rerender(rowOf({ ...unrated, rating: 2 }, () => Promise.resolve(true)));
    expect(starsOf(0)).toBe(2);
    // A rating of 0 counts as unrated: it clears the stars and the thanks text too.
    view.rerender(rowOf({ ...unrated, rating: 0 }, () => Promise.resolve(true)));
    expect([starsOf(0), thanksShown(0)]).toEqual([0, false]);
  });

  it('undoes every tap without an owner that stores ratings', async () => {
    render(rowOf(unrated));
    tap(0, 3);
    // The tap is taken back asynchronously, so pending promises must run before the stars are
    // read.
    await act(async () => undefined);
    expect([starsOf(0), thanksShown(0)]).toEqual([0, false]);
  });

  it.each([
    ['2026-12-02T11:15:00+05:30', '02 December 2026'],
    [1798804800, '01 January 2027'],
    [1798804800000, '01 January 2027'],
    ['not a date', undefined],
    [null, undefined],
  ])('reads the purchase time %p as %p', (value, shown) => {
    // 1798804800 is below 1e11 and is multiplied by 1000; 1798804800000 is above it and taken as
    // it is, so both name the same instant. That instant is noon UTC, which keeps the date at 1
    // January in zones from UTC-12 to just short of UTC+12. Null matches neither accepted type,
    // while the unreadable text fails the validity check.
    expect(purchaseDate(value)).toBe(shown);
  });
});
