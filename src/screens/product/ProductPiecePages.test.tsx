/**
 * @jest-environment node
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { webScreenSource } from '../../navigation/webScreens';
import { plainStore } from '../../store/testing';
import { openQueries } from '../../services/api/testing';
import { GalleryViewPage, VariantSelectionPage } from './ProductPiecePages';
import { takeHandback } from './pieceHandback';
import { serverProductDeals } from '../../domain/product/productDeals';
import { serverProductDetailData } from '../../domain/product/serverProductDetail';

jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
/**
 * One backend serves all the tests here, so its record of requests has to be emptied between them.
 */
const backend = setUpStandin();
let analytics: AnalyticsDoubles;
beforeEach(() => {
  // Setting the length empties the existing array in place, so whoever holds a reference to it
  // keeps seeing new requests.
  backend.standin.received.length = 0;
  analytics = installAnalyticsDoubles();
  setErrorSink(createRecordingErrorSink());
});
afterEach(() => {
  analytics.restore();
  setErrorSink(null);
});

/**
 * An upper bound, not a delay: the find and wait calls return as soon as their condition holds.
 */
const LIMIT = { timeout: 15_000 };
/** Every backend call the page started has settled: none lands in the next test. */
const idle = () => waitFor(() => expect(openQueries()).toBe(0));

/**
 * Draws a page as the web build does, with its parameters in `match`. The returned array is live:
 * a dispatched action is added as it is and going back is added as 'back', so a test can read it
 * after pressing something.
 */
function open(Page: typeof GalleryViewPage, params: Record<string, unknown>) {
  const moves: unknown[] = [];
  render(
    <Provider store={plainStore()}>
      <Page
        match={{ params }}
        navigation={{
          dispatch: (action) => moves.push(action),
          goBack: () => moves.push('back'),
          addListener: () => () => undefined,
        }}
      />
    </Provider>,
  );
  return moves;
}

describe('the product road pages of the web build', () => {
  it('are real screens, not placeholders', () => {
    expect(webScreenSource('galleryView').kind).toBe('lazy');
    expect(webScreenSource('variantSelection').kind).toBe('lazy');
  });

  // The index arrives as a string, as it would in an address, and counts from 0. For two pictures,
  // '1' is the last one, and the counter shows 1 + 1 = "2 of 2".
  it("galleryView shows the product's pictures from the one its address names", async () => {
    open(GalleryViewPage, { lang: 'en', sku: 'PKURTI2', index: '1' });
    await screen.findByTestId('galleryViewPage', {}, LIMIT);
    expect(screen.getByTestId('zoomSlide-0')).toBeTruthy();
    expect(screen.getAllByTestId(/^zoomThumbnail-/)).toHaveLength(2);
    expect(screen.getByText('2 of 2')).toBeTruthy();
    expect(screen.getByTestId('zoomThumbnail-1').props.children).toBeTruthy();
    expect(backend.standin.received.map((r) => r.path)).toContain('/products/v3');
    await idle();
  });

  // The pattern accepts both spellings of the word and an optional colon. That no heading names
  // Mint before the press is what makes finding it afterwards prove that the press chose it.
  it('variantSelection offers every colour; a choice is taken and done goes back', async () => {
    const moves = open(VariantSelectionPage, { lang: 'en', sku: 'PKURTA1' });
    await screen.findByTestId('variantSelectionPage', {}, LIMIT);
    for (const colour of ['Peach', 'White', 'Mint'])
      expect(screen.getByTestId(`allVariants-${colour}`)).toBeTruthy();
    // The heading names the colour chosen: the first one, then the one tapped.
    expect(screen.queryByText(/^Colou?r:?\s+Mint$/)).toBeNull();
    fireEvent.press(screen.getByTestId('allVariants-Mint'));
    await screen.findByText(/^Colou?r:?\s+Mint$/, {}, LIMIT);
    fireEvent.press(screen.getByTestId('screenHeaderDone'));
    expect(moves).toContain('back');
    await idle();
  });

  // The loaded state goes through JSON, which drops undefined members and functions, as it would
  // on the way from server to browser. The checks use getBy and no waiting, so they fail if the
  // offer appears only after a request.
  it('variantSelection draws the offer its page was loaded with in its first draw', async () => {
    const start = await serverProductDetailData('PKURTA1', 'en');
    const deals = await serverProductDeals(start);
    open(VariantSelectionPage, {
      lang: 'en',
      sku: 'PKURTA1',
      ...JSON.parse(JSON.stringify({ serverProductDetailData: start, serverProductDeals: deals })),
    });
    expect(screen.getByTestId('variantSelectionPage')).toBeTruthy();
    expect(screen.getByText('Flat ₹100 off. Click here for deal.')).toBeTruthy();
    await idle();
  });

  it('variantSelection starts on the variation the product page showed and hands the choice back', async () => {
    open(VariantSelectionPage, { lang: 'en', sku: 'PKURTA1' });
    await screen.findByTestId('variantSelectionPage', {}, LIMIT);
    fireEvent.press(screen.getByTestId('allVariants-Mint'));
    await screen.findByText(/^Colou?r:?\s+Mint$/, {}, LIMIT);
    // Handed back by an effect after the draw that shows the choice: the latest one taken.
    let mint: string | undefined;
    // The first value handed back can still be that of the starting colour, which fails the last
    // check and makes waitFor try again. Falling back to `mint` keeps a value from an earlier try
    // when a later one finds nothing to take.
    await waitFor(() => {
      mint = takeHandback('PKURTA1')?.selectedSkuHash ?? mint;
      expect(mint).toMatch(/\w/);
      expect(mint).not.toBe('PKURTA1');
    }, LIMIT);
    await idle();
    // Without this the first page would stay on screen, and its Mint heading could satisfy the
    // search meant for the second one.
    screen.unmount();
    open(VariantSelectionPage, { lang: 'en', sku: 'PKURTA1', variant: mint });
    await screen.findByText(/^Colou?r:?\s+Mint$/, {}, LIMIT);
    await idle();
  });

  it('galleryView hands back the picture the shopper ended on', async () => {
    open(GalleryViewPage, { lang: 'en', sku: 'PKURTI2' });
    await screen.findByTestId('galleryViewPage', {}, LIMIT);
    // Takes whatever the page handed back while loading, so the next read is about the press. No
    // waiting follows the press: the picture must be handed back by the time fireEvent returns.
    takeHandback('PKURTI2');
    fireEvent.press(screen.getByTestId('zoomThumbnail-1'));
    expect(takeHandback('PKURTI2')).toMatchObject({ imageIndex: 1 });
    await idle();
  });

  // Two ways lead here. An address that cannot be read shows the not-found page in the first draw,
  // while an unknown product shows it only after the backend has answered, hence the waiting
  // search. The last two cases name products that other tests open successfully, so it is the bad
  // index or variation alone that turns them away.
  it.each([
    ['galleryView without a product', GalleryViewPage, {}],
    ['galleryView of a product the shop does not know', GalleryViewPage, { sku: 'NOSUCH1' }],
    ['variantSelection without a product', VariantSelectionPage, { sku: ' ' }],
    ['variantSelection of an unknown product', VariantSelectionPage, { sku: 'NOSUCH1' }],
    [
      'galleryView with a picture that is no number',
      GalleryViewPage,
      { sku: 'PKURTI2', index: 'x' },
    ],
    [
      'variantSelection with a malformed variation',
      VariantSelectionPage,
      { sku: 'PKURTA1', variant: '../x' },
    ],
  ])('%s takes the not-found road', async (_name, Page, params) => {
    open(Page, { lang: 'en', ...params });
    await screen.findByTestId('productNotExist', {}, LIMIT);
    await idle();
  });
});
