/*
 * Renders the product page's parts with React Native Testing Library and checks what they draw,
 * which callbacks they call and which analytics they send. Components that read the store or
 * experiments go through one wrapper, and analytics land in doubles set up anew for each test.
 * Events go out after asynchronous work, so tests wait for them. To prove that nothing was sent,
 * some tests draw a second component known to report and count the total. The related-video and
 * film-strip tests run on fake timers, so settling and automatic scrolling advance by exact
 * amounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { testId } from '../../constants/testIds';
import { ABTestingContext, type ABTestingValue } from '../../services/experiments';
import { plainStore } from '../../store/testing';
import { PreviousOrderPrompt } from './PreviousOrderPrompt';
import { ProductDetailModalView } from './ProductDetailModal';
import {
  ProductDetails,
  type ProductDetailsProps,
  type RelatedProductsProps,
} from './ProductDetails';
import { FastImageWithFallback } from './ProductImage';
import { ProductImages } from './ProductImages';
import { ProductFilmStrip, STRIP_VIEW_WIDTH } from './ProductFilmStrip';
import { ProductInfo } from './ProductInfo';
import { ProgressBar } from './ProgressBar';
import { ProductRatingCard } from './ProductRatingCard';
import { ProductVariationRow } from './ProductVariation';
import { AllVariants } from './ProductVariationModal';
import { DetailedProductRating } from './DetailedProductRating';
import { RelatedVideos } from './RelatedVideos';
import { SETTLE_DELAY_MS } from '../feed/shared/SnapSwiper';
import { SizeBottomSheet } from './SizeBottomSheet';
import { VideoPlayerProvider, useVideoPlayer } from './playback';
import type { VariantOption } from './types';

/**
 * Reassigned before each test. Helpers read it when they are called, so they must not capture one
 * of its recorders at describe level, or they would look at the doubles of an earlier test.
 */
let doubles: AnalyticsDoubles;
beforeEach(() => {
  doubles = installAnalyticsDoubles({ platform: 'phone' });
});
afterEach(() => doubles.restore());

const DIMMED = { opacity: 0.5 };
/**
 * Covers the eventAnalytics recorder only. The engagement recorder is separate: "experiment
 * impression" and "Close Video" arrive there, so looking for them here would find nothing.
 */
const eventsNamed = (name: string) =>
  doubles.eventAnalytics.events.filter((event) => event.name === name);

/**
 * Each call builds a new store and a new context value. Passing its result to rerender therefore
 * keeps the component's own state, because the element types match, but gives it a fresh store.
 * Values in extra are spread last and win over the defaults.
 */
function withContext(
  ui: React.ReactElement,
  experiments: Record<string, string> = {},
  extra: Partial<ABTestingValue> = {},
) {
  const value: ABTestingValue = {
    isLoading: false,
    showStockLeft: false,
    showOptimizedImages: false,
    experiments,
    experimentsStatus: {},
    fetchExperimentAndActivate: () => undefined,
    ...extra,
  };
  return (
    <Provider store={plainStore()}>
      <ABTestingContext.Provider value={value}>{ui}</ABTestingContext.Provider>
    </Provider>
  );
}

/**
 * The shared base has images but no media. Tests that need a hero video spread it and add a media
 * list, so the plain product never counts as a page with hero media.
 */
const product = {
  skuHash: 'sku-red-m',
  productName: 'Cotton kurta',
  images: [
    {
      type: 'image',
      position: 0,
      src: 'https://cdn.test/data/products/kurta-1.jpg',
      width: 600,
      height: 800,
    },
  ],
  rating: { rating: 4.2, numberOfRatings: 12 },
};
const offer = { price: { mrp: 1000, sellingPrice: 750 }, stock: 5 };
/**
 * Only key and value are filled in; the cast stands in for the remaining fields of the option
 * type.
 */
const colour = (value: string): VariantOption => ({ key: 'color', value }) as VariantOption;
const size = (value: string): VariantOption => ({ key: 'size', value }) as VariantOption;

/**
 * The props are spread last, so a test can replace any default. An explicit undefined, such as an
 * absent offer, replaces it too.
 */
function body(props: Partial<ProductDetailsProps> = {}) {
  return (
    <ProductDetails
      productData={product}
      bestSellableUnit={offer}
      logVideoProductData={() => undefined}
      screenName="productDetail"
      {...props}
    />
  );
}

const layout = (y: number, height = 100) => ({
  nativeEvent: { layout: { x: 0, y, width: 360, height } },
});
/**
 * Describes a view 800 high over content 5000 high, with y as the top edge. With y at 1300 the
 * view spans 1300 to 2100.
 */
const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 360, height: 800 },
    contentSize: { width: 360, height: 5000 },
  },
});

describe('product page body layout', () => {
  // Each row holds a title, the experiments, isVdp and the test id expected. Only the exact string
  // "1" turns tabs on, "true" does not, and the inline sheet (isVdp) stays classic even with "1".
  it.each([
    ['tabbed when the experiment is "1"', { showTabbedView: '1' }, false, 'productDetailsTabbed'],
    ['classic in the inline sheet', { showTabbedView: '1' }, true, 'productDetailsClassic'],
    ['classic for any other value', { showTabbedView: 'true' }, false, 'productDetailsClassic'],
    ['classic before the experiment arrives', {}, false, 'productDetailsClassic'],
  ])('%s', (_, experiments, isVdp, shown) => {
    render(withContext(body({ isVdp }), experiments));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // The first render has no experiment value and falls back to the classic body. The rerender
  // changes only the context, so the choice has to be made on each render and not fixed at mount.
  it('switches to tabs when the experiment value arrives later', () => {
    const view = render(withContext(body()));
    expect(screen.getByTestId('productDetailsClassic')).toBeTruthy();
    view.rerender(withContext(body(), { showTabbedView: '1' }));
    expect(screen.getByTestId('productDetailsTabbed')).toBeTruthy();
  });
});

describe('mount experiments of the body', () => {
  // A video beside a picture in the first media entry is what makes this a page with hero media.
  const withHero = {
    ...product,
    media: [
      {
        data: [
          { type: 'video', id: 'hero-1' },
          { type: 'image', position: 1, src: 'p1.jpg' },
        ],
      },
    ],
  };
  // The numbers are hero activations, the last list the impressions. The default variant still
  // activates but sends no impression, and the inline sheet does neither.
  it.each([
    ['the page with hero media', false, { showHeroTheVideos: '1' }, 1, ['experiment impression']],
    ['the page with the default variant', false, { showHeroTheVideos: 'default' }, 1, []],
    ['the inline sheet', true, { showHeroTheVideos: '1' }, 0, []],
  ])('%s', async (_, isVdp, experiments, activations, impressions) => {
    render(withContext(body({ productData: withHero, isVdp }), experiments));
    // A page with hero media drawn after it reports once more: what this one sent comes first.
    render(withContext(body({ productData: withHero }), { showHeroTheVideos: '1' }));
    const impressionsSent = () =>
      doubles.engagement.calls
        .map((call) => call.name)
        .filter((name) => name === 'experiment impression');
    // The extra one belongs to the second page drawn above. Once it has arrived, anything the
    // first page sent has arrived as well, so an expected count of zero is proven without a fixed
    // delay.
    await waitFor(() => expect(impressionsSent()).toHaveLength(impressions.length + 1));
    expect(eventsNamed('hero_the_videos_experiment_activate')).toHaveLength(activations + 1);
    expect(impressionsSent()).toEqual([...impressions, 'experiment impression']);
  });
});

describe('web activations of the page experiments', () => {
  const originalOS = Platform.OS;
  // Platform is shared by the tests of this file, so the value has to go back after each test.
  // Both definitions are configurable, as otherwise the property could not be defined a second
  // time.
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

  it('hands each experiment its own activation event', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const activations: { name: string; activationEvent?: string }[] = [];
    const electronics = {
      ...product,
      parentCategories: { L1: 'Electronics' },
      media: [
        {
          data: [
            { type: 'video', id: 'hero-1' },
            { type: 'image', position: 1, src: 'p1.jpg', width: 600, height: 800 },
          ],
        },
      ],
    };
    render(
      withContext(
        body({ productData: electronics }),
        {},
        { fetchExperimentAndActivate: (experiment) => activations.push(experiment) },
      ),
    );
    // Other experiments may activate as well, since only these three entries are required. The
    // check after this one then demands a string activation event from whatever else was recorded.
    await waitFor(() =>
      expect(activations).toEqual(
        expect.arrayContaining([
          { name: 'showTabbedView', activationEvent: 'tabbed.activate' },
          { name: 'showHeroTheVideos', activationEvent: 'heroTheVideos.activate' },
          { name: 'showStripForElectronics', activationEvent: 'stripForElectronics.activate' },
        ]),
      ),
    );
    expect(activations.every((a) => typeof a.activationEvent === 'string')).toBe(true);
  });
});

describe('summary without a price', () => {
  it.each([
    ['an offer with its price', offer, true],
    ['an offer without a price', { stock: 5 }, false],
    ['no offer yet', undefined, false],
  ])('%s', (_, bestSellableUnit, drawn) => {
    // A price inside the offer is required, not just an offer: with stock 5 but no price the info
    // block stays away, exactly as with no offer at all.
    render(withContext(body({ bestSellableUnit })));
    expect(screen.UNSAFE_queryAllByType(ProductInfo)).toHaveLength(drawn ? 1 : 0);
    // The gallery shows in every case.
    expect(screen.UNSAFE_queryAllByType(ProductImages)).toHaveLength(1);
  });
});

describe('tabbed body', () => {
  // The test renderer computes no layout, so the section positions are fed in by hand: overview
  // from 0, details from 1000, related from 2000, each 1000 high. This must come before any
  // scroll, because the current tab follows from these positions.
  function tabbedWithSections(props: Partial<ProductDetailsProps> = {}) {
    render(withContext(body(props), { showTabbedView: '1' }));
    fireEvent(screen.getByTestId('productSection-overview'), 'layout', layout(0, 1000));
    fireEvent(screen.getByTestId('productSection-details'), 'layout', layout(1000, 1000));
    fireEvent(screen.getByTestId('productSection-related'), 'layout', layout(2000, 1000));
  }

  it('sends one section view per change of tab, none when back at the top', async () => {
    tabbedWithSections();
    const scroll = screen.getByTestId('productTabbedScroll');
    // 500 is still overview and sends nothing. 1100 enters details, 1200 and 1300 stay there, 2100
    // enters related, 2200 stays, 1100 returns to details, and 0 is the top, which sends nothing.
    // That leaves three events for eight scrolls.
    for (const y of [500, 1100, 1200, 1300, 2100, 2200, 1100, 0])
      fireEvent.scroll(scroll, scrollTo(y));
    await waitFor(() =>
      expect(eventsNamed('pdp_section_view').map((event) => event.params.tab_value)).toEqual([
        'details',
        'related',
        'details',
      ]),
    );
  });

  it('reports each recommendation carousel once, however often it is scrolled past', async () => {
    let loaded: (() => void) | undefined;
    // Stands in for the recommendations: it registers one carousel from an effect, as soon as it
    // is mounted, and draws nothing. The captured onSuccess shows that the section really mounted
    // it and passed the callback.
    function RelatedProducts({ setRelatedProductCarousels, onSuccess }: RelatedProductsProps) {
      React.useEffect(() => {
        setRelatedProductCarousels?.(150, {
          container_id: 'c1',
          container_name: 'Similar',
          details: [{ skuHash: 's1', title: 'One' }],
        });
        loaded = onSuccess;
      }, [setRelatedProductCarousels, onSuccess]);
      return null;
    }
    tabbedWithSections({ RelatedProducts });
    const scroll = screen.getByTestId('productTabbedScroll');
    fireEvent.scroll(scroll, scrollTo(1300)); // related section within a screen height: carousels mount
    expect(loaded).toBeDefined();
    // Passes the carousel, goes back up to 1200 and comes down to 2400 again. The second pass must
    // not add to the single view_item_list or the single module_view.
    for (const y of [1400, 2000, 2300, 2400, 1200, 2400]) fireEvent.scroll(scroll, scrollTo(y));
    await waitFor(() => expect(eventsNamed('view_item_list')).toHaveLength(1));
    expect(eventsNamed('view_item_list')[0]?.params).toMatchObject({
      item_list_id: 'c1',
      page_id: 'sku-red-m',
    });
    expect(eventsNamed('module_view')).toHaveLength(1);
  });
});

describe('variant choice from the body', () => {
  // L resolves to sku-L with stock 0, so its press reaches neither callback. M is already the
  // selected size, yet pressing it still reports the choice and the event; the third argument,
  // true, marks the size as explicitly chosen.
  it('sends nothing for a disabled size and the choice with its event otherwise', () => {
    const chosen: unknown[] = [];
    const logged: unknown[] = [];
    render(
      withContext(
        body({
          variantAttributes: [
            { key: 'size', displayName: 'Size', options: [size('M'), size('L')] },
          ],
          selectedVariantOptions: { selectedsize: 'M' },
          // The option being tested arrives under the word "selected" followed by the attribute
          // key, here selectedsize. The returned hash is then looked up in the stock table, so L
          // gives sku-L.
          findSelectedSkuHashByVariants: (selection) => `sku-${selection.selectedsize}`,
          productVariationsWithPrice: { 'sku-M': { stock: 3 }, 'sku-L': { stock: 0 } },
          handleVariantSelection: (...args) => chosen.push(args),
          logVideoProductData: (info) => logged.push(info.selectedAttribute),
        }),
      ),
    );
    fireEvent.press(screen.getByTestId('variant-size-L'));
    expect(chosen).toEqual([]);
    expect(logged).toEqual([]);
    fireEvent.press(screen.getByTestId('variant-size-M'));
    expect(chosen).toEqual([['size', 'M', true]]);
    expect(logged).toEqual(['M']);
  });
});

describe('variant row', () => {
  const prices = { 'sku-red': { stock: 2 }, 'sku-blue': { stock: 0 }, 'sku-green': { stock: 9 } };
  // Black has no variation and gives null, while blue has one with stock 0. Both end up dimmed,
  // but for different reasons, so the row needs both cases.
  const find = (selection: Readonly<Record<string, string>>) =>
    selection.selectedcolor === 'black' ? null : `sku-${selection.selectedcolor}`;
  // The defaults meet every condition for the stock-left label: last row, experiment on, and red's
  // stock of 2 within the limit "3", which comes as a string. The tests below take away one
  // condition at a time.
  const row = (extra: Partial<React.ComponentProps<typeof ProductVariationRow>> = {}) => (
    <ProductVariationRow
      displayName="Color"
      keyValue="color"
      variantOptions={['red', 'blue', 'green', 'black'].map(colour)}
      selectedVariant="red"
      selectedVariantOptions={{ selectedcolor: 'red' }}
      findSelectedSkuHashByVariants={find}
      productVariationsWithPrice={prices}
      abTestIsLoading={false}
      abTestShowStockLeft
      stockLeftUpperLimit="3"
      lastProductVariant
      {...extra}
    />
  );

  it('marks the selected option and dims those without stock or variation', () => {
    render(withContext(row()));
    const chip = (value: string) => screen.getByTestId(`variant-color-${value}`);
    expect(
      ['red', 'blue', 'green', 'black'].map(
        (value) => chip(value).props.accessibilityState.selected,
      ),
    ).toEqual([true, false, false, false]);
    expect(chip('blue')).toHaveStyle(DIMMED);
    expect(chip('black')).toHaveStyle(DIMMED);
    expect(chip('green')).not.toHaveStyle(DIMMED);
  });

  it('shows a stock-left label within the limit and reports its view once', async () => {
    const view = render(withContext(row()));
    // Of the four colours only red has stock 2. Green's 9 is above the limit of 3, blue has none
    // and black has no variation.
    expect(screen.getAllByText('2 left')).toHaveLength(1);
    view.rerender(withContext(row({ selectedVariant: 'green' })));
    await waitFor(() => expect(eventsNamed('stock_left_view')).toHaveLength(1));
  });

  // Each row breaks exactly one condition and leaves the others met, so a label that still appears
  // points at the condition that was ignored.
  it.each([
    ['not the last row', { lastProductVariant: false }],
    ['experiment off', { abTestShowStockLeft: false }],
    ['no limit set', { stockLeftUpperLimit: undefined }],
  ])('shows no stock-left label when %s', async (_, extra) => {
    render(withContext(row(extra)));
    expect(screen.queryByText('2 left')).toBeNull();
    // A row with the label drawn after it reports its view: one this row sent would come first.
    render(withContext(row()));
    await waitFor(() => expect(eventsNamed('stock_left_view')).toHaveLength(1));
  });

  // Four colours against a configured number of 3 bring up the button. Its press hands over the
  // attribute key, not a colour.
  it('offers all colours beyond the configured number', () => {
    const pressed: string[] = [];
    render(
      withContext(row({ allColorConfig: 3, handleShowMoreVariants: (key) => pressed.push(key) })),
    );
    fireEvent.press(screen.getByTestId('allColorsButton'));
    expect(pressed).toEqual(['color']);
  });

  // M is the selected variant in both renders. Only the explicit flag differs, so a size
  // preselected by the page is not shown as the shopper's choice.
  it('shows a size as chosen only when it was chosen explicitly', () => {
    const sizes = (explicit: boolean) => (
      <ProductVariationRow
        displayName="Size"
        keyValue="size"
        variantOptions={[size('M')]}
        selectedVariant="M"
        findSelectedSkuHashByVariants={() => 'sku-M'}
        productVariationsWithPrice={{ 'sku-M': { stock: 4 } }}
        isSizeExpliciltySelected={explicit}
      />
    );
    const view = render(withContext(sizes(false)));
    expect(screen.getByTestId('variant-size-M').props.accessibilityState.selected).toBe(false);
    view.rerender(withContext(sizes(true)));
    expect(screen.getByTestId('variant-size-M').props.accessibilityState.selected).toBe(true);
  });
});

describe('info block price row and chips', () => {
  const info = (
    priceInfo: { regularPrice: number; sellingPrice: number; discount: number },
    extra = {},
  ) => withContext(<ProductInfo productName="Kurta" priceInfo={priceInfo} {...extra} />);

  // The struck price and the discount appear together, and only when the MRP is strictly greater:
  // 1000 over 750 shows them, while 750 over 750, 500 over 750 and an MRP of 0 do not.
  it.each([
    ['MRP above the price', { regularPrice: 1000, sellingPrice: 750, discount: 25 }, true],
    ['MRP equal to the price', { regularPrice: 750, sellingPrice: 750, discount: 0 }, false],
    ['MRP below the price', { regularPrice: 500, sellingPrice: 750, discount: -50 }, false],
    ['no MRP', { regularPrice: 0, sellingPrice: 750, discount: 0 }, false],
  ])('%s', (_, price, struck) => {
    render(info(price));
    // The ids read the other way round from what they hold: the one named MRP carries the selling
    // price, ₹750 in each row, and the one named ACTUAL_PRICE is the struck MRP that may be
    // missing.
    expect(screen.getByTestId(testId.PRODUCT_DETAILS_PAGE_PRODUCT_MRP)).toHaveTextContent('₹750', {
      exact: false,
    });
    expect(screen.queryByTestId(testId.PRODUCT_DETAILS_PAGE_PRODUCT_ACTUAL_PRICE) !== null).toBe(
      struck,
    );
    expect(screen.queryByTestId('productDiscount') !== null).toBe(struck);
  });

  it('shows free shipping, cash on delivery and a return chip that opens the policy', () => {
    const opened: string[] = [];
    render(
      info(
        { regularPrice: 1000, sellingPrice: 750, discount: 25 },
        {
          isReturnable: true,
          returnValidity: 7,
          // Receives the kind of policy to open. The press goes to the id with the _chip suffix,
          // which is the pressable part.
          handleProductReturn: (kind: string) => opened.push(kind),
        },
      ),
    );
    expect(screen.getByTestId(testId.PRODUCT_DETAILS_PAGE_SHIPPING_CHARGE_TEXT)).toHaveTextContent(
      /free/i,
    );
    expect(screen.getByTestId(testId.PRODUCT_DETAILS_PAGE_CASH_ON_DELIVERY_TEXT)).toBeTruthy();
    fireEvent.press(
      screen.getByTestId(`${testId.PRODUCT_DETAILS_PAGE_RETURN_TIMELINE_TEXT_LINK}_chip`),
    );
    expect(opened).toEqual(['return']);
  });

  // Either condition alone removes the chip: the product's own prepaidOnly of 1, or the hideCOD
  // experiment at "1" for a product that would otherwise offer it.
  it.each([
    ['prepaid only', { prepaidOnly: 1 }, {}],
    ['cash on delivery hidden by experiment', {}, { hideCOD: '1' }],
  ])('offers no cash on delivery when %s', (_, extra, experiments) => {
    render(
      withContext(
        <ProductInfo priceInfo={{ regularPrice: 0, sellingPrice: 10, discount: 0 }} {...extra} />,
        experiments,
      ),
    );
    expect(screen.queryByTestId(testId.PRODUCT_DETAILS_PAGE_CASH_ON_DELIVERY_TEXT)).toBeNull();
  });
});

describe('rating card', () => {
  // Gives each tap its own pending promise. replies[0] answers the first tap and replies[1] the
  // second, so a test decides when each answer comes and whether the rating was accepted.
  function deferred() {
    const replies: ((accepted: boolean) => void)[] = [];
    const handleRatingChange = () => new Promise<boolean>((resolve) => replies.push(resolve));
    return { replies, handleRatingChange };
  }
  // Counts the stars marked as selected, which is the rating on show, whether it came from the
  // props or from a tap not yet answered.
  const stars = () =>
    screen.getAllByTestId(/^rate-star-/).filter((star) => star.props.accessibilityState?.selected)
      .length;

  it('takes the stars back when the backend refuses the only tap', async () => {
    const { replies, handleRatingChange } = deferred();
    render(
      withContext(
        <ProductRatingCard
          userProductRating={{ rating: 2 }}
          handleRatingChange={handleRatingChange}
        />,
      ),
    );
    fireEvent.press(screen.getByTestId('rate-star-5'));
    expect(stars()).toBe(5);
    // The tap shows 5 at once, before any answer. The asynchronous act lets the promise's
    // continuation run and its state update finish before the stars are counted; the refusal
    // brings back the 2 from the props.
    await act(async () => replies[0]?.(false));
    expect(stars()).toBe(2);
  });

  it('keeps a later tap when an earlier one fails', async () => {
    const { replies, handleRatingChange } = deferred();
    render(
      withContext(
        <ProductRatingCard
          userProductRating={{ rating: 0 }}
          handleRatingChange={handleRatingChange}
        />,
      ),
    );
    fireEvent.press(screen.getByTestId('rate-star-3'));
    fireEvent.press(screen.getByTestId('rate-star-4'));
    // The refusal belongs to the tap on 3, while 4 is already on show. Rolling back without
    // checking for a later tap would drop to the original 0 here and lose the newer choice.
    await act(async () => replies[0]?.(false));
    expect(stars()).toBe(4);
    await act(async () => replies[1]?.(true));
    expect(stars()).toBe(4);
  });
});

describe('detail modal', () => {
  const images = [1, 2, 3].map((n) => ({
    type: 'image',
    src: `https://cdn.test/data/products/p-${n}.jpg`,
  }));

  it('titles the zoom with the picture number', () => {
    render(
      withContext(
        <ProductDetailModalView
          selectedDetailType="imageZoom"
          activeIndex={1}
          productData={{ images }}
        />,
      ),
    );
    // activeIndex counts from 0 and the title from 1, so index 1 of three pictures reads "2 of 3".
    expect(screen.getByText('2 of 3')).toBeTruthy();
  });

  it('pauses a playing strip video while open and resumes it after', () => {
    const paused: boolean[] = [];
    // The setter only records, so the test plays the parent and feeds the new isVideoPaused back
    // in by hand on the next rerender.
    const modal = (kind: 'warranty' | null, isVideoPaused: boolean) =>
      withContext(
        <ProductDetailModalView
          selectedDetailType={kind}
          isVideoPaused={isVideoPaused}
          setIsVideoPaused={(value) => paused.push(value)}
          productData={{ warrantyDetails: '<p>One year</p>' }}
        />,
      );
    const view = render(modal(null, false));
    view.rerender(modal('warranty', false));
    view.rerender(modal('warranty', true));
    view.rerender(modal(null, true));
    // Opening over a playing video asks for a pause. The rerender with the video now paused must
    // not add a call, and closing asks to resume, because it was the modal that paused it.
    expect(paused).toEqual([true, false]);
  });

  // The counterpart of the test above: the video was paused before the modal opened, so closing
  // must not start it. The modal has to remember whether the pause was its own.
  it('leaves a paused video paused when it closes', () => {
    const paused: boolean[] = [];
    const modal = (kind: 'warranty' | null) =>
      withContext(
        <ProductDetailModalView
          selectedDetailType={kind}
          isVideoPaused
          setIsVideoPaused={(value) => paused.push(value)}
        />,
      );
    const view = render(modal(null));
    view.rerender(modal('warranty'));
    view.rerender(modal(null));
    expect(paused).toEqual([]);
  });

  // The script element goes together with its content, so the word "alert" appears nowhere, while
  // the paragraph with an onclick attribute keeps just its text.
  it('shows backend HTML as text without its scripts', () => {
    render(
      withContext(
        <ProductDetailModalView
          selectedDetailType="warranty"
          productData={{
            warrantyDetails: '<p>One\nyear<script>alert(1)</script></p><p onclick="x()">Brand</p>',
          }}
        />,
      ),
    );
    expect(screen.getByText('One year')).toBeTruthy();
    expect(screen.getByText('Brand')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });
});

describe('size sheet', () => {
  // S has no stock and M, the selected variant, has 2. The sheet passes no explicit flag, and M is
  // not marked as selected in it.
  const sheet = (extra: Partial<React.ComponentProps<typeof SizeBottomSheet>> = {}) =>
    withContext(
      <SizeBottomSheet
        shouldShowSizeModal
        keyValue="size"
        variantAttributes={[{ key: 'size', displayName: 'Size', options: [size('S'), size('M')] }]}
        selectedVariant="M"
        findSelectedSkuHashByVariants={(selection) => `sku-${selection.selectedsize}`}
        productVariationsWithPrice={{ 'sku-S': { stock: 0 }, 'sku-M': { stock: 2 } }}
        {...extra}
      />,
    );

  it('takes a press on any chip, a dimmed one too, as an explicit size', () => {
    const chosen: unknown[] = [];
    render(sheet({ handleVariantSelection: (...args) => chosen.push(args) }));
    expect(screen.getByText('Select your size')).toBeTruthy();
    expect(screen.getByTestId('variant-size-S')).toHaveStyle(DIMMED);
    expect(screen.getByTestId('variant-size-M').props.accessibilityState.selected).toBe(false);
    // S is dimmed for stock 0 but still takes the press, unlike the row in the page body, where a
    // size without stock reports nothing.
    fireEvent.press(screen.getByTestId('variant-size-S'));
    expect(chosen).toEqual([['size', 'S', true]]);
  });

  it('closes on a tap outside and opens the size chart from its link', () => {
    const closed: boolean[] = [];
    const opened: string[] = [];
    render(
      sheet({
        sizeChart: 'chart.jpg',
        // Called with the new visibility, so a tap outside sends false. The sheet does not hide
        // itself: the link can still be pressed afterwards because the prop stays true.
        onRequestClose: (visible) => closed.push(visible),
        setDetailType: (kind) => opened.push(kind),
      }),
    );
    fireEvent.press(screen.getByTestId('sizeBottomSheetOutside'));
    fireEvent.press(screen.getByTestId('sizeSheetSizeChart'));
    expect(closed).toEqual([false]);
    expect(opened).toEqual(['sizeChart']);
  });

  it('has no size chart link without a chart, and nothing at all when not asked for', () => {
    const view = render(sheet());
    expect(screen.queryByTestId('sizeSheetSizeChart')).toBeNull();
    view.rerender(sheet({ shouldShowSizeModal: false }));
    expect(screen.queryByTestId('sizeBottomSheet')).toBeNull();
  });
});

describe('image fallback', () => {
  it('falls back to the plain picture once, after the optimized copy fails', () => {
    render(
      <FastImageWithFallback
        src="https://cdn.test/w/p.webp"
        fallbackSrc="https://cdn.test/p.jpg"
        testID="picture"
      />,
    );
    const picture = () => screen.getByTestId('picture');
    expect(picture().props.source).toEqual({ uri: 'https://cdn.test/w/p.webp' });
    fireEvent(picture(), 'error');
    expect(picture().props.source).toEqual({ uri: 'https://cdn.test/p.jpg' });
    // The plain picture fails too. The source has to stay as it is, since switching again would
    // lead back to the failed copy and could alternate without end.
    fireEvent(picture(), 'error');
    expect(picture().props.source).toEqual({ uri: 'https://cdn.test/p.jpg' });
  });
});

describe('previous order prompt', () => {
  // The prompt depends on a date that can be parsed. The order id is present in all three rows and
  // is not enough by itself.
  it.each([
    ['a readable date', '2026-03-01T10:00:00Z', true],
    ['an unreadable date', 'not a date', false],
    ['no date', undefined, false],
  ])('%s', (_, order_date, shown) => {
    render(
      withContext(<PreviousOrderPrompt recentlyOrderedProduct={{ order_date, order_id: 'o1' }} />),
    );
    expect(screen.queryByTestId('previousOrderPrompt') !== null).toBe(shown);
  });
});

describe('product video mute flag', () => {
  it('is one flag for every product video', () => {
    // Two separate consumers under one provider. The flag starts muted, so pressing hero turns it
    // to false and related must show the same, which a flag kept in each component would not do.
    // The setter is optional in the type because the context default has none.
    function Toggle({ id }: { id: string }) {
      const { isMuted, setIsMuted } = useVideoPlayer();
      return <Probe id={id} muted={isMuted} toggle={() => setIsMuted?.(!isMuted)} />;
    }
    render(
      <VideoPlayerProvider>
        <Toggle id="hero" />
        <Toggle id="related" />
      </VideoPlayerProvider>,
    );
    expect(screen.getByTestId('hero').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('hero'));
    expect(screen.getByTestId('related').props.accessibilityState).toEqual({ checked: false });
  });
});

/**
 * A function declaration, so it is hoisted and usable by the test above it. It puts the flag into
 * accessibilityState, where the test can read it without drawing a video.
 */
function Probe({ id, muted, toggle }: { id: string; muted: boolean; toggle: () => void }) {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Pressable testID={id} accessibilityState={{ checked: muted }} onPress={toggle} />;
}

describe('related videos', () => {
  const videos = [
    { id: 'v1', title: 'Styling the kurta', videoKey: 'k1', thumbnail_portrait: 't1.jpg' },
    { id: 'v2', title: 'Fabric close-up', videoKey: 'k2', thumbnail_portrait: 't2.jpg' },
  ];
  // A scroll position in a view 300 wide over content 600 wide, which leaves offsets from 0 to
  // 300.
  const swipe = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 300, height: 400 },
      contentSize: { width: 600, height: 400 },
    },
  });
  const closeActions = () =>
    doubles.engagement.eventsNamed('Close Video').map((event) => event.closeAction);
  /** The row of cards, laid out 300 wide: its scroll view and the width of one slide. */
  const relatedRow = () => {
    // The layout event comes before the list is read, so that snapToInterval reflects the measured
    // row. Tests state their offsets as parts of that slide width and need no pixel value of their
    // own.
    fireEvent(screen.getByTestId('relatedVideosList'), 'layout', layout(0, 400));
    const list = screen.UNSAFE_getByType(ScrollView);
    return { list, slide: Number(list.props.snapToInterval) };
  };
  // The row's settle is its own timer: fake time runs it, and the analytics work after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The asynchronous variant also lets promise callbacks run between timers, which analytics work
  // started by a settle needs.
  const rowSettles = () => act(() => jest.advanceTimersByTimeAsync(SETTLE_DELAY_MS));
  // Moves the clock by nothing and only lets work that is already due finish, so analytics can be
  // checked without triggering another settle.
  const sent = () => act(() => jest.advanceTimersByTimeAsync(0));

  it('changes the card only where the row settles: a drag that snaps back sends nothing', async () => {
    const screenCloses: unknown[] = [];
    render(
      withContext(
        <RelatedVideos
          videoData={videos}
          skuHash="sku-red-m"
          logVideoAutoPlayClose={(...args) => screenCloses.push(args)}
        />,
      ),
    );
    const { list, slide } = relatedRow();
    // Past half a slide, then back where it began.
    fireEvent.scroll(list, swipe(slide * 0.6));
    // At 0.6 of a slide the nearest card is already the second one, at 0.2 it is the first again.
    // A card change made during scrolling would report a close here although the row ends where it
    // began.
    fireEvent.scroll(list, swipe(slide * 0.2));
    fireEvent.scroll(list, swipe(0));
    await rowSettles();
    await sent();
    expect(screenCloses).toEqual([]);
    expect(closeActions()).toEqual([]);
    expect(doubles.activity).toEqual([]);
    fireEvent.scroll(list, swipe(slide * 0.6));
    fireEvent.scroll(list, swipe(slide));
    await rowSettles();
    await sent();
    // The index is that of the slide being left: 0, with "next" as the direction taken from it.
    expect(screenCloses).toEqual([['next', 0, false]]);
    expect(closeActions()).toEqual(['scroll close']);
  });

  it('closes the slide left on each swipe, next then prev', async () => {
    const screenCloses: unknown[] = [];
    render(
      withContext(
        <RelatedVideos
          videoData={videos}
          skuHash="sku-red-m"
          logVideoAutoPlayClose={(...args) => screenCloses.push(args)}
        />,
      ),
    );
    fireEvent(
      screen.getByTestId(testId.PRODUCT_DETAILS_PAGE_PRODUCT_VIDEO),
      'layout',
      layout(0, 400),
    );
    const { list, slide } = relatedRow();
    fireEvent.scroll(list, swipe(slide));
    await rowSettles();
    fireEvent.scroll(list, swipe(0));
    await rowSettles();
    await sent();
    // The first swipe leaves card 0 forwards and the second leaves card 1 backwards. Each needs
    // its own settle in between; two scrolls within one delay would count as a single move ending
    // at the start.
    expect(screenCloses).toEqual([
      ['next', 0, false],
      ['prev', 1, false],
    ]);
    expect(closeActions()).toEqual(['scroll close', 'scroll close']);
  });

  // Unmounting closes the active video only if playback was allowed at that time. With
  // startVideoPlayback false nothing was playing, so no close is sent.
  it.each([
    ['while the window is on', true, ['pdp close']],
    ['while the window is off', false, []],
  ])('reports the section removed %s', async (_, startVideoPlayback, expected) => {
    const view = render(
      withContext(<RelatedVideos videoData={videos} startVideoPlayback={startVideoPlayback} />),
    );
    view.unmount();
    await sent();
    expect(closeActions()).toEqual(expected);
  });

  it('starts again at the first card when the list changes', async () => {
    const view = render(withContext(<RelatedVideos videoData={videos} />));
    fireEvent(
      screen.getByTestId(testId.PRODUCT_DETAILS_PAGE_PRODUCT_VIDEO),
      'layout',
      layout(0, 400),
    );
    const { list, slide } = relatedRow();
    fireEvent.scroll(list, swipe(slide));
    await rowSettles();
    // The row stands on index 1 when the new list arrives. Keeping that index would make "Third"
    // the active card; going back to 0 makes it "Fabric close-up", the new first entry.
    view.rerender(
      withContext(<RelatedVideos videoData={[videos[1], { id: 'v3', title: 'Third' }]} />),
    );
    expect(screen.getAllByTestId('relatedVideoBar')).toHaveLength(2);
    // Only the active card carries its title.
    expect(screen.getByText('Fabric close-up')).toBeTruthy();
    expect(screen.queryByText('Third')).toBeNull();
  });
});

describe('rating summary threshold', () => {
  // The minimum is a string and has to be exceeded, not just reached: 10 against "10" hides the
  // summary and 11 shows it. Without a minimum it stays hidden even for 50 ratings.
  it.each([
    ['10 ratings with the minimum at "10"', 10, '10', false],
    ['11 ratings with the minimum at "10"', 11, '10', true],
    ['no minimum set', 50, undefined, false],
  ])('%s', (_, numberOfRatings, minNumberOfRatings, shown) => {
    render(
      withContext(
        <DetailedProductRating
          rating={{ rating: 4, numberOfRatings, 5: numberOfRatings }}
          minNumberOfRatings={minNumberOfRatings}
          userProductRating={null}
        />,
      ),
    );
    expect(screen.queryByTestId('ratingSummary') !== null).toBe(shown);
    expect(screen.queryByTestId('ratingRow-5') !== null).toBe(shown);
  });
});

describe('all-variants tiles', () => {
  // Zero and undefined differ: stock 0 means the variation exists but is sold out, undefined means
  // there is none. Testing stock only for being falsy would merge the two texts.
  it.each([
    ['in stock', 4, '₹799 ', false],
    ['sold out', 0, 'SOLD OUT', true],
    ['no variation', undefined, 'Not Available', true],
  ])('%s', (_, stock, text, dimmed) => {
    const chosen: unknown[] = [];
    render(
      withContext(
        <AllVariants
          variantOption={{ key: 'color', value: 'Teal' }}
          price={{ sellingPrice: 799 }}
          stock={stock}
          handleVariantSelection={(...args) => chosen.push(args)}
        />,
      ),
    );
    // Reads the raw children, because text queries trim by default and would miss the space at the
    // end of "₹799 ".
    expect(screen.getByTestId('allVariantsPrice-Teal').props.children).toBe(text);
    if (dimmed) expect(screen.getByText('Teal').parent?.parent).toHaveStyle(DIMMED);
    // The press is taken in all three cases, dimmed or not, and sends two arguments only, without
    // the explicit-size flag that the size chips pass.
    fireEvent.press(screen.getByTestId('allVariants-Teal'));
    expect(chosen).toEqual([['color', 'Teal']]);
  });
});

describe('film strip', () => {
  // Strip 80 high: four 100-wide pictures, the video (50 wide), one more picture. The video's
  // stop offset centres it in the view; the whole strip, 550 wide, is narrower than the view.
  const stepsToStop = Math.trunc(400 + 25 - STRIP_VIEW_WIDTH / 2) / 0.5;
  // The strip moves half a point per tick. The video's centre at 425 less half the 720 view gives
  // offset 65, reached after 130 ticks. The end at 550 takes 1100 ticks, and one more puts the
  // offset back at 0, so 1101 in all.
  const stepsToWrap = 550 / 0.5 + 1;
  // The height equals the strip's 80, so the pictures are not scaled and each keeps its width of
  // 100.
  const picture = (position: number) => ({
    type: 'image',
    position,
    width: 100,
    height: 80,
    src: `p${position}.jpg`,
  });
  const data = [
    picture(0),
    picture(1),
    picture(2),
    picture(3),
    { type: 'video', position: 4, id: 'hero-1' },
    picture(5),
  ];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function strip(extra: Partial<React.ComponentProps<typeof ProductFilmStrip>> = {}) {
    return (
      <ProductFilmStrip
        data={data}
        height={80}
        keyExtract="position"
        autoPlay
        interval={20}
        onScroll={() => undefined}
        {...extra}
      />
    );
  }

  it('stops once per pass at the video, plays it there, and wraps to the start', () => {
    const stops: number[] = [];
    const paused: boolean[] = [];
    render(
      strip({
        stopAutoPlay: () => stops.push(Date.now()),
        setIsVideoPaused: (value) => paused.push(value),
      }),
    );
    // 129 ticks bring the offset to 64.5, half a point short of the video. The single tick after
    // that reaches 65, so the test pins the stop to the exact tick.
    act(() => jest.advanceTimersByTime(20 * (stepsToStop - 1)));
    expect(stops).toHaveLength(0);
    act(() => jest.advanceTimersByTime(20));
    expect(stops).toHaveLength(1);
    expect(paused).toContain(false);
    // The strip moves on after the stop because stopAutoPlay only records here and autoPlay stays
    // true. The remaining 971 ticks finish the pass without a second stop, and another 130 from 0
    // reach the video again.
    act(() => jest.advanceTimersByTime(20 * (stepsToWrap - stepsToStop))); // back at 0
    expect(stops).toHaveLength(1);
    act(() => jest.advanceTimersByTime(20 * stepsToStop));
    expect(stops).toHaveLength(2);
  });

  it('keeps its progress bar empty when the strip is not wider than its view', () => {
    render(strip());
    // 300 ticks move the offset by 150, yet the bar stays at 0%. With a strip of 550 in a view of
    // 720 there is no scrollable distance to take a share of: the difference is -170.
    act(() => jest.advanceTimersByTime(20 * 300));
    expect(screen.getByTestId('progressBarFill')).toHaveStyle({ width: '0%' });
  });

  describe('on a page', () => {
    const originalOS = Platform.OS;
    beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
    afterEach(() =>
      Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }),
    );
    // On the web the items carry a data-testid prop instead of testID, so they are looked up by
    // that prop. The lookup throws unless exactly one element matches.
    const item = (key: string) => screen.UNSAFE_getByProps({ 'data-testid': key });
    const fill = () => screen.getByTestId('progressBarFill');

    it('moves with a mouse drag, whose click opens nothing; a plain click opens the item', () => {
      const presses: string[] = [];
      const stops: number[] = [];
      // Twelve 100-wide pictures: 480 more than the 720-wide view, so 120 is a quarter.
      const wide = Array.from({ length: 12 }, (_, position) => picture(position));
      render(
        strip({
          data: wide,
          autoPlay: false,
          onUserPress: (_item, key) => presses.push(key),
          stopAutoPlay: () => stops.push(1),
        }),
      );
      expect(item('0').props.style).toMatchObject({ cursor: 'pointer', width: 100 });
      fireEvent(item('0'), 'mouseDown', { clientX: 300 });
      fireEvent(item('0'), 'mouseMove', { clientX: 250 });
      fireEvent(item('0'), 'mouseMove', { clientX: 180 });
      fireEvent(item('0'), 'mouseUp');
      // A browser sends a click after the button is released, even at the end of a drag. The strip
      // has to remember that the pointer moved and swallow this one click, but not the next.
      fireEvent(item('0'), 'click');
      expect(presses).toEqual([]);
      // Dragged 120 to the left: the strip went 120 on.
      expect(fill()).toHaveStyle({ width: '25%' });
      fireEvent(item('0'), 'mouseDown', { clientX: 100 });
      fireEvent(item('0'), 'mouseUp');
      fireEvent(item('0'), 'click');
      expect(presses).toEqual(['0']);
      // A move without the button down is no drag.
      fireEvent(item('0'), 'mouseMove', { clientX: 0 });
      expect(fill()).toHaveStyle({ width: '25%' });
      // The wheel adds to the offset the drag left behind: 120 and 120 make 240 of the 480 that
      // can be scrolled, which is half.
      fireEvent(item('0'), 'wheel', { deltaX: 120, deltaY: 0 });
      expect(fill()).toHaveStyle({ width: '50%' });
      expect(stops.length).toBeGreaterThanOrEqual(4);
    });

    // The left corners are rounded in both cases, the right ones only at progress 1. Part way, the
    // fill's right edge lies inside the bar and stays square.
    it.each([
      ['part way', 0.5, { borderBottomLeftRadius: 8 }, 'borderBottomRightRadius'],
      ['full', 1, { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 }, null],
    ])('the progress bar rounds the filled corners %s', (_name, progress, corners, square) => {
      render(
        <ProgressBar
          progress={progress}
          color="#a00"
          unfilledColor="#fcc"
          style={{ borderRadius: 8 }}
        />,
      );
      expect(fill()).toHaveStyle(corners);
      if (square) expect(StyleSheet.flatten(fill().props.style)[square]).toBeUndefined();
    });
  });

  it('stops its timer when it unmounts', () => {
    const stops: number[] = [];
    const view = render(strip({ stopAutoPlay: () => stops.push(1) }));
    view.unmount();
    // 200 ticks are well past the 130 that would reach the video, so a timer still running would
    // have recorded a stop. The timer count then shows that the interval itself is gone.
    act(() => jest.advanceTimersByTime(20 * 200));
    expect(stops).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('gallery of one picture', () => {
  const one = [
    { type: 'image', position: 0, src: 'p0.jpg', image_link: 'img-0', width: 600, height: 800 },
  ];
  it.each([
    ['in the swiper', {}, false, 'manual'],
    // The single picture counts as the swiper's, also where the strip would draw it.
    ['in the film strip', { parentCategories: { L1: 'Men Fashion' } }, true, 'manual'],
  ])('reports its view once, by hand, %s', async (_, productData, showFilmStrip, swipeType) => {
    // Takes only the active index, so the rerenders can repeat index 0 and then move to 1. Neither
    // may report the single picture again, and the reported horizontal_index remains 0.
    const gallery = (activeIndex: number) =>
      withContext(
        <ProductImages
          productImages={one}
          productData={productData}
          skuHash="sku-1"
          screenName="productDetail"
          activeIndex={activeIndex}
        />,
        {},
        { showFilmStrip },
      );
    const view = render(gallery(0));
    view.rerender(gallery(0));
    view.rerender(gallery(1));
    await waitFor(() =>
      expect(eventsNamed('image_view').map((event) => event.params)).toEqual([
        expect.objectContaining({
          image_id: 'img-0',
          sku_id: 'sku-1',
          swipe_type: swipeType,
          horizontal_index: 0,
        }),
      ]),
    );
  });
});
