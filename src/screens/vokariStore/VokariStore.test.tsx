/**
 * @jest-environment node
 */
import '../../i18n';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { failingVokariPages } from '../../../backend-standin/src/routes/vokariFeed';
import { keylessVokariVideos } from '../../../backend-standin/src/routes/vokariStore';
import { recordingStore } from '../../actions/testStore';
import {
  argsOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { api } from '../../constants/endpoints/api';
import { createRecordingShareSheet } from '../../platform/share/recording';
import { setVideoView } from '../../platform/video';
import { createRecordingVideoView } from '../../platform/video/recording';
import { actionTypes } from '../../store/actionTypes';
import { toPlain } from '../../utils/readable';
import VokariCelebVideoWrapper from '../vokariCelebVideo/VokariCelebVideo';
import type { StoreShareServices } from './celebStore';
import VokariStoreWrapper from './VokariStore';

const { backend } = setUpWidgetStandin();
// The two sets live in the backend's route modules, outside any single test, so they are emptied
// after each one. A page left failing or a video left keyless would otherwise carry over into the
// next test's load.
afterEach(() => {
  failingVokariPages.clear();
  keylessVokariVideos.clear();
});

type Page = 'store' | 'video';

/**
 * Route params of the video page. The guest share test also expects this whole object back in the
 * sign-in route, so a key added here has to survive that round trip too.
 */
const VIDEO = { colId: 'vk-aarav', tagId: 'vk-tag-wishes', videoId: 'vk-aarav-video-2' };

const wait = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

/**
 * Renders one of the two pages over a recording store, analytics, navigation and share sheet, and
 * hands back what each recorded. All state is dispatched before the render, so the page sees it
 * from its first draw.
 */
function mount(page: Page, params: Record<string, string>, { signedIn = false } = {}) {
  const recorded = recordingStore();
  const { store } = recorded;
  if (signedIn) {
    store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
    // The coupon is what the share test later expects both as the link's acquirer and as the link
    // service's identifier.
    store.dispatch({
      type: actionTypes.CREATE_USER,
      payload: { id: 'u-7', first_name: 'Meera', referral_coupon: 'MEERA50' },
    });
  }
  // What an earlier request left behind.
  store.dispatch({ type: actionTypes.SET_VOKARI_REVIEW_DATA, payload: { message: 'old' } });
  // Old review and coupon values are planted so that the null checks after Book show a real reset,
  // not a state that was empty all along.
  store.dispatch({ type: actionTypes.SET_VOKARI_COUPON_DATA, payload: { code: 'OLD' } });
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  const sheet = createRecordingShareSheet();
  const shortened: unknown[][] = [];
  const shareServices: StoreShareServices = {
    isWeb: false,
    sheet,
    // Records the arguments and answers a fixed address. It has to be https, because
    // shareCelebStore throws on anything else before it reaches the sheet.
    shorten: (...args) => {
      shortened.push(args);
      return Promise.resolve('https://kavrel.app.link/vk1');
    },
  };
  const Screen = page === 'store' ? VokariStoreWrapper : VokariCelebVideoWrapper;
  renderWidget(
    <Screen navigation={navigation} route={{ params }} shareServices={shareServices} />,
    store,
    analytics,
  );
  // Looks the bar up again on each call, so a test reads its present props after a re-render. It
  // throws while the bar is absent, which is why drawn uses the query form and comes first.
  const book = () => screen.getByTestId('vokariBook');
  const drawn = () => wait(() => screen.queryByTestId('vokariBook') !== null);
  return { ...recorded, calls, moves, sheet, shortened, book, drawn };
}

/**
 * The store needs the celebrity alone, while the video page keeps the tag of VIDEO and swaps the
 * other two ids. For example, ('video', 'vk-rohit', 'vk-rohit-video-1') gives that celebrity and
 * video under 'vk-tag-wishes'.
 */
const pageOf = (page: Page, colId: string, videoId = 'vk-aarav-video-2') =>
  page === 'store' ? { colId } : { ...VIDEO, colId, videoId };

describe('the celebrity store and video page', () => {
  // The prices sit on both sides of the rounding edge: 499.5 + 0.5 floors to 500, and 499.4 + 0.5
  // = 499.9 floors to 499. The blank at the end of the label is the one bookButton puts after the
  // price. A bar without a bookable celebrity reads "Overbooked" and is disabled.
  it.each([
    ['store', 'vk-aarav', 'Book for ₹500 ', true],
    ['store', 'vk-kavya', 'Book for ₹499 ', true],
    ['store', 'vk-rohit', 'Overbooked', false],
    ['store', 'vk-nobody', 'Overbooked', false],
    ['video', 'vk-aarav', 'Book for ₹500 ', true],
    ['video', 'vk-rohit', 'Overbooked', false],
  ] as const)(
    '%s of %s: the Book bar reads %j, enabled %s',
    async (page, colId, label, enabled) => {
      const kit = mount(page, pageOf(page, colId, `${colId}-video-1`));
      await kit.drawn();
      expect(kit.book().props.accessibilityLabel).toBe(label);
      // A missing disabled flag counts as enabled, so the check holds whether the bar leaves the
      // flag out or sets it to false.
      expect(kit.book().props.accessibilityState?.disabled ?? false).toBe(!enabled);
    },
  );

  // celebItemOf looks at the first item alone and compares its type, so an item of the other type
  // yields no celebrity even if it carries full details.
  it('the video page stands on its video item only: a store item first leaves it overbooked', async () => {
    const kit = mount('video', { ...VIDEO, videoId: 'vk-gone' });
    await kit.drawn();
    expect(kit.book().props.accessibilityLabel).toBe('Overbooked');
    // The label alone would not prove the bar is inert. The press must also leave the request form
    // unwritten.
    fireEvent.press(kit.book());
    expect(kit.ofType(actionTypes.SET_VOKARI_FORM_DATA)).toEqual([]);
  });

  it.each([
    ['store', 'vk-aarav', 'VokariStore', { GST: 90, thumbnail: 'aarav.jpg' }],
    ['store', 'vk-kavya', 'VokariStore', { GST: 0, thumbnail: '' }],
    ['video', 'vk-aarav', 'VokariCelebVideo', { GST: 90, thumbnail: 'aarav.jpg' }],
  ] as const)(
    'a guest booking on the %s of %s starts a fresh request',
    async (page, colId, screenName, expected) => {
      const kit = mount(page, pageOf(page, colId, `${colId}-video-1`));
      await kit.drawn();
      fireEvent.press(kit.book());
      const form = toPlain(kit.store.getState().vokari.get('vokariFormData')) as Record<
        string,
        unknown
      >;
      // The catalogue id follows from the celebrity id: 'vk-aarav' without its first three
      // characters is 'aarav', giving 'vk-cat-aarav'. For vk-kavya the form must hold GST 0 and an
      // empty thumbnail, not undefined.
      expect(form).toMatchObject({ colId, catalogueId: `vk-cat-${colId.slice(3)}`, ...expected });
      // The price goes on unrounded.
      expect(form.amount).toBe(colId === 'vk-aarav' ? 499.5 : 499.4);
      expect(kit.store.getState().vokari.get('vokariReviewData')).toBeNull();
      expect(kit.store.getState().vokari.get('appliedCouponData')).toBeNull();
      expect(kit.moves.map((m) => m.name)).toEqual(['vokariCart']);
      // The third recorded argument carries the event's fields. The screen name in it is what
      // tells a booking on the store from one on the video page.
      expect(argsOf(kit.calls, 'onVokariBookNow')?.[2]).toMatchObject({
        celebId: colId,
        screen: screenName,
      });
    },
  );

  it.each([
    ['store', true],
    ['video', false],
  ] as const)('the %s clears the playing video and sends a landing: %s', async (page, lands) => {
    const kit = mount(page, pageOf(page, 'vk-aarav'));
    await kit.drawn();
    // Only the first action is compared, since the video page may name its own head video as
    // playing later on. Blank strings in all three fields mean that nothing plays.
    expect(kit.ofType(actionTypes.SET_PLAYING_VIDEO)[0]?.payload).toEqual({
      containerIndex: '',
      videoKey: '',
      index: '',
    });
    // With no landing recorded the optional chain gives undefined, so the video row asserts that
    // the event's fields are absent.
    expect(argsOf(kit.calls, 'onVokariLanding')?.[2]).toEqual(
      lands ? { screen: 'VokariStore' } : undefined,
    );
  });

  // In the app the target is nested: the outer route is 'app' and the page with its params sits
  // inside. The video page has to pass on all three ids, or the user would not come back to the
  // same video.
  it.each([
    [
      'store',
      { routeName: 'app', routeParams: { screen: 'vokariStore', params: { colId: 'vk-aarav' } } },
    ],
    ['video', { routeName: 'app', routeParams: { screen: 'vokariCelebVideo', params: VIDEO } }],
  ] as const)('a guest sharing from the %s is sent to sign in and back', async (page, route) => {
    const kit = mount(page, pageOf(page, 'vk-aarav'));
    await kit.drawn();
    fireEvent.press(screen.getAllByTestId('vokari-share')[0]!);
    await wait(() => screen.queryByTestId('shareAppShare') !== null);
    fireEvent.press(screen.getByTestId('shareAppShare'));
    expect(kit.ofType(actionTypes.SHOULD_REDIRECT_ON_LOGIN).map((a) => a.payload)).toEqual([
      'to share this video',
    ]);
    expect(kit.ofType(actionTypes.HANDLE_LOGIN_ROUTE_OBJ).map((a) => a.payload)).toEqual([route]);
    // The sign-in check has to come before the link is made, so a guest's press costs no call to
    // the link service.
    expect(kit.shortened).toEqual([]);
  });

  it.each(['store', 'video'] as const)(
    'a signed-in user shares the store from the %s with their code and language',
    async (page) => {
      const kit = mount(page, pageOf(page, 'vk-aarav'), { signedIn: true });
      await kit.drawn();
      fireEvent.press(screen.getAllByTestId('vokari-share')[0]!);
      await wait(() => screen.queryByTestId('shareAppShare') !== null);
      fireEvent.press(screen.getByTestId('shareAppShare'));
      await wait(() => kit.sheet.calls.length > 0);
      // One call with its arguments in order: long link, code, campaign, picture and title. The
      // campaign joins celebrity and catalogue id with an underscore, and the picture address is
      // built from the thumbnail 'aarav.jpg'.
      expect(kit.shortened).toEqual([
        [
          `${api.baseURLWeb}/#vokariCelebId=vk-aarav&acquirer=MEERA50&ln=en`,
          'MEERA50',
          'vk-aarav_vk-cat-aarav',
          `${api.baseDataURL}cols/aarav_thumbnail.jpeg`,
          "Aarav Sharma's Video",
        ],
      ]);
      // With isWeb false the share goes through the sheet's open, which takes a title and a
      // message. The message has to end with the short link, not the long one.
      const [call] = kit.sheet.calls;
      expect(call?.name).toBe('open');
      const shared = call?.args[0] as { title: string; message: string };
      expect(shared.title).toBe('kavrel share');
      expect(shared.message).toMatch(/^\*Aarav Sharma\* on kavrel vokari!/);
      expect(shared.message.endsWith('https://kavrel.app.link/vk1')).toBe(true);
      expect(kit.ofType(actionTypes.HANDLE_LOGIN_ROUTE_OBJ)).toEqual([]);
    },
  );

  it('the video page plays its head video at once as the one playing video, one player at a time', async () => {
    const player = createRecordingVideoView();
    // The video view is set for the whole module, so it is put back to null in the finally block
    // even when an expectation fails. Later tests would otherwise draw into this recorder.
    setVideoView(player.VideoView);
    try {
      const kit = mount('video', VIDEO);
      await kit.drawn();
      // Views that were unmounted stay in the recorder's list, so both conditions are needed to
      // find what is playing now. Comparing the full list of ids proves that the previous player
      // stopped as well as that the new one started.
      const playing = () =>
        player.views.filter((v) => v.mounted && !v.props.paused).map((v) => v.props.testID);
      const record = () => toPlain(kit.store.getState().vokari.get('playingVideo'));
      // The head video and the "More Videos" cards are all one file.
      await wait(() => playing().length === 1);
      expect(playing()).toEqual(['vokari-gallery-player-0']);
      expect(record()).toMatchObject({ containerIndex: 0, videoKey: '9401.mp4' });
      const cards = within(screen.getByTestId('vokari-video-grid')).getAllByTestId(
        'vokari-play-toggle',
      );
      // The suffix is container then position, so the second card is 0-1. Since the cards share
      // the head's file, a player matched by video key alone would start several at once.
      fireEvent.press(cards[1]!);
      expect(playing()).toEqual(['vokari-inline-player-0-1']);
      fireEvent.press(screen.getByTestId('vokari-slide-0'));
      expect(playing()).toEqual(['vokari-gallery-player-0']);
      fireEvent.press(cards[0]!);
      expect(playing()).toEqual(['vokari-inline-player-0-0']);
    } finally {
      setVideoView(null);
    }
  });

  it('a head item without a video draws its picture, names nothing as playing and settles', async () => {
    // Has to be set before mount, because the page asks for its feed as it mounts.
    keylessVokariVideos.add(VIDEO.videoId);
    const player = createRecordingVideoView();
    setVideoView(player.VideoView);
    try {
      const kit = mount('video', VIDEO);
      await kit.drawn();
      await wait(() => screen.queryAllByTestId('vokari-play-toggle').length > 0);
      expect(screen.getByTestId('vokari-gallery-still-0')).toBeTruthy();
      expect(screen.queryByTestId('vokari-gallery-player-0')).toBeNull();
      // Only the page's own clearing as it mounts: the head never names itself.
      expect(kit.ofType(actionTypes.SET_PLAYING_VIDEO).map((a) => a.payload)).toEqual([
        { containerIndex: '', videoKey: '', index: '' },
      ]);
      // A card of the grid still plays and takes the record.
      fireEvent.press(screen.getAllByTestId('vokari-play-toggle')[0]!);
      await wait(() => player.views.some((v) => v.mounted && !v.props.paused));
      // Two in total: the clearing at mount and the pressed card. A third would mean that the head
      // item without a video had claimed the record after all.
      expect(kit.ofType(actionTypes.SET_PLAYING_VIDEO)).toHaveLength(2);
    } finally {
      setVideoView(null);
    }
  });

  it('says a failed first load failed and loads again on retry', async () => {
    // The fault is in place before the first load and lifted before the retry is pressed. In the
    // other order the retry would fail as well.
    failingVokariPages.add('store:0');
    const kit = mount('store', { colId: 'vk-aarav' });
    await wait(() => screen.queryByTestId('loadFailure') !== null);
    expect(screen.queryByTestId('vokariBook')).toBeNull();
    failingVokariPages.clear();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await kit.drawn();
    // The failed request and the retry both ask for the same celebrity, and nothing else is
    // requested in between or after.
    expect(
      backend.standin.received.filter((r) => r.path === '/vokari').map((r) => r.query.vokari_store),
    ).toEqual(['vk-aarav', 'vk-aarav']);
  });
});
