/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { supportDesk } from '../../../backend-standin/src/routes/support';
import { FIXTURE_SHOPPER } from '../../../backend-standin/src/shoppers';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { navigateToCustomerSupport } from '../../actions/customerSupport';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { supportChatKeys } from '../../constants/customerSupport';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { setSupportChat } from '../../platform/chat';
import {
  createRecordingSupportChat,
  type RecordingSupportChat,
} from '../../platform/chat/recording';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState } from '../../store/rootReducer';
import ContactUs from './ContactUs';
import { openQueries } from '../../services/api/testing';

// The real queryAsync module stays in use, wrapped by countedQueries so that openQueries can tell
// how many backend calls are still running. Jest moves this call above the imports, so ContactUs
// gets the counted version; for the same reason the factory fetches what it needs with
// requireActual instead of using imported names.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
const backend = setUpStandin();
actAsFixtureShopper(backend);
/**
 * The screen turns failures into a page or a disabled card, so tests read the where of these
 * records to prove that the cause was logged as well.
 */
const logged = recordLoggedErrors();

let doubles: AnalyticsDoubles;
let chat: RecordingSupportChat;
// supportDesk is shared by the whole file and tests change its fields, so it is reset first. The
// analytics and chat recorders are made anew and installed before open() renders, which keeps one
// test's events and messages out of the next.
beforeEach(() => {
  supportDesk.reset();
  doubles = installAnalyticsDoubles();
  chat = createRecordingSupportChat();
  setSupportChat(chat);
});
afterEach(() => {
  doubles.restore();
  setSupportChat(null);
});

/**
 * Upper bound for waits that depend on backend replies. waitFor returns as soon as its check
 * passes, so the long limit costs time only when a test fails.
 */
const LIMIT = { timeout: 15_000 };
const { CHANNEL_TAG, ORDER_FAIL_MESSAGE, ORDER_DETAIL_MESSAGE } = supportChatKeys;

/**
 * What a test varies about the visit. Left out, the fields mean a signed-in shopper, no hand-over
 * to support, an active support chat and the number 919800000000.
 */
interface Visit {
  signedIn?: boolean;
  callbackContext?: Record<string, unknown>;
  chatContext?: unknown[];
  chatActive?: boolean;
  supportNo?: string;
}

/**
 * Starts from the real initial state and overrides just the user and the config, so the reducers
 * work as in the app. The recording store is returned for tests that dispatch again on the open
 * screen or check which actions were sent.
 */
function open(visit: Visit = {}): RecordingStore {
  const base = initialRootState();
  const signedIn = visit.signedIn ?? true;
  const recorded = recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', signedIn)
      .set(
        'userData',
        signedIn ? fromJS({ id: 'u-1', first_name: 'Priya', mobile: '9111111111' }) : null,
      ),
    config: base.config.set(
      'userConfig',
      fromJS({
        freshdesk_active: visit.chatActive === false ? 'false' : 'true',
        contactUsMsg: 'Hi Kavrel & team',
        supportNo: visit.supportNo ?? '919800000000',
      }),
    ),
  });
  // The hand-over is dispatched before the render so that the first load already uses it.
  // Dispatched afterwards, it would start a second load and upset the tests that count metadata
  // requests. When just one context is given, the other goes as null.
  if (visit.callbackContext || visit.chatContext) {
    recorded.store.dispatch(
      navigateToCustomerSupport(visit.callbackContext ?? null, visit.chatContext ?? null),
    );
  }
  render(
    <Provider store={recorded.store}>
      <ContactUs />
    </Provider>,
  );
  return recorded;
}

/**
 * The cards render only once the load for the current context is in, so tests can look up card
 * elements directly after this wait. It would time out on the sign-in spinner or on a result page.
 */
const cardsShown = () =>
  waitFor(() => expect(screen.getByTestId('contact.cards')).toBeTruthy(), LIMIT);
/**
 * Joins the text found in the element's children prop, going down through arrays and nested
 * elements; numbers count as text, while null and booleans give nothing. For example, ['in ', 2, '
 * minutes'] becomes 'in 2 minutes'. It reads props, so text that a nested component creates while
 * rendering is not seen.
 */
const textOf = (testID: string) => {
  const collect = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(collect).join('')
        : node && typeof node === 'object' && 'props' in node
          ? collect((node as { props: { children?: unknown } }).props.children)
          : '';
  return collect(screen.getByTestId(testID).props.children);
};
/**
 * Puts the screen name before the event name, as in 'contact:screen_view', so a test can tell the
 * same event on two pages apart. Without a string screen_name the prefix is empty and the result
 * starts with the colon.
 */
const eventNames = () =>
  doubles.eventAnalytics.events.map(
    (event) =>
      `${typeof event.params.screen_name === 'string' ? event.params.screen_name : ''}:${event.name}`,
  );
/**
 * A component and the host view beneath it can carry the same testID, so the deep search may
 * return a card more than once. Keeping the first occurrence of each id turns chat, chat,
 * callback, callback into chat, callback and preserves the order in the tree.
 */
const cardOrder = () =>
  screen
    .getByTestId('contact.cards')
    .findAll((node) => node.props.testID === 'callback.card' || node.props.testID === 'chat.card', {
      deep: true,
    })
    .map((node) => node.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);

/** Every backend call the screen started has settled and been handled. */
const callsSettled = () => waitFor(() => expect(openQueries()).toBe(0), LIMIT);

describe('the contact screen', () => {
  it('asks both metadata at once with the platform and no number, and shows chat first', async () => {
    open();
    await cardsShown();
    // Exactly one entry is expected, so a repeated load on opening would fail here. The number is
    // empty because no context supplied one, although the stored user has a mobile.
    expect(supportDesk.metadataHeaders).toEqual([
      { 'x-callback-mobile': '', 'x-callback-platform': 'ios' },
    ]);
    expect(cardOrder()).toEqual(['chat.card', 'callback.card']);
    expect(textOf('callback.wait')).toBe('You will get a call from us in 2 minutes');
    expect(textOf('chat.wait')).toBe(
      'Leave a message here. An agent will respond to you in a minute',
    );
    await waitFor(() => expect(eventNames()).toContain('contact:screen_view'));
  });

  it('places a call back in the chosen language and shows the placed page', async () => {
    open({ callbackContext: { helpType: 'ORDER', orderId: 'KV-9' } });
    await cardsShown();
    fireEvent.press(screen.getByTestId('callback.language.hi'));
    fireEvent.press(screen.getByTestId('callback.request'));
    await waitFor(() => expect(screen.getByTestId('callback.placed')).toBeTruthy(), LIMIT);
    // The mobile differs from the stored user's 9111111111, so this also proves that the stored
    // number is not the one sent.
    expect(supportDesk.callbacks).toEqual([
      {
        mobile: '9876543210',
        platform: 'ios',
        mobileType: 'REGISTERED',
        helpType: 'ORDER',
        orderId: 'KV-9',
        language: 'hi',
      },
    ]);
    // The number is grouped with no-break spaces, which keep it on one line; ordinary spaces in
    // the expected text would not match.
    expect(textOf('callback.placed.wait')).toBe(
      'You will get a call on +91\u00A098765\u00A043210 in 2 minutes',
    );
    // arrayContaining ignores order and extra events, such as the screen view sent when the
    // metadata came in.
    await waitFor(() =>
      expect(eventNames()).toEqual(
        expect.arrayContaining([
          'contact:call_language_click',
          'contact:callback_click',
          'callbackPlaced:screen_view',
        ]),
      ),
    );
  });

  it('shows the failed page with a chat box of its own when the request fails', async () => {
    supportDesk.failing.set('create', 500);
    open();
    await cardsShown();
    fireEvent.press(screen.getByTestId('callback.request'));
    await waitFor(() => expect(screen.getByTestId('callback.failed')).toBeTruthy(), LIMIT);
    // The failed page replaces the two cards, so this chat box can come only from that page.
    expect(screen.getByTestId('chat.box')).toBeTruthy();
    expect(logged.records.map((record) => record.where)).toContain('contact.createCallback');
  });

  it('merges a 412 reply like any other', async () => {
    // The metadata reply now has status 412 but still tells of the queued call-back. The checks
    // below need its content, so they would fail if the status alone made the reply count as an
    // error.
    supportDesk.precondition = true;
    supportDesk.requestedBy.add(FIXTURE_SHOPPER);
    open();
    await cardsShown();
    // A queued call-back: the compact placed card comes first and the chat is off.
    expect(cardOrder()).toEqual(['callback.card', 'chat.card']);
    expect(screen.getByTestId('callback.miniPlaced')).toBeTruthy();
    expect(screen.getByTestId('chat.disabled')).toBeTruthy();
    expect(screen.getByTestId('chat.send').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('disables the card when its metadata fails, keeps the chat and logs the failure', async () => {
    // The cards still appear, which shows that a failed callback request does not reject the
    // combined load; it ends as a disabled card beside a working chat.
    supportDesk.failing.set('metadata', 503);
    open();
    await cardsShown();
    expect(screen.queryByTestId('callback.wait')).toBeNull();
    expect(textOf('callback.notice')).toMatch(/^Our agents are not available/);
    for (const language of ['en', 'hi', 'bn', 'ta'])
      expect(
        screen.getByTestId(`callback.language.${language}`).props.accessibilityState,
      ).toMatchObject({
        disabled: true,
      });
    expect(screen.getByTestId('chat.send').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(logged.records.map((record) => record.where)).toContain('contact.callbackMetadata');
  });

  it('says the general chat wait when the chat metadata fails', async () => {
    // Only the chat metadata fails here. The text then drops the minutes and says 'soon', and the
    // load still completes.
    supportDesk.failing.set('chat', 500);
    open();
    await cardsShown();
    expect(textOf('chat.wait')).toBe('Leave a message here. An agent will respond to you soon');
  });

  it('keeps an off default language selected: grey, not pressable, and sent', async () => {
    supportDesk.defaultLanguage = 'ta';
    open();
    await cardsShown();
    expect(screen.getByTestId('callback.language.ta').props.accessibilityState).toMatchObject({
      disabled: true,
      checked: true,
    });
    fireEvent.press(screen.getByTestId('callback.request'));
    await waitFor(() => expect(screen.getByTestId('callback.placed')).toBeTruthy(), LIMIT);
    expect(supportDesk.callbacks).toMatchObject([{ language: 'ta' }]);
  });

  it('asks for a language when none is chosen, sending no request', async () => {
    // With neither a default nor a press there is no language to send, so the card takes its
    // onCallbackCreateFail path and createCallback is not run.
    supportDesk.defaultLanguage = '';
    open();
    await cardsShown();
    fireEvent.press(screen.getByTestId('callback.request'));
    expect(screen.getByTestId('callback.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('callback.language.en'));
    expect(screen.queryByTestId('callback.error')).toBeNull();
    const clicks = () =>
      doubles.eventAnalytics.events.filter((event) => event.name === 'callback_click');
    await waitFor(() => expect(clicks()).toHaveLength(1));
    // The click is sent where a request would have gone out: none did.
    await callsSettled();
    expect(supportDesk.callbacks).toEqual([]);
    // NOT_SELECTED is what the screen passes from onCallbackCreateFail. The single entry also
    // shows that picking English afterwards clears the error without counting as another request
    // click.
    expect(clicks().map((event) => event.params.callback_selected_language)).toEqual([
      'NOT_SELECTED',
    ]);
  });

  it('serves a guest from the code screen with their number, without signing in', async () => {
    const recorded = open({
      signedIn: false,
      callbackContext: { helpType: 'LOGIN', mobile: '9222222222' },
    });
    await cardsShown();
    // Help with signing in is the one case the login gate lets a guest through. The number then
    // comes from the context, and the request further down marks it CUSTOM where a signed-in
    // shopper's is REGISTERED.
    expect(supportDesk.metadataHeaders).toEqual([
      { 'x-callback-mobile': '9222222222', 'x-callback-platform': 'ios' },
    ]);
    expect(recorded.ofType(actionTypes.HANDLE_LOGIN_ROUTE_OBJ)).toEqual([]);
    fireEvent.press(screen.getByTestId('callback.request'));
    await waitFor(() => expect(supportDesk.callbacks).toHaveLength(1), LIMIT);
    expect(supportDesk.callbacks[0]).toMatchObject({ mobile: '9222222222', mobileType: 'CUSTOM' });
  });

  it('sends any other guest to sign in once, with the way back, and keeps the spinner', async () => {
    const recorded = open({ signedIn: false, callbackContext: { helpType: 'ORDER', orderId: 1 } });
    // The metadata is requested even though the guest is being sent away, because loading does not
    // depend on the login gate. Its result stays hidden behind the spinner.
    await waitFor(() => expect(supportDesk.metadataHeaders).toHaveLength(1), LIMIT);
    await waitFor(() =>
      expect(
        recorded.ofType(actionTypes.HANDLE_LOGIN_ROUTE_OBJ).map((action) => action.payload),
      ).toEqual([{ routeName: 'contact' }]),
    );
    expect(screen.getByTestId('contact.loading')).toBeTruthy();
    // Another update of the open screen does not send the guest again.
    act(() => {
      recorded.store.dispatch({ type: actionTypes.LOADER_IS_ACTIVE, payload: true });
    });
    expect(recorded.ofType(actionTypes.HANDLE_LOGIN_ROUTE_OBJ)).toHaveLength(1);
    expect(
      recorded.ofType(actionTypes.SHOULD_REDIRECT_ON_LOGIN).map((action) => action.payload),
    ).toEqual(['to contact us']);
  });

  it('loads again for a different context on the open screen, not for the same one', async () => {
    const recorded = open({ callbackContext: { helpType: 'GENERAL' } });
    await cardsShown();
    act(() => {
      // This hand-over has the same content as the first but is a new object. The screen compares
      // contexts by value, so it must not load again.
      recorded.store.dispatch(navigateToCustomerSupport({ helpType: 'GENERAL' }));
    });
    // A wrongly started second request would be open by now; waiting for it to settle makes the
    // count below meaningful.
    await callsSettled();
    expect(supportDesk.metadataHeaders).toHaveLength(1);
    act(() => {
      recorded.store.dispatch(
        navigateToCustomerSupport({ helpType: 'LOGIN', mobile: '9333333333' }),
      );
    });
    await waitFor(() => expect(supportDesk.metadataHeaders).toHaveLength(2), LIMIT);
    expect(supportDesk.metadataHeaders[1]?.['x-callback-mobile']).toBe('9333333333');
    await cardsShown();
  });

  it('lets only the newest of two loads set the cards', async () => {
    // The promise runs its executor at once, so release is the real resolve function by the time
    // it is called. The placeholder only gives the variable a value and a type until then.
    let release = () => undefined as void;
    supportDesk.holdNext = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The wait is 9 when the first load asks and 4 before the second one starts, so the minutes on
    // the card tell which load filled it.
    supportDesk.callbackWait = 9;
    const recorded = open({ callbackContext: { helpType: 'GENERAL' } });
    await waitFor(() => expect(supportDesk.metadataHeaders).toHaveLength(1), LIMIT);
    supportDesk.callbackWait = 4;
    act(() => {
      recorded.store.dispatch(navigateToCustomerSupport({ helpType: 'ADDRESS' }));
    });
    await cardsShown();
    expect(textOf('callback.wait')).toBe('You will get a call from us in 4 minutes');
    // The first reply is let go only after the second load has filled the cards. It returns as
    // load 1 while the counter stands at 2, so it is dropped and the card keeps 4 minutes.
    release();
    // The overtaken load has had its reply and been dropped.
    await callsSettled();
    expect(textOf('callback.wait')).toBe('You will get a call from us in 4 minutes');
  });
});

describe('the chat box', () => {
  // Returns right after the press, without waiting for the chat to open. Tests must themselves
  // wait for what follows later, such as the field being cleared.
  async function chatWith(visit: Visit, typed: string) {
    open(visit);
    await cardsShown();
    fireEvent.changeText(screen.getByTestId('chat.field'), typed);
    fireEvent.press(screen.getByTestId('chat.send'));
  }

  // Each row gives a name, the chat context, the typed text and the message expected. A context
  // puts its prefilled text and a blank line before the trimmed input: ' Hello ' after a failed
  // payment becomes 'My order has failed', an empty line, then 'Hello'. In the last row KV-5 and
  // Pune fill the order id and city.
  it.each([
    ['the help centre', undefined, 'Hello', 'Hello'],
    [
      'a failed payment',
      [CHANNEL_TAG, ORDER_FAIL_MESSAGE],
      ' Hello ',
      'My order has failed\n\nHello',
    ],
    [
      'an order detail',
      [CHANNEL_TAG, ORDER_DETAIL_MESSAGE, '', 'KV-5', 'Pune'],
      'Hello',
      'Your order related query for order id : KV-5 and delivery city : Pune is registered.\n\nHello',
    ],
  ])(
    'sends for %s the prefilled message ahead of the trimmed text',
    async (_case, chatContext, typed, message) => {
      await chatWith({ chatContext }, typed);
      // The tag is the same in all three rows, including the first, which has no chat context to
      // take it from.
      expect(chat.sent).toEqual([
        {
          tag: CHANNEL_TAG,
          message,
          userData: { id: 'u-1', first_name: 'Priya', mobile: '9111111111' },
        },
      ]);
      // Cleared once the chat has opened.
      await waitFor(() => expect(screen.getByTestId('chat.field').props.value).toBe(''));
      // The field has already been emptied at this point, so a count of one shows that clearing it
      // is not reported as typing.
      const typedEvents = () =>
        doubles.eventAnalytics.events.filter((event) => event.name === 'chat_message_type');
      await waitFor(() => expect(typedEvents()).toHaveLength(1));
    },
  );

  it('keeps the typed message and says so when the chat could not be opened, then sends it', async () => {
    // The recorder still notes the message when it answers false, which is why two equal entries
    // are expected at the end: the refused try and the one that opened.
    chat.sendResult = false;
    await chatWith({}, 'Where is my order?');
    await waitFor(() => expect(screen.getByTestId('chat.openFailed')).toBeTruthy());
    expect(textOf('chat.openFailed')).toBe('The chat could not be opened. Please try again.');
    expect(screen.getByTestId('chat.field').props.value).toBe('Where is my order?');
    // The next try opens it: the text goes and so does the notice.
    chat.sendResult = true;
    fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() => expect(screen.getByTestId('chat.field').props.value).toBe(''));
    expect(screen.queryByTestId('chat.openFailed')).toBeNull();
    expect(chat.sent.map((sent) => sent.message)).toEqual([
      'Where is my order?',
      'Where is my order?',
    ]);
  });

  it('turns blanks into the error and sends nothing', async () => {
    // Blanks trim to nothing, so the box empties the field and shows the error, which goes away on
    // the next change of text. The press is still reported as a click, with chat_text_entered
    // false.
    await chatWith({}, '   ');
    expect(chat.sent).toEqual([]);
    expect(screen.getByTestId('chat.error')).toBeTruthy();
    expect(screen.getByTestId('chat.field').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('chat.field'), 'H');
    expect(screen.queryByTestId('chat.error')).toBeNull();
    await waitFor(() =>
      expect(
        doubles.eventAnalytics.events
          .filter((event) => event.name === 'chat_click')
          .map((event) => event.params.chat_text_entered),
      ).toEqual([false]),
    );
  });

  // The text in the link is contactUsMsg from the config, not what was typed, so the field keeps
  // its content. The ampersand is encoded as %26, since a bare one would end the text parameter
  // early. With no support number the phone parameter stays, empty.
  it.each([
    ['919800000000', 'whatsapp://send?text=Hi%20Kavrel%20%26%20team&phone=919800000000'],
    ['', 'whatsapp://send?text=Hi%20Kavrel%20%26%20team&phone='],
  ])(
    'opens WhatsApp when the support chat is off (number %p), keeping the text',
    async (supportNo, link) => {
      await chatWith({ chatActive: false, supportNo }, 'Help me');
      expect(chat.links).toEqual([link]);
      expect(chat.sent).toEqual([]);
      expect(screen.getByTestId('chat.field').props.value).toBe('Help me');
    },
  );

  it('names the failed page in its events and sends no wait', async () => {
    supportDesk.failing.set('create', 500);
    open();
    await cardsShown();
    fireEvent.press(screen.getByTestId('callback.request'));
    await waitFor(() => expect(screen.getByTestId('callback.failed')).toBeTruthy(), LIMIT);
    fireEvent.changeText(screen.getByTestId('chat.field'), 'x');
    fireEvent.press(screen.getByTestId('chat.send'));
    // Two events are expected, one for typing and one for pressing send. Both carry the failed
    // page's name, and the wait is undefined because that page is rendered without any chat
    // metadata.
    const chatEvents = () =>
      doubles.eventAnalytics.events.filter((event) => event.name.startsWith('chat_'));
    await waitFor(() =>
      expect(
        chatEvents().map((event) => [
          event.params.screen_name,
          event.params.chat_expected_wait_time,
        ]),
      ).toEqual([
        ['callbackFailed', undefined],
        ['callbackFailed', undefined],
      ]),
    );
  });
});
