/**
 * @jest-environment node
 */
import '../../../i18n';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { catalogue } from '../../../../backend-standin/src/catalogue';
import { setAddressOpener } from '../../../platform/addressOpener';
import { createRecordingAddressOpener } from '../../../platform/addressOpener/recording';
import { recordingStore } from '../../../store/recordingStore';
import { toPlain } from '../../../utils/readable';
import {
  membersOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../testing/widgetKit';
import { setUpWidgetStandin } from '../testing/widgetStandin';
import { Banner } from './Banner';
import type { BannerData } from './bannerData';

const { faults } = setUpWidgetStandin();
/**
 * One recorder serves the whole file. It is registered before the first test and unregistered with
 * null after the last, so later code does not find it in place.
 */
const opener = createRecordingAddressOpener();
beforeAll(() => setAddressOpener(opener));
afterAll(() => setAddressOpener(null));
// Emptied in place, because the same recorder object stays registered between tests. Without this
// the address opened by the https case would still be listed when the next link case expects an
// empty list.
afterEach(() => {
  opener.opened.length = 0;
});

const video = catalogue().videos[0];
if (!video) throw new Error('The shop has no video');

/**
 * Draws a single banner and presses it. With no display type given, one banner goes through the
 * default layout, which is why `ad-image` is there to press. The returned `moves` and `calls` are
 * live recordings, so a test can go on reading them while asynchronous work finishes; `props`
 * comes last in the element and can replace the row id or navigation.
 */
function tap(banner: BannerData, props: Partial<React.ComponentProps<typeof Banner>> = {}) {
  const recorded = recordingStore();
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  renderWidget(
    <Banner data={[banner]} containerId="row-7" navigation={navigation} {...props} />,
    recorded.store,
    analytics,
  );
  fireEvent.press(screen.getByTestId('ad-image'));
  // A function rather than a value, so the store is read when the test asks. A missing entry
  // becomes null, which is what the table below expects for types that store no row.
  const clicked = () => toPlain(recorded.store.getState().feed.get('clickedContainer')) ?? null;
  return { ...recorded, calls, moves, clicked };
}

describe('Banner taps', () => {
  // Each row gives a name, the banner, the one navigation expected and the clicked container
  // expected in the store. The tag row shows the number parsing: action "123abc" arrives as id
  // 123. The row id "row-7" is stored for the product tag and the two celeb types, while the rest
  // leave null.
  it.each<[string, BannerData, { type: string; name: string; params: unknown } | null, unknown]>([
    [
      'tag',
      { id: 11, type: 'tag', action: '123abc', desc: 'Sarees' },
      { type: 'NAVIGATE', name: 'hashTagList', params: { id: 123, title: 'Sarees', bannerId: 11 } },
      null,
    ],
    [
      'product link without slugs',
      { id: 12, type: 'deeplink', desc: 'product', action: 'SKU9', title: 'Kurta' },
      {
        type: 'NAVIGATE',
        name: 'productDetail',
        params: {
          categoryName: 'kavrel',
          brandName: 'kavrel',
          productTitle: 'Kurta',
          skuHash: 'SKU9',
          parentScreenName: 'home',
        },
      },
      null,
    ],
    [
      'product link with slugs',
      {
        id: 13,
        type: 'deeplink',
        desc: 'product',
        action: 'SKU9',
        title: 'Kurta',
        categorySlug: 'ethnic',
        brandSlug: 'rangoli',
        productSlug: 'red-kurta',
      },
      {
        type: 'NAVIGATE',
        name: 'productDetail',
        params: {
          categoryName: 'ethnic',
          brandName: 'rangoli',
          productTitle: 'red-kurta',
          skuHash: 'SKU9',
          parentScreenName: 'home',
        },
      },
      null,
    ],
    [
      'product tag',
      { id: 14, type: 'ptag', action: 'P55' },
      {
        type: 'NAVIGATE',
        name: 'gridProducts',
        params: {
          tagId: 'P55',
          location: 'productTags',
          source: 'banner',
          sourceId: 'row-7',
          bannerId: 14,
        },
      },
      'row-7',
    ],
    ['vokari', { id: 15, type: 'vokari' }, { type: 'NAVIGATE', name: 'vokari', params: {} }, null],
    [
      'celeb tag without desc',
      { id: 16, type: 'celeb_tag', action: 'C1' },
      {
        type: 'PUSH',
        name: 'vokariGrid',
        params: { parentScreenName: 'celebs', tagId: 'C1', containerName: '', bannerId: 16 },
      },
      'row-7',
    ],
    [
      'celeb video tag',
      { id: 17, type: 'celeb_video_tag', action: 'C2', desc: 'Stars' },
      {
        type: 'PUSH',
        name: 'vokariGrid',
        params: { parentScreenName: 'videos', tagId: 'C2', containerName: 'Stars', bannerId: 17 },
      },
      'row-7',
    ],
  ])('%s', async (_name, banner, move, stored) => {
    const { moves, calls, clicked } = tap(banner);
    await settle(() => moves.length > 0);
    // Comparing the whole list also proves that one tap navigates once.
    expect(moves).toEqual([move]);
    expect(clicked()).toBe(stored);
    expect(membersOf(calls)).toEqual(['onBannerClick']);
    // The false and null are the signed-in flag and the user data of a store in which nobody has
    // signed in; the banner is handed on as given.
    expect(calls[0]?.args).toEqual([false, null, banner]);
  });

  // The third column lists what the opener should have received. All three taps are reported, so
  // the scheme decides about opening and not about analytics.
  it.each([
    ['an https page', 'https://kavrel.example/sale', ['https://kavrel.example/sale']],
    ['another scheme', 'intent://pay#Intent;end', []],
    ['javascript', 'javascript:alert(1)', []],
  ])(
    'a link to %s is reported and opened only when it is a web page',
    async (_n, action, opened) => {
      const { calls, moves } = tap({ id: 20, type: 'link', action });
      // The tap reports, then decides and asks the opener, before it awaits anything.
      expect(opener.opened).toEqual(opened);
      expect(membersOf(calls)).toEqual(['onBannerClick']);
      // Opening an address leaves the app's own navigation alone.
      expect(moves).toEqual([]);
    },
  );

  // "info" is a known type without a destination and "somethingNew" stands for a type the app has
  // not heard of; both end in the default branch of the routing.
  it.each(['info', 'somethingNew'])('a %s banner does nothing at all', async (type) => {
    const { calls, moves } = tap({ id: 21, type, action: 'x' });
    // The tap decides what to do before it awaits anything: these types end there.
    expect(calls).toEqual([]);
    expect(moves).toEqual([]);
  });

  it('a donothing banner takes no touch', () => {
    const { calls } = tap({ id: 22, type: 'donothing' });
    // The press in `tap` has already been fired here, so the empty call list shows that the
    // disabled picture swallowed it.
    expect(screen.getByTestId('ad-image').props.accessibilityState).toEqual({ disabled: true });
    expect(calls).toEqual([]);
  });

  it.each([
    ['answered', false],
    ['failing', true],
  ])(
    'a video link seeds the page and moves after the related videos settled (%s)',
    async (_n, fail) => {
      // The fault has to be set before `tap`, because the press itself starts the request for the
      // related videos.
      if (fail) faults.fail('GET /videos/:id/nextVideo');
      const id = String(video.id);
      const { moves, actions, loader } = tap({
        id: 23,
        type: 'deeplink',
        desc: 'video',
        action: id,
      });
      // Still empty right after the press: the move waits for the request to settle.
      expect(moves).toEqual([]);
      await settle(() => moves.length > 0);
      // The loader goes on and off once in both cases, so a failing request does not leave it
      // spinning.
      expect(loader).toEqual([true, false]);
      // The seed is stored before the request starts.
      expect(actions[0]).toMatchObject({ type: 'GET_VIDEO_DATA', videoId: id });
      // The expected move is the same for both cases, because it is built from the seed and not
      // from the reply. The seed holds just an id, hence the fallback names and the undefined
      // title.
      expect(moves).toEqual([
        {
          type: 'PUSH',
          name: 'videoProductDetail',
          params: {
            categoryName: 'kavrel',
            colName: 'Seller',
            videoTitle: undefined,
            videoId: id,
            parentScreenName: 'banner',
          },
        },
      ]);
    },
  );
});

describe('Banner layouts', () => {
  const two: BannerData[] = [
    { id: 1, type: 'tag', action: '1' },
    { id: 2, type: 'tag', action: '2' },
  ];
  // For the carousel, strip and unknown types the number of banners decides between one picture
  // and a list. Grid and multigrid keep their own layout for one banner as well, so the grid row
  // with a count of 1 still finds tile 0.
  it.each([
    ['carousel', 1, 'ad-image'],
    ['carousel', 2, 'ad-image-list'],
    ['strip_banner', 1, 'ad-image'],
    ['strip_banner', 2, 'ad-image-list'],
    [undefined, 1, 'ad-image'],
    ['unknownLayout', 2, 'ad-image-list'],
    ['grid', 1, 'grid-banner-0'],
    ['multigrid', 2, 'multigrid-banner'],
  ])('display type %p with %p banners draws %p', (displayType, count, testID) => {
    const { store } = recordingStore();
    renderWidget(
      <Banner data={two.slice(0, count)} displayType={displayType} />,
      store,
      recordingAnalytics().analytics,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws nothing for a row without banners', () => {
    const { store } = recordingStore();
    const view = renderWidget(<Banner data={[]} />, store, recordingAnalytics().analytics);
    // The empty row renders to null, without even an empty frame.
    expect(view.toJSON()).toBeNull();
  });

  it('titles a grid without a container name "SUGGESTED FOR YOU"', () => {
    const { store } = recordingStore();
    // The name is an empty string rather than missing, so this covers a fallback that must treat
    // both alike.
    renderWidget(
      <Banner data={two} displayType="grid" containerName="" />,
      store,
      recordingAnalytics().analytics,
    );
    expect(screen.getByText('SUGGESTED FOR YOU')).toBeTruthy();
  });
});
