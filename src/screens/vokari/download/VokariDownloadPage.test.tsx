/**
 * @jest-environment node
 */
import '../../../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Modal, Platform } from 'react-native';
import { vokariFeedback } from '../../../../backend-standin/src/routes/vokari';
import { recordingStore, recordLoggedErrors } from '../../../actions/testStore';
import {
  membersOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../../components/feed/testing/widgetStandin';
import { NavigationHeader } from '../../../components/vokari/NavigationHeader';
import { api } from '../../../constants/endpoints/api';
import * as environment from '../../../constants/environment';
import { setSupportChat } from '../../../platform/chat';
import { createRecordingSupportChat } from '../../../platform/chat/recording';
import { createRecordingFiles } from '../../../platform/files/recording';
import { createRecordingPermissions } from '../../../platform/permissions/recording';
import { actAsFixtureShopper } from '../../../platform/cloudIdentity/shopperTesting';
import { createRecordingShareSheet } from '../../../platform/share/recording';
import { actionTypes } from '../../../store/actionTypes';
import { vokariSlice } from '../../../store/slices/vokari';
import { setDownloadServices } from './downloadServices';
import VokariDownloadPage from './VokariDownloadPage';

const { faults, backend } = setUpWidgetStandin();
// The delivered videos rated are the fixture shopper's own.
actAsFixtureShopper(backend);
recordLoggedErrors();

/**
 * The videoKey returns in two forms below: whole in the address that is opened or downloaded, and
 * as its last part, 9401.mp4, in the saved file. A rating of 0 stands for a video not rated yet.
 */
const RECORD = {
  videoId: 'grid-own-1',
  videoKey: 'deliveries/9401.mp4',
  thumbnail: '9401.jpg',
  colName: 'Ravi Kumar',
  colId: 'celeb-1',
  videoFor: 'Amma',
  orderId: 'VKGRID1',
  rating: 0,
};
/**
 * Uses field names unlike those of the page event, where name becomes celebName, col_id celebId,
 * id orderId and total price; the summary tests depend on that mapping.
 */
const ORDER = {
  id: 'VKGRID1',
  name: 'Ravi Kumar',
  col_id: 'celeb-1',
  total: 2999,
  status: 'COMPLETED',
};

/**
 * Read before a test changes it, so that afterEach can put the real value back.
 */
const originalOS = Platform.OS;
/**
 * Redefines the property instead of assigning to it; configurable lets the next call, and the
 * restoring one, define it again.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
// Undoes what tests leave in module-level state, so that the platform, the services and the chat
// of one test do not reach the next.
afterEach(() => {
  setOS(originalOS);
  setDownloadServices(null);
  setSupportChat(null);
  vokariFeedback.length = 0;
});

/**
 * Renders the page over a store prepared with a record and an order, with recording doubles for
 * files, permissions, sharing and chat. It returns those doubles with lookup helpers, so a test
 * can act on the page and then read which calls were made.
 */
function setUp(
  options: {
    /**
     * Left out, the record is RECORD; an object overrides single fields of it; null means the
     * store holds no record.
     */
    record?: Record<string, unknown> | null;
    /**
     * Left out, there is no order in the store when the page mounts.
     */
    order?: Record<string, unknown> | null;
    /**
     * Permissions are granted unless a test passes false.
     */
    granted?: boolean;
    withBrowserShare?: boolean;
  } = {},
) {
  // Two million bytes appear as 2.00 MB in the window, so the page counts a megabyte as 1,000,000
  // bytes.
  const files = createRecordingFiles({ contentLength: 2_000_000 });
  const permissions = createRecordingPermissions(options.granted ?? true);
  const sheet = createRecordingShareSheet({ withBrowserShare: options.withBrowserShare });
  const chat = createRecordingSupportChat();
  // Put in place before the render, so the page finds the recording services from its first use.
  setDownloadServices({ files, permissions, sheet });
  setSupportChat(chat);
  // Starts from the slice's own initial state and replaces two fields, so the rest of the state
  // has its usual form.
  const recorded = recordingStore({
    vokari: vokariSlice.initialState
      .set(
        'vokariDownload',
        options.record === null ? null : fromJS({ ...RECORD, ...options.record }),
      )
      .set('vokariOrderData', options.order === undefined ? null : fromJS(options.order)),
  });
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  const view = renderWidget(
    <VokariDownloadPage navigation={navigation} />,
    recorded.store,
    analytics,
  );
  const star = (n: number) => screen.getByTestId(`vokari-star-${n}`);
  const rateButton = () => screen.getByTestId('vokari-rate-button');
  // A control without an accessibility state counts as enabled, since only an explicit true
  // passes.
  const disabled = (id: string) =>
    screen.getByTestId(id).props.accessibilityState?.disabled === true;
  // setImmediate fires after the promise callbacks already queued, and act applies the state
  // updates they cause. Steps that wait on several promises therefore show their result after one
  // flush.
  const flush = () => act(() => new Promise<void>((done) => setImmediate(done)));
  return {
    ...recorded,
    files,
    permissions,
    sheet,
    chat,
    calls,
    view,
    star,
    rateButton,
    disabled,
    flush,
    navigation,
    moves,
  };
}

describe('rating a delivered video', () => {
  // The rating comes from the stored record here, with no request made, so the rated state must
  // hold from the first render.
  it('a record rated 4 shows four filled stars, all disabled, and the rated texts', () => {
    const k = setUp({ record: { rating: 4 } });
    expect(screen.getByTestId('vokari-rating-heading')).toHaveTextContent('Thanks for rating');
    expect(k.rateButton()).toHaveTextContent('Rated');
    expect(k.disabled('vokari-rate-button')).toBe(true);
    // Stars above the rating are disabled as well, so a rated video cannot be raised from 4 to 5.
    for (const n of [1, 2, 3, 4, 5]) expect(k.disabled(`vokari-star-${n}`)).toBe(true);
    expect(k.star(4).props.accessibilityState?.checked).toBe(true);
  });

  it('submits the chosen stars; an accepted rating disables the stars', async () => {
    const k = setUp();
    // With a rating of 0 and no star chosen there is nothing to send, so the button starts
    // disabled.
    expect(k.disabled('vokari-rate-button')).toBe(true);
    fireEvent.press(k.star(3));
    expect(k.star(3).props.accessibilityState?.checked).toBe(true);
    expect(k.disabled('vokari-rate-button')).toBe(false);
    fireEvent.press(k.rateButton());
    await settle(() => vokariFeedback.length === 1 && !k.loader());
    await k.flush();
    expect(vokariFeedback).toEqual([
      { col_id: 'celeb-1', comment: 'celeb-1', rating: 3, video_id: 'grid-own-1' },
    ]);
    expect(screen.getByTestId('vokari-rating-heading')).toHaveTextContent('Thanks for rating');
    expect(k.disabled('vokari-star-5')).toBe(true);
    // An accepted rating is confirmed by the heading alone, without a message.
    expect(k.ofType(actionTypes.SET_TOAST)).toEqual([]);
  });

  it('a refused rating keeps the stars and the button and says so', async () => {
    const k = setUp();
    // Has to be set before the press, or the request would succeed.
    faults.fail('POST /vokari/feedback');
    fireEvent.press(k.star(2));
    fireEvent.press(k.rateButton());
    // Waits for the message instead of a stored rating, as a refused request adds none.
    await settle(() => k.ofType(actionTypes.SET_TOAST).length === 1 && !k.loader());
    expect(k.ofType(actionTypes.SET_TOAST)[0]).toMatchObject({
      payload: 'Your rating could not be sent. Please try again.',
    });
    expect(screen.getByTestId('vokari-rating-heading')).toHaveTextContent('Rate this video');
    expect(k.disabled('vokari-rate-button')).toBe(false);
    // The choice is kept, so the rating can be sent again without picking the stars anew.
    expect(k.star(2).props.accessibilityState?.checked).toBe(true);
  });
});

describe('the order summary and the page events', () => {
  // Two renders show the difference: the event depends on the order being in the store at mount,
  // while the summary follows the store afterwards.
  it('an order present at mount is counted; one that lands later is shown but not counted', () => {
    const early = setUp({ order: ORDER });
    expect(membersOf(early.calls)).toEqual(['vokariMyVideoClicked']);
    // The third argument carries the event's properties; price stays the number 2999, without
    // currency sign or formatting.
    expect(early.calls[0]?.args[2]).toEqual({
      celebName: 'Ravi Kumar',
      celebId: 'celeb-1',
      orderId: 'VKGRID1',
      price: 2999,
      status: 'COMPLETED',
    });
    // Takes the first page down before the second is rendered, so that only one page is mounted
    // during the later checks.
    early.view.unmount();

    const late = setUp();
    expect(screen.queryByTestId('vokariOrderDetails')).toBeNull();
    // The order arrives by a plain dispatch, as a late reply would bring it; act lets the summary
    // render before the queries run.
    act(() => {
      late.store.dispatch({ type: actionTypes.SET_VOKARI_ORDER_DATA, payload: fromJS(ORDER) });
    });
    // The record's own field names reach the summary.
    expect(screen.getByTestId('vokariOrderDetails.orderId').props.children).toBe('VKGRID1');
    screen.getByText('Ravi Kumar booking fee');
    // The order has no tax, wallet or coupon amount, so the total equals the 2999 paid. The
    // trailing space is part of the formatted amount.
    expect(screen.getByTestId('vokariOrderDetails.total.value').props.children).toBe('₹2999 ');
    // Checked after the order has landed, which shows that its arrival did not send the event.
    expect(membersOf(late.calls)).toEqual([]);
  });

  it('the light back arrow over the video goes back', () => {
    const k = setUp();
    const goBack = jest.fn();
    // Replaced after the render, so the test also relies on the page looking goBack up when the
    // arrow is pressed.
    k.navigation.goBack = goBack;
    // The whole list is compared, so a second header on the page would fail here too.
    expect(screen.UNSAFE_getAllByType(NavigationHeader).map((h) => h.props.type)).toEqual([
      'light',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // No order is set, so the id in the message can come only from the download record.
  it('help sends the order message on the order channel; leaving clears the record', () => {
    const k = setUp();
    fireEvent.press(screen.getByTestId('vokari-download-help'));
    expect(k.chat.sent).toEqual([
      {
        tag: 'freshdesk.channel.orderChannelTag',
        message: 'Your help request for vokari order whose id is VKGRID1 is registered.',
      },
    ]);
    k.view.unmount();
    // Looks at the last such action, the one sent on unmounting; without it the next visit would
    // start with the old record.
    expect(k.ofType(actionTypes.SET_VOKARI_DOWNLOAD_DATA).at(-1)).toMatchObject({ payload: null });
  });
});

describe('sharing on the web', () => {
  // A function, so the base address is read while a test runs and not while the table below is
  // being built.
  const address = () => `${api.baseDataURL}videos/deliveries/9401.mp4`;
  // Both rows open the video's address first and differ in the second step: the browser's share
  // call where it exists, otherwise a WhatsApp link. The link's text is encoded as a whole, so the
  // colon and slashes of the address stay inside the text parameter.
  it.each([
    [
      true,
      () => [
        { name: 'openAddress', args: [address()] },
        {
          name: 'browserShare',
          args: [{ title: 'kavrel', text: 'Here is your Video', url: address() }],
        },
      ],
    ],
    [
      false,
      () => [
        { name: 'openAddress', args: [address()] },
        {
          name: 'openAddress',
          args: [`whatsapp://send?text=${encodeURIComponent(`Here is your Video: ${address()}`)}`],
        },
      ],
    ],
  ])('with Web Share %s the address opens and is shared', async (withBrowserShare, calls) => {
    // Comes before setUp because the platform has to be right from the first render.
    setOS('web');
    const k = setUp({ withBrowserShare });
    fireEvent.press(screen.getByTestId('vokari-download-button'));
    await k.flush();
    expect(k.sheet.calls).toEqual(calls());
    // The web branch hands over an address and writes no file, so it asks for no storage
    // permission and shows no progress window.
    expect(k.permissions.requests).toBe(0);
    expect(screen.queryByTestId('vokari-download-progress')).toBeNull();
    k.view.unmount();
    // Help was not pressed, so removing the widget on leaving is the only chat call.
    expect(k.chat.calls).toEqual(['chat.removeWidget']);
  });
});

describe('downloading on the phone', () => {
  // Applies to this group; the afterEach at the top of the file restores the platform.
  beforeEach(() => setOS('android'));

  it('does nothing when the storage permissions are granted only in part', async () => {
    const k = setUp({ granted: false });
    fireEvent.press(screen.getByTestId('vokari-download-button'));
    await k.flush();
    expect(k.permissions.requests).toBe(1);
    // An empty list means the work stopped before even the downloads folder was looked up.
    expect(k.files.calls).toEqual([]);
    expect(screen.queryByTestId('vokari-download-progress')).toBeNull();
  });

  it('shows the progress, then scans the file and opens the share sheet with it', async () => {
    const k = setUp();
    fireEvent.press(screen.getByTestId('vokari-download-button'));
    await k.flush();
    expect(screen.getByText(/File size: 2\.00 MB/)).toBeTruthy();
    // The double reports no progress by itself, so the window stays at 0% until finish is called.
    expect(screen.getByTestId('vokari-download-percent')).toHaveTextContent('0%');
    // Ends the download from the test; the scan, the share sheet and the closing of the window
    // follow once its promises are flushed.
    await act(async () => k.files.downloads[0]?.finish());
    await k.flush();
    expect(screen.queryByTestId('vokari-download-progress')).toBeNull();
    // The order counts: the folder is needed to name the target, and the file is scanned only
    // after the download has ended.
    expect(k.files.calls.map((c) => c.name)).toEqual([
      'downloadsFolder',
      'startDownload',
      'scanFile',
    ]);
    expect(k.files.downloads[0]?.url).toBe(`${api.baseDataURL}videos/deliveries/9401.mp4`);
    // The sheet gets the local file, made of the downloads folder and the last part of videoKey,
    // and not the address it was downloaded from.
    expect(k.sheet.calls).toEqual([
      {
        name: 'open',
        args: [{ title: 'kavrel', message: '', url: 'file:///storage/Download/9401.mp4' }],
      },
    ]);
  });

  it('the close icon stops the download and deletes the partial file', async () => {
    const k = setUp();
    fireEvent.press(screen.getByTestId('vokari-download-button'));
    await k.flush();
    fireEvent.press(screen.getByTestId('vokari-download-close'));
    await k.flush();
    expect(k.files.downloads[0]?.stopped).toBe(true);
    // Checks the files left on the device, since stopping the transfer alone would not show that
    // the partial one was deleted.
    expect([...k.files.existing]).toEqual([]);
    expect(screen.queryByTestId('vokari-download-progress')).toBeNull();
  });

  it('the back key only hides the window: the download goes on and is shared', async () => {
    const k = setUp();
    fireEvent.press(screen.getByTestId('vokari-download-button'));
    await k.flush();
    act(() => {
      // On Android the back key reaches a Modal through onRequestClose, so the test calls that
      // handler directly.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByTestId('vokari-download-progress')).toBeNull();
    // This is the difference from the close icon, which stops the transfer; here the same download
    // later finishes and is shared.
    expect(k.files.downloads[0]?.stopped).toBe(false);
    await act(async () => k.files.downloads[0]?.finish());
    await k.flush();
    expect(k.sheet.calls.map((c) => c.name)).toEqual(['open']);
  });
});

describe('the reaction-video address', () => {
  // Puts getEnvironment back after the test that replaces it.
  afterEach(() => jest.restoreAllMocks());

  it('is the setting’s, opened as a mail link', () => {
    const k = setUp();
    const link = screen.getByTestId('vokari-feature-email');
    expect(link.props.children).toBe('vokari@kavrel.test');
    // Makes sure no address is fixed in the text beside the one taken from the setting.
    expect(screen.queryByText(/vokari@kavrel\.in/)).toBeNull();
    fireEvent.press(link);
    expect(k.sheet.calls).toEqual([{ name: 'openAddress', args: ['mailto:vokari@kavrel.test'] }]);
  });

  it('without a usable setting the ask names no address and opens nothing', () => {
    // Read before the spy is in place, so the replacement keeps the other settings and changes
    // just this one.
    const real = environment.getEnvironment();
    jest.spyOn(environment, 'getEnvironment').mockReturnValue({ ...real, vokariFeatureEmail: '' });
    setUp();
    expect(screen.queryByTestId('vokari-feature-email')).toBeNull();
    // The sentence must run straight on without the address, leaving no gap or stray punctuation
    // where it stood.
    screen.getByText(/make sure you take a reaction video 🎥\. And if/);
  });
});

describe('opened without a delivered video', () => {
  // Both cases must end in the same empty view: a record that is there but lacks its video is no
  // more use than none.
  it.each([
    ['no record', null],
    ['a record without its video', { videoKey: '' }],
  ])('%s: says there is nothing to show and leads back to Vokari', (_case, record) => {
    const k = setUp({ record });
    screen.getByText('Nothing to show here');
    expect(screen.queryByTestId('vokari-download-button')).toBeNull();
    expect(screen.queryByTestId('vokari-rate-button')).toBeNull();
    fireEvent.press(screen.getByTestId('vokari-download-empty-button'));
    // The pages under it close first, so that back does not lead into the request again.
    expect(k.moves.map((move) => move.type)).toEqual(['POP_TO_TOP', 'NAVIGATE']);
    expect(k.moves.at(-1)?.name).toBe('vokari');
    // The header's arrow is tested apart from the button: it takes a single step back, while the
    // button clears the stack and goes to Vokari.
    const goBack = jest.fn();
    k.navigation.goBack = goBack;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
