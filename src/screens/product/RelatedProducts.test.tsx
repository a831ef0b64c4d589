/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { api } from '../../constants/endpoints/api';
import { actionTypes } from '../../store/actionTypes';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { plainStore } from '../../store/testing';
import { cardImage, CarouselCard, RelatedProducts, stars } from './RelatedProducts';
import type { RelatedProductCard } from '../../domain/product/relatedRecords';

/**
 * The backend below is built on these wrapped routes, so a test can make one route fail or answer
 * differently while the rest behave as usual. beforeEach clears the faults, otherwise one test's
 * failure would carry over to the next.
 */
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });

let analytics: AnalyticsDoubles;
let errors: ReturnType<typeof createRecordingErrorSink>;
beforeEach(() => {
  faults.clear();
  backend.standin.received.length = 0;
  analytics = installAnalyticsDoubles();
  // A fresh sink for each test, so errors logged by the failing-request cases are recorded there
  // and do not mix with those of another test.
  errors = createRecordingErrorSink();
  setErrorSink(errors);
});
afterEach(() => {
  analytics.restore();
  setErrorSink(null);
});

/**
 * Draws the block with recording doubles for navigation and for the host's callbacks. `moves` and
 * `reported` are live arrays, but the success count is a number, so it is returned as a function:
 * a copied value would stay at 0.
 */
function show(sku = 'PKURTA1', store = plainStore()) {
  const moves: { type: string; payload?: { name?: string; params?: unknown } }[] = [];
  const reported: { position: number; id: string; visited: boolean }[] = [];
  let successes = 0;
  render(
    <Provider store={store}>
      <RelatedProducts
        sku={sku}
        navigation={{
          dispatch: (action) => moves.push(action as (typeof moves)[number]),
          goBack: () => undefined,
          addListener: () => () => undefined,
        }}
        onSuccess={() => (successes += 1)}
        setRelatedProductCarousels={(position, carousel) =>
          reported.push({ position, id: carousel.container_id, visited: carousel.visited })
        }
      />
    </Provider>,
  );
  return { moves, reported, successes: () => successes };
}

/**
 * Reads the recorded events at the moment of the call, so it can be repeated inside waitFor until
 * a late event has arrived.
 */
const eventsNamed = (name: string) =>
  analytics.eventAnalytics.events.filter((event) => event.name === name).map((e) => e.params);

describe('RelatedProducts', () => {
  it('asks once for the first 20 and shows the carousels in reply order after the placeholder', async () => {
    const shown = show();
    // Checked with no waiting, before the backend can have answered: the placeholder belongs to
    // the very first draw.
    expect(screen.getByTestId('carouselShimmer')).toBeTruthy();
    await screen.findByTestId('relatedProducts');
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Similar products',
      'You may also like',
    ]);
    // One success call for two carousels: the host is told about the reply, not about each
    // carousel in it.
    expect(shown.successes()).toBe(1);
    const asked = backend.standin.received.filter((request) => request.path === api.RELATED);
    expect(asked.map((request) => request.query)).toEqual([
      { sku: 'PKURTA1', limit: '20', offset: '0' },
    ]);
  });

  it('reports each carousel as laid out, with its middle and not yet visited', async () => {
    const shown = show();
    await screen.findByTestId('relatedProducts');
    const similar = screen.getByTestId('carousel-REL-PKURTA1-similar');
    // The test renderer measures nothing, so the layout event is fired by hand. The reported
    // position is the vertical middle: 40 + 260 / 2 = 170.
    fireEvent(similar, 'layout', {
      nativeEvent: { layout: { x: 0, y: 40, width: 360, height: 260 } },
    });
    expect(shown.reported).toEqual([{ position: 170, id: 'REL-PKURTA1-similar', visited: false }]);
  });

  // Two different failures must end alike: a server error, and a successful reply whose body lacks
  // the list. The second would slip past a check of the status alone.
  it.each([
    ['a failed request', () => faults.fail('GET /products/related', 500)],
    [
      'a reply without a list',
      () =>
        faults.answer('GET /products/related', {
          status: 200,
          body: '{}',
          headers: { 'content-type': 'application/json' },
        }),
    ],
  ])('ends in an empty block after %s, without telling the host', async (_, inject) => {
    // Must come before the block is drawn, because the request leaves as soon as it mounts.
    inject();
    const shown = show();
    await waitFor(() => expect(screen.queryByTestId('carouselShimmer')).toBeNull());
    expect(screen.queryAllByRole('header')).toEqual([]);
    expect(shown.successes()).toBe(0);
  });

  // Three separate cards have to be seen for the configured range of 3 to be full. The horizontal
  // index follows the order in which cards were first seen, not their places in the list.
  it('counts a card once per carousel, its horizontal index the order first seen', async () => {
    const store = plainStore();
    store.dispatch({ type: actionTypes.GET_USER_CONFIG, payload: { impression_event_range: '3' } });
    show('PKURTA1', store);
    await screen.findByTestId('relatedProducts');
    // The first list on the page belongs to the first carousel. The cards are read from its props,
    // so the test does not depend on which products the backend puts there.
    const [list] = screen.UNSAFE_getAllByType(FlashList);
    const cards = list!.props.data as RelatedProductCard[];
    // Guards the indexes used below: with fewer cards, cards[2] would be undefined and the
    // comparison would say little.
    expect(cards.length).toBeGreaterThanOrEqual(3);
    // Calls the list's own handler, since nothing really scrolls in this environment. It runs
    // inside act so that any state change it causes is applied before the next step.
    const seen = (...at: number[]) =>
      act(() => {
        list!.props.onViewableItemsChanged({ changed: at.map((i) => ({ item: cards[i] })) });
      });
    // Scrolled on and back: the third card first, then the first, the third again, the second.
    for (const cards of [[2], [0, 2], [2], [1]]) seen(...cards);
    // The batch leaves once the range is full, through the analytics queue: wait for it.
    // A busy machine can hold the queue for seconds (its first use loads the sinks' code).
    await waitFor(
      () => expect(analytics.engagement.eventsNamed('Impression List')).toHaveLength(1),
      { timeout: 15_000 },
    );
    const [sent] = analytics.engagement.eventsNamed('Impression List');
    // Each item of the batch is a JSON string under its own key, item_0 to item_2, and has to be
    // parsed before its fields can be compared.
    const items = [0, 1, 2].map(
      (n) => JSON.parse(String(sent?.[`item_${n}`])) as Record<string, unknown>,
    );
    // The third card is seen first and gets 1. The next step brings the first card, which gets 2,
    // and the third again, which adds nothing. The step after that adds nothing either, and the
    // second card then gets 3.
    expect(items.map(({ skuHash, vi, hi }) => [skuHash, vi, hi])).toEqual([
      [cards[2]?.skuHash, 1, 1],
      [cards[0]?.skuHash, 1, 2],
      [cards[1]?.skuHash, 1, 3],
    ]);
    // Checked again after the batch was read: the repeated sightings must not have produced a
    // second one.
    expect(analytics.engagement.eventsNamed('Impression List')).toHaveLength(1);
  });

  it('reports a tap three ways, then opens the product on a new page', async () => {
    const shown = show();
    await screen.findByTestId('relatedProducts');
    const [list] = screen.UNSAFE_getAllByType(FlashList);
    const cards = list!.props.data as RelatedProductCard[];
    const card = cards[1]!;
    fireEvent.press(screen.getByTestId(`relatedCard-${card.skuHash}`));
    // Compares both counts in one expectation, so the wait ends only when both events are there,
    // and a duplicate of either would fail it.
    await waitFor(() =>
      expect([eventsNamed('module_click').length, eventsNamed('select_item').length]).toEqual([
        1, 1,
      ]),
    );
    // Here both indexes count from 0: the first carousel is 0 and the second card is 1. The
    // impression batch above counts from 1, so the two must not be compared directly.
    expect(eventsNamed('module_click')).toEqual([
      expect.objectContaining({
        screen_name: 'productDetail',
        page_id: 'PKURTA1',
        container_id: 'REL-PKURTA1-similar',
        vertical_index: 0,
        item_id: card.skuHash,
        horizontal_index: 1,
      }),
    ]);
    // The flag is the opposite of the card's `stock`: a card in stock must report false.
    expect(eventsNamed('select_item')[0]?.items).toEqual([
      expect.objectContaining({
        item_id: card.skuHash,
        index: 1,
        currency: 'INR',
        price: card.salePrice,
        oos_flag: !card.stock,
      }),
    ]);
    // A push and not a plain navigate: the target has the same route name as the page the shopper
    // is on, and pushing puts a second product page on top, so going back returns to the first.
    expect(shown.moves).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: {
          name: 'productDetail',
          params: { skuHash: card.skuHash, parentScreenName: 'productDetail' },
        },
      }),
    ]);
  });
});

describe('CarouselCard', () => {
  // A card with neither discount nor rating. The given fields are spread last and replace the
  // defaults, so each case names only what it tests.
  const card = (fields: Partial<RelatedProductCard>) => (
    <CarouselCard
      skuHash="KV1"
      title="Cotton kurti"
      salePrice={709.5}
      regularPrice={1299}
      navigation={null}
      onClick={() => undefined}
      {...fields}
    />
  );
  // The price line is made of several nested text elements, some of them absent. Filtering drops
  // the empty places before the texts are joined, which lets the cases compare the whole line,
  // spaces included.
  const priceText = () =>
    (
      screen.getByTestId('relatedPrice').props.children as React.ReactElement<{
        children: string;
      }>[]
    )
      .filter(Boolean)
      .map((part) => part.props.children)
      .join('');

  // The percentage is shown as a whole number: 12.5 appears as 13, while 0.4 would come to 0 and
  // the discount part is left out altogether.
  it.each([
    [0.4, ' ₹709.5 ₹1299 '],
    [12.5, ' ₹709.5 ₹1299  13% Off'],
  ])('a discount of %s shows %j', (discountPercentage, text) => {
    render(card({ discountPercentage }));
    expect(priceText()).toBe(text);
  });

  // A rating of 0 hides the row even though 4 people rated. A rating without a count is still
  // shown, with 0 in the brackets. 4.3 goes to 4.5 and draws a half star, 3.2 goes down to 3.
  it.each([
    [undefined, null],
    [{ rating: 0, numberOfRatings: 4 }, null],
    [{ rating: 4.3 }, '★★★★⯪ (0)'],
    [{ rating: 3.2, numberOfRatings: 18 }, '★★★☆☆ (18)'],
  ])('a rating of %j shows %j', (rating, text) => {
    render(card({ rating }));
    // The row may be missing altogether. The optional access together with ?? null turns that into
    // null, so hidden and shown cases share one comparison.
    expect(screen.queryByTestId('relatedRating')?.props.children ?? null).toBe(text);
  });

  // The data host is read inside the test: the stand-in's address is known only then.
  it.each([
    ['products/KV1_1.png', 'products/KV1_1_thumbnail.jpeg'],
    ['KV1_1.webp', 'products/KV1_1.webp'],
  ])('the thumbnail %s loads %s of the data host', (thumbnail, path) => {
    // The first name already has its folder and gets the smaller `_thumbnail.jpeg` picture in
    // place of the .png. The second is a bare name: it gains the folder but keeps its own ending.
    expect(cardImage(thumbnail)).toEqual({ uri: `${api.baseDataURL}${path}` });
  });

  it('rounds stars to the nearest half', () => {
    // Doubling, rounding and halving shows why: 4.74 gives 9.48, so 9 and 4.5 stars; 4.76 gives
    // 9.52, so 10 and 5 stars; 0.2 gives 0.4, so no star at all.
    expect([stars(4.74), stars(4.76), stars(0.2)]).toEqual(['★★★★⯪', '★★★★★', '☆☆☆☆☆']);
  });
});
