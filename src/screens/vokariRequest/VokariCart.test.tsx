/*
 * Drives the rendered request form by typing and pressing, and checks what reaches the store, the
 * navigation, the alert dialog and the analytics doubles. renderForm builds a store from the
 * initial state plus the celebrity, shopper and earlier request a test asks for, and hands back
 * the recorders to inspect. Moves made with the form's own navigation are recorded apart from
 * those sent through the app-wide service. The hooks install a new alert dialog and new analytics
 * doubles for each test, so their records start empty.
 */
import '../../i18n';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { recordingStore, type RecordingStore } from '../../actions/testStore';
import {
  installAnalyticsDoubles,
  settle,
  type AnalyticsDoubles,
} from '../../analytics/testRuntime';
import { recordingNavigation } from '../../components/feed/testing/widgetKit';
import { NavigationService, type NavigationContainer } from '../../navigation';
import { setAlertDialog } from '../../platform/alert';
import {
  createRecordingAlertDialog,
  type RecordingAlertDialog,
} from '../../platform/alert/recording';
import { NAME_LIMIT } from '../../constants/fieldLimits';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState } from '../../store/rootReducer';
import { toPlain } from '../../utils/readable';
import VokariCart from './VokariCart';

/**
 * The amount ends in a half on purpose, to show the rounding: 499.5 is offered and stored as 500.
 * GST comes back as the stored request's tax of 90.
 */
const celeb = {
  colId: 'celeb-1',
  amount: 499.5,
  colName: 'Ravi Kumar',
  thumbnail: '',
  catalogueId: 'cat-celeb-1',
  contentId: 'content-celeb-1',
  languages: [
    { label: 'Hindi', value: 'hi' },
    { label: 'English', value: 'en' },
  ],
  GST: 90,
};

let alerts: RecordingAlertDialog;
let doubles: AnalyticsDoubles;
/**
 * Route names dispatched through the app-wide service, where the sign-in goes; the form's own
 * steps are in moves.
 */
const appMoves: string[] = [];
/** The Vokari input events as the social SDK got them, once the pending sends have run. */
async function vokariEvents(): Promise<Record<string, unknown>[]> {
  // Sends are deferred, so reading the calls without settling first could miss the latest events.
  await act(settle);
  // Calls other than logEvent are dropped. The call's name is spread last and so wins over a
  // parameter also named eventName.
  return doubles.social.calls.flatMap((call) =>
    call.op === 'logEvent' ? [{ ...call.params, eventName: call.name }] : [],
  );
}

beforeAll(() => {
  NavigationService.setTopLevelNavigator({
    isReady: () => true,
    dispatch: (action: { payload?: { name?: string } }) =>
      void appMoves.push(action.payload?.name ?? ''),
  } as unknown as NavigationContainer);
});
afterAll(() => NavigationService.setTopLevelNavigator(null));
beforeEach(() => {
  alerts = createRecordingAlertDialog();
  setAlertDialog(alerts);
  // Emptied in place, because the navigator set up in beforeAll keeps pushing into this same
  // array.
  appMoves.length = 0;
  doubles = installAnalyticsDoubles();
});
afterEach(() => {
  setAlertDialog(null);
  doubles.restore();
});

/**
 * Defaults apply to undefined alone, so a test passing form: null really gets a store without a
 * celebrity.
 */
function renderForm({ signedIn = true, review = null as unknown, form = celeb as unknown } = {}) {
  const root = initialRootState();
  const recorded: RecordingStore = recordingStore({
    ...root,
    user: root.user.merge({
      isAuthenticatedUser: signedIn,
      userData: signedIn ? fromJS({ id: 'u7', mobile: '9876543210' }) : null,
    }),
    config: root.config.set('userConfig', fromJS({ video_upload_on_off: 'true' })),
    vokari: root.vokari.merge({ vokariFormData: fromJS(form), vokariReviewData: fromJS(review) }),
  });
  const { navigation, moves } = recordingNavigation();
  // The spy still calls through to the recording navigation; it adds the count of back steps.
  const goBack = jest.spyOn(navigation, 'goBack');
  render(
    <Provider store={recorded.store}>
      <VokariCart navigation={navigation} />
    </Provider>,
  );
  return { ...recorded, moves, goBack };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const stored = (recorded: RecordingStore) =>
  toPlain(recorded.store.getState().vokari.get('vokariReviewData')) as Record<
    string,
    unknown
  > | null;

it('shows the price rounded half up and books a complete request', async () => {
  const recorded = renderForm();
  // 499.5 rounded half up gives 500.
  expect(screen.getByText('Book for ₹500 ')).toBeTruthy();
  type('yourName', 'Asha');
  type('theirName', 'Ravi');
  type('instructions', '  Good luck  ');
  fireEvent.press(screen.getByTestId('bookButton'));
  // The language was not touched, so the celebrity's first one is stored, with its label as value
  // and its value as code. The blanks around the instructions are gone.
  expect(stored(recorded)).toMatchObject({
    yourName: 'Asha',
    theirName: 'Ravi',
    instructions: 'Good luck',
    selectedLanguage: { value: 'Hindi', code: 'hi' },
    requestAmount: 500,
    tax: 90,
    forMESelected: false,
  });
  expect(recorded.moves.map((m) => m.name)).toEqual(['vokariRequestReview']);
  expect((await vokariEvents()).map((e) => e.status)).toEqual(['Success']);
});

it('both names are cut at the name limit, as sign-up cuts them', () => {
  const recorded = renderForm();
  // Each of these letters is one UTF-16 unit, so the text is exactly 40 units over the limit.
  const long = 'अ'.repeat(NAME_LIMIT + 40);
  type('yourName', long);
  type('theirName', `Ravi ${long}`);
  type('instructions', 'Hi');
  for (const id of ['yourName', 'theirName']) {
    // maxLength is enforced by the native field, which a fired changeText bypasses. The value's
    // length therefore checks the cut made in the form's own handler.
    expect(screen.getByTestId(id).props.maxLength).toBe(NAME_LIMIT);
    expect(screen.getByTestId(id).props.value).toHaveLength(NAME_LIMIT);
  }
  fireEvent.press(screen.getByTestId('bookButton'));
  expect(stored(recorded)).toMatchObject({
    yourName: long.slice(0, NAME_LIMIT),
    theirName: `Ravi ${long}`.slice(0, NAME_LIMIT),
  });
});

it('an incomplete request gets the alert and stores nothing', async () => {
  const recorded = renderForm();
  // The recipient's name is left out, and a new form starts on a request for somebody else, where
  // that name is required.
  type('yourName', 'Asha');
  type('instructions', 'Hi');
  fireEvent.press(screen.getByTestId('bookButton'));
  expect(alerts.shown).toEqual([{ title: null, message: 'Please fill all details to continue' }]);
  expect(stored(recorded)).toBeNull();
  expect(recorded.moves).toEqual([]);
  // Comparing the whole list also proves that no Success event follows the Error one.
  expect(await vokariEvents()).toEqual([
    expect.objectContaining({ eventName: 'Vokari Book Now Click', status: 'Error' }),
  ]);
});

it('"Me" hides the recipient yet keeps what was typed there; each press flips the choice', () => {
  const recorded = renderForm();
  type('theirName', 'Ravi');
  fireEvent.press(screen.getByTestId('formTypeMe'));
  // Hiding the field leaves its text in the form state, which is why the stored request below
  // still has the name.
  expect(screen.queryByTestId('theirName')).toBeNull();
  type('yourName', 'Asha');
  type('instructions', 'Hi');
  fireEvent.press(screen.getByTestId('bookButton'));
  expect(stored(recorded)).toMatchObject({ forMESelected: true, theirName: 'Ravi' });
  // Pressing the same button again goes back to a request for somebody else, since a press flips
  // the choice instead of setting it.
  fireEvent.press(screen.getByTestId('formTypeMe'));
  expect(screen.getByTestId('theirName')).toBeTruthy();
});

it('flags an invalid e-mail on leaving the field, clears it on typing, and the events carry no text', async () => {
  renderForm();
  // The domain has no dot, which is enough to be flagged once the field is left.
  type('deliveryEmail', 'asha@mailin');
  fireEvent(screen.getByTestId('deliveryEmail'), 'blur');
  expect(screen.getByText('Invalid email address')).toBeTruthy();
  // The flag goes with the change of text itself; no blur follows, so the new address is not
  // judged here.
  type('deliveryEmail', 'asha@mail.in');
  expect(screen.queryByText('Invalid email address')).toBeNull();
  type('yourName', 'Asha Verma');
  fireEvent(screen.getByTestId('yourName'), 'blur');
  type('instructions', 'secret wish');
  fireEvent(screen.getByTestId('instructions'), 'blur');
  // Serialising whole events finds typed text under whatever key it might be sent.
  const sent = JSON.stringify(await vokariEvents());
  expect((await vokariEvents()).map((e) => e.eventName)).toEqual([
    'Vokari Started Email Typing',
    'Vokari Started Your Name Typing',
    'Vokari Started Instructions Typing',
  ]);
  // The fragment "asha@" covers both addresses typed above.
  for (const typed of ['asha@', 'Asha Verma', 'secret wish']) expect(sent).not.toContain(typed);
});

it('counts the instructions down to 0 at 250 characters', () => {
  renderForm();
  type('instructions', 'x'.repeat(12));
  // 250 less 12 leaves 238.
  expect(screen.getByText('238 words left')).toBeTruthy();
  type('instructions', 'y'.repeat(260));
  // 260 characters are cut to 250, so the counter stops at 0 and does not show -10.
  expect(screen.getByText('0 words left')).toBeTruthy();
});

it('a language picked is sent with its code', () => {
  const recorded = renderForm();
  fireEvent.press(screen.getByTestId('languagePicker'));
  // The options are rendered only while the picker is open, hence the press before.
  fireEvent.press(screen.getByTestId('language.en'));
  type('yourName', 'Asha');
  type('theirName', 'Ravi');
  type('instructions', 'Hi');
  fireEvent.press(screen.getByTestId('bookButton'));
  expect(stored(recorded)?.selectedLanguage).toEqual({ value: 'English', code: 'en' });
});

it('a restored request with a video key starts with the upload done and Book enabled', () => {
  // The record has a video key but no upload progress, so the finished state must follow from the
  // key.
  const review = {
    yourName: 'Asha',
    theirName: 'Ravi',
    instructions: 'Hi',
    deliveryEmail: '',
    forMESelected: false,
    selectedLanguage: { value: 'English', code: 'en' },
    isVideoPublic: false,
    videoKey: 'vokariRequest/u7_1.mp4',
    colId: 'celeb-1',
  };
  renderForm({ review });
  expect(screen.getByTestId('yourName').props.value).toBe('Asha');
  expect(screen.getByText('Uploaded Sucessfully')).toBeTruthy();
  // A button without an accessibility state counts as enabled.
  expect(screen.getByTestId('bookButton').props.accessibilityState?.disabled ?? false).toBe(false);
});

it('the back arrow takes one step back and keeps nothing of the form', () => {
  const recorded = renderForm();
  type('yourName', 'Asha');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(recorded.goBack).toHaveBeenCalledTimes(1);
  expect(recorded.moves).toEqual([]);
  expect(stored(recorded)).toBeNull();
});

it('without the celebrity the loader alone shows', () => {
  renderForm({ form: null });
  expect(screen.queryByTestId('bookButton')).toBeNull();
});

it('opened without a celebrity, it leaves for where a request starts', () => {
  const recorded = renderForm({ form: null });
  // The test platform is not the web, so the form steps back instead of replacing the page.
  expect(recorded.goBack).toHaveBeenCalledTimes(1);
});

it('a guest’s upload press saves the form, marks the funnel and opens sign-in back to the form', async () => {
  const recorded = renderForm({ signedIn: false });
  type('yourName', 'Asha');
  type('instructions', 'Hi');
  fireEvent.press(screen.getByTestId('uploadVideoButton'));
  // Opening the sign-in is the press's last step.
  await waitFor(() => expect(appMoves).toEqual(['login']));
  const types = recorded.actions.map((a) => a.type);
  // indexOf gives -1 for an action that was not dispatched, so presence is checked before the
  // order: -1 would pass as "earlier".
  const order = [actionTypes.SHOULD_REDIRECT_ON_LOGIN, actionTypes.SET_VOKARI_REVIEW_DATA].map(
    (t) => types.indexOf(t),
  );
  expect(order.every((i) => i >= 0)).toBe(true);
  expect(order[0]).toBeLessThan(order[1] ?? -1);
  expect(await AsyncStorage.getItem('comingFromVokari')).toBe('true');
  expect(stored(recorded)).toMatchObject({ yourName: 'Asha', instructions: 'Hi' });
  // The route to return to is nested: the app navigator first, then the form as its screen.
  expect(toPlain(recorded.store.getState().ui.get('loginRouteObj'))).toEqual({
    routeName: 'app',
    routeParams: { screen: 'vokariCart', params: {} },
  });
  expect(appMoves).toEqual(['login']);
});

describe('the page’s one ad conversion', () => {
  const target = 'AW-5550100/vokariCart';
  // The environment is shared by the process, so a setting left behind would reach the next case.
  afterEach(() => {
    delete process.env.KAVREL_VOKARI_CART_AD_CONVERSION;
  });

  it.each([
    ['a page with the setting', 'browser', target, [{ target: 'conversion', send_to: target }]],
    ['a page without it', 'browser', undefined, []],
    ['the app', 'phone', target, []],
  ] as const)('%s', (_case, platform, setting, expected) => {
    // The doubles from beforeEach are taken down before others go in for this platform; afterEach
    // then restores the newer ones.
    doubles.restore();
    doubles = installAnalyticsDoubles({ platform });
    // An undefined setting is skipped, because assigning it to process.env would store the text
    // "undefined".
    if (setting) process.env.KAVREL_VOKARI_CART_AD_CONVERSION = setting;
    // The conversion is sent as the form mounts, so the platform and the setting have to be in
    // place by now.
    renderForm();
    const conversions = doubles.eventAnalytics.tagCalls
      .filter((call) => call.target === 'conversion')
      .map(({ target: sent, params }) => ({ target: sent, ...params }));
    // Comparing the whole list also catches a conversion sent twice.
    expect(conversions).toEqual(expected);
  });
});
