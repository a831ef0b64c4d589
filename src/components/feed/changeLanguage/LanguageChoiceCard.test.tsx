/**
 * @jest-environment node
 */
import '../../../i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { changeLanguage as switchTranslation } from '../../../i18n';
import { cloudIdentity } from '../../../platform/cloudIdentity';
import { userPool } from '../../../platform/userPool';
import { queryAsync } from '../../../services/api';
import { actionTypes } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/recordingStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { FeedAnalyticsProvider } from '../feedAnalytics';
import { argsOf, recordingAnalytics, settle } from '../testing/widgetKit';
import { withFaults } from '../../../../backend-standin/src/faults';
import type { Route } from '../../../../backend-standin/src/http';
import { defaultRoutes } from '../../../../backend-standin/src/server';
import { setUpStandin } from '../../../../backend-standin/src/testing';
import { LanguageChoiceCard } from './LanguageChoiceCard';
import { openQueries } from '../../../services/api/testing';

// The signed-in user's "/users" routes stand behind the others: this one hands the profile
// update on to them, so that a test can refuse it like any other route.
const profileUpdate: Route = {
  method: 'PUT',
  path: '/users',
  // The real route is looked up at each request, because `backend` is assigned further down and
  // does not exist yet when this object is built. The throw turns a missing route into a clear
  // failure instead of a call on undefined.
  handler: (req) => {
    const route = backend.standin.accounts.routes.find(
      (entry) => entry.method === 'PUT' && entry.path === '/users',
    );
    if (!route) throw new Error('The stand-in has no profile update');
    return route.handler(req);
  },
};
// The real query function still runs, wrapped so that unfinished calls are counted; `openQueries`
// reads that count. The modules are required inside the factory because Jest lifts the mock above
// the imports.
jest.mock('../../../services/api/queryAsync', () =>
  jest
    .requireActual('../../../services/api/testing')
    .countedQueries(jest.requireActual('../../../services/api/queryAsync')),
);
/**
 * The profile update joins the default routes here, so `faults.fail` can name "PUT /users" as it
 * does the others.
 */
const faults = withFaults([profileUpdate, ...defaultRoutes]);
const backend = setUpStandin({ routes: faults.routes });

afterEach(async () => {
  faults.clear();
  backend.standin.received.length = 0;
  switchTranslation('en');
  await userPool.signOut().catch(() => undefined);
  cloudIdentity.setLogins(null);
});

/**
 * `label` is the text of the option's row and `text` is what the change button says while that
 * language is selected.
 */
const HINDI = { label: 'हिंदी', text: 'हाँ, हिंदी में बदलें' };
const TAMIL = { label: 'தமிழ்', text: 'ஆம் தமிழுக்கு மாற்றவும்' };
const BENGALI = { label: 'বাংলা', text: 'Yes change to Bengali' };

interface Setup {
  language?: string;
  bannerVisible?: boolean;
  videoLanguages?: string[];
  config?: Record<string, unknown>;
}

/**
 * Fills the store before the first render, so the card's starting selection is made from these
 * values and not from the store's defaults. The defaults describe an English user who still wants
 * the banner and has Hindi and Tamil as video languages.
 */
function mount({
  language = 'en',
  bannerVisible = true,
  videoLanguages = ['hi', 'ta'],
  config = {},
}: Setup = {}) {
  const recorded = recordingStore();
  const { store } = recorded;
  store.dispatch({ type: actionTypes.GET_USER_CONFIG, payload: config });
  store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: language });
  store.dispatch({ type: actionTypes.SHOW_LANGUAGE_BANNER, payload: bannerVisible });
  store.dispatch({ type: actionTypes.SET_VIDEO_LANGUAGE, payload: videoLanguages });
  const { analytics, calls } = recordingAnalytics();
  // Builds the same tree around the same store and analytics with other props, so `redraw` updates
  // the mounted card and its selection survives.
  const card = (props: Partial<FeedWidgetProps> = {}) => (
    <Provider store={store}>
      <FeedAnalyticsProvider value={analytics}>
        <LanguageChoiceCard data={[{ id: 'language-banner' }]} type="languageChoice" {...props} />
      </FeedAnalyticsProvider>
    </Provider>
  );
  const view = render(card());
  /** The host draws the card again. */
  const redraw = (props: Partial<FeedWidgetProps>) => view.rerender(card(props));
  return { ...recorded, calls, redraw };
}

/**
 * Uses the query form, since a hidden card is an expected result here and must give null instead
 * of throwing.
 */
const shown = () => screen.queryByTestId('languageCard') !== null;
const option = (index: number) => screen.getByTestId(`languageCard.options-${index}`);
/**
 * The pattern is anchored at both ends, so ids with something after the number are not taken for
 * options. The first text inside a row is its label.
 */
const labels = () =>
  screen.queryAllByTestId(/^languageCard\.options-\d+$/).map((row) => {
    const texts = row.findAll((node) => typeof node.props.children === 'string');
    return String(texts[0]?.props.children);
  });
/**
 * Compared with true, so a row without a checked state counts as unmarked.
 */
const marks = () =>
  screen
    .queryAllByTestId(/^languageCard\.options-\d+$/)
    .map((row) => (row.props.accessibilityState as { checked?: boolean }).checked === true);
const changeLabel = () => screen.getByTestId('languageCard.change');
/**
 * Filters by method too, because a signed-in user's other calls may use the same path.
 */
const putUsers = () =>
  backend.standin.received.filter(
    (request) => request.path === '/users' && request.method === 'PUT',
  );

/**
 * Counts up for the whole file, so sign-ins do not share a user: the first gets 9822200001 and the
 * second 9822200002.
 */
let numbers = 0;
/** Signs a shopper in at the stand-in's pools, so the card's calls are signed as theirs. */
async function signIn(store: ReturnType<typeof recordingStore>['store']) {
  numbers += 1;
  const mobile = `98222${String(numbers).padStart(5, '0')}`;
  // The pool user is needed to sign in and the profile to answer the "/users" calls; both hang on
  // the same mobile number.
  backend.standin.userPool.addUser(mobile, { name: 'Priya' });
  const profile = backend.standin.accounts.addProfile(mobile, {
    first_name: 'Priya',
    video_languages: 'hi,ta',
  });
  const pending = await userPool.signIn(mobile);
  await userPool.answerChallenge(pending, backend.standin.userPool.lastOtp(mobile) ?? '');
  // Has to follow the answered challenge, since the logins come from the session it opens.
  cloudIdentity.setLogins(userPool.identityLogins());
  // The card is already mounted and reads this state, so the dispatches run inside `act` to have
  // the redraw done before the test goes on. They also count as new inputs for the card's
  // selection.
  act(() => {
    store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
    store.dispatch({ type: actionTypes.CREATE_USER, payload: { id: 'u-1', first_name: 'Priya' } });
  });
  return profile;
}

/** Waits until the stand-in has answered the card's calls and the card has drawn what followed. */
async function answered(store: ReturnType<typeof recordingStore>['store'], calls = 1) {
  // Three conditions together: the request has arrived, no query is still open and the loader is
  // off. The request count alone would be met before the reply had reached the card.
  await settle(
    () =>
      faults.seen.length >= calls &&
      openQueries() === 0 &&
      store.getState().ui.get('isLoaderActive') !== true,
  );
}

describe('when the card shows', () => {
  // The columns are the language, the banner flag and whether the card shows. Of these cases just
  // English with the flag set draws it; Hindi hides it even though the flag is true.
  it.each([
    ['in English with the banner wanted', 'en', true, true],
    ['in Hindi, whatever the banner flag', 'hi', true, false],
    ['once the banner was dismissed', 'en', false, false],
  ])('%s: %p', (_case, language, bannerVisible, expected) => {
    mount({ language, bannerVisible });
    expect(shown()).toBe(expected);
  });
});

describe('the languages offered', () => {
  // The columns are the video languages, the config and the options expected in order. Hindi is
  // what remains when nothing else can be offered. Bengali needs the config text "true"; the text
  // "false", which is a truthy value in JavaScript, must leave it out just as a missing entry
  // does.
  it.each([
    ['Hindi and Tamil', ['hi', 'ta'], {}, [HINDI, TAMIL]],
    ['the card order, not the user’s', ['ta', 'hi'], {}, [HINDI, TAMIL]],
    ['Hindi alone for no video languages', [], {}, [HINDI]],
    ['Hindi alone for English only', ['en'], {}, [HINDI]],
    [
      'no Bengali while it is switched off',
      ['bn', 'hi'],
      { is_bengali_lang_active: 'false' },
      [HINDI],
    ],
    ['no Bengali without the switch', ['bn'], {}, [HINDI]],
    ['Bengali while it is on', ['bn', 'hi'], { is_bengali_lang_active: 'true' }, [HINDI, BENGALI]],
  ])('%s', (_case, videoLanguages, config, offered) => {
    mount({ videoLanguages, config });
    expect(labels()).toEqual(offered.map((language) => language.label));
    // Hindi is offered every time here: the selection starts there, marked.
    expect(marks()).toEqual(offered.map((_language, index) => index === 0));
    expect(within(changeLabel())).toBe(HINDI.text);
  });
});

/**
 * Reads the first text inside the button. It may stand below the block that uses it, because test
 * bodies run after the whole module has loaded.
 */
const within = (button: ReturnType<typeof changeLabel>) =>
  String(button.findAll((node) => typeof node.props.children === 'string')[0]?.props.children);

describe('the selection', () => {
  it('follows a lone Tamil only once the card is handed its inputs again', () => {
    const { redraw, store } = mount({ videoLanguages: ['ta'] });
    expect(labels()).toEqual([TAMIL.label]);
    // The starting selection is Hindi, which is not on offer here, so the single Tamil row is
    // unmarked while the button still has the Hindi text.
    expect(marks()).toEqual([false]);
    expect(within(changeLabel())).toBe(HINDI.text);

    // The row index has nothing to do with languages; a changed prop is enough to make the card
    // choose again.
    redraw({ feedIndex: 4 });
    expect(within(changeLabel())).toBe(TAMIL.text);
    expect(marks()).toEqual([true]);

    // Later inputs keep it there.
    act(() => {
      // A change of user is another new input, and it must not send the selection back to Hindi.
      store.dispatch({ type: actionTypes.CREATE_USER, payload: { id: 'u-9' } });
    });
    expect(within(changeLabel())).toBe(TAMIL.text);
  });

  it('moves when a store value it reads changes, but never away from the user’s own choice', () => {
    const { store } = mount({ videoLanguages: ['ta'] });
    act(() => {
      // Hindi is now on offer as well, yet the selection moves to Tamil, the first language in the
      // list just stored.
      store.dispatch({ type: actionTypes.SET_VIDEO_LANGUAGE, payload: ['ta', 'hi'] });
    });
    expect(within(changeLabel())).toBe(TAMIL.text);

    // From here on `screen` reads this second card, the one rendered last.
    const second = mount({ videoLanguages: ['hi', 'ta'] });
    fireEvent.press(option(1));
    expect(within(changeLabel())).toBe(TAMIL.text);
    act(() => {
      // Bengali stays hidden because the config has no switch for it, so there are still two rows
      // and the second, chosen by tap, must keep its mark.
      second.store.dispatch({ type: actionTypes.SET_VIDEO_LANGUAGE, payload: ['hi', 'ta', 'bn'] });
    });
    expect(marks()).toEqual([false, true]);
    expect(within(changeLabel())).toBe(TAMIL.text);
  });

  it('a tap on an option selects it', () => {
    mount({ videoLanguages: ['hi', 'ta'] });
    // Row 1 is Tamil and row 0 Hindi, by the order of the card. Going there and back shows that a
    // choice can be taken back.
    fireEvent.press(option(1));
    expect(marks()).toEqual([false, true]);
    expect(within(changeLabel())).toBe(TAMIL.text);
    fireEvent.press(option(0));
    expect(within(changeLabel())).toBe(HINDI.text);
  });
});

describe('the answers', () => {
  it('"Keep English" reports the selected language, and the card goes once the stand-in has noted it', async () => {
    const { store, calls } = mount();
    const profile = await signIn(store);
    // Tamil is selected first, so the report below can be told apart from one that sends the
    // default Hindi or the English that is kept.
    fireEvent.press(option(1));
    fireEvent.press(screen.getByTestId('languageCard.keepEnglish'));
    // Nothing is hidden before the backend has answered.
    expect(shown()).toBe(true);
    await settle(() => !shown());

    // In order: signed in, the user's data, the selected language, the video languages and the
    // name of the place the change came from.
    expect(argsOf(calls, 'onChangeLanguage')).toEqual([
      true,
      expect.anything(),
      'ta',
      ['hi', 'ta'],
      'language_banner',
    ]);
    // One update is sent, and the flag travels as the text "true", not as a boolean.
    expect(putUsers().map((request) => request.body)).toEqual([
      { isChangeLanguageWidgetUsed: 'true' },
    ]);
    expect(profile.isChangeLanguageWidgetUsed).toBe('true');
    expect(store.getState().user.get('isLanguageBannerVisible')).toBe(false);
    // The selected Tamil went into the report alone; the app's language is unchanged.
    expect(store.getState().user.get('language')).toBe('en');
  });

  it('a refused "Keep English" leaves the card with an error text; a later tap that goes through hides it', async () => {
    const { store, loader } = mount();
    await signIn(store);
    // Set after the sign-in, so the refusal meets the tap's own update.
    faults.fail('PUT /users');
    fireEvent.press(screen.getByTestId('languageCard.keepEnglish'));
    // Waiting for the card to disappear would not work here, because it is expected to stay.
    await answered(store);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(shown()).toBe(true);
    expect(store.getState().user.get('isLanguageBannerVisible')).toBe(true);
    expect(loader.at(-1)).toBe(false);

    faults.clear();
    fireEvent.press(screen.getByTestId('languageCard.keepEnglish'));
    // Checked straight after the tap: the old error goes when the new attempt starts, not when it
    // succeeds.
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    await settle(() => !shown());
  });

  it('a second tap while the first answer is on its way asks nothing more', async () => {
    const { store } = mount();
    await signIn(store);
    fireEvent.press(screen.getByTestId('languageCard.keepEnglish'));
    // Pressed while the first request is still running. A single update and an unchanged language
    // show that the other button is blocked too, not just a repeat of the same one.
    fireEvent.press(screen.getByTestId('languageCard.change'));
    fireEvent.press(screen.getByTestId('languageCard.keepEnglish'));
    await settle(() => !shown());
    expect(putUsers()).toHaveLength(1);
    expect(store.getState().user.get('language')).toBe('en');
  });

  it('the change button hides the banner and switches the app to the selected language', async () => {
    const { store, calls } = mount({ videoLanguages: ['ta'] });
    await signIn(store);
    // The card started on Hindi; the store changes made by signing in were the new inputs that
    // moved it to Tamil, the one language on offer.
    expect(within(changeLabel())).toBe(TAMIL.text);
    fireEvent.press(screen.getByTestId('languageCard.change'));
    // Waits for both values, since the language switch and the banner update are separate calls
    // that may finish in either order.
    await settle(
      () =>
        store.getState().user.get('language') === 'ta' &&
        store.getState().user.get('isLanguageBannerVisible') === false,
    );
    expect(shown()).toBe(false);
    expect(argsOf(calls, 'onChangeLanguage')?.slice(2)).toEqual(['ta', ['ta'], 'language_banner']);
    expect(putUsers()).toHaveLength(1);
    // Switching the language loads the home feed again. The last such request counts, and it must
    // ask for Tamil as both the app and the video language.
    const reload = backend.standin.received.filter((request) => request.path === '/feeds/V3');
    expect(reload.at(-1)?.query).toMatchObject({ language: 'ta', vlanguage: 'ta' });
  });

  // The last column says whether the card stays. One success out of the two calls is enough to
  // hide it: with the feed loaded, the app is in Hindi and the card does not show in that
  // language.
  it.each([
    ['only the banner is refused: the switch still hides the card', ['PUT /users'], false],
    ['both are refused: the card stays with an error text', ['PUT /users', 'GET /feeds/V3'], true],
  ])('%s', async (_case, refused, stays) => {
    const { store } = mount();
    await signIn(store);
    for (const route of refused) faults.fail(route);
    fireEvent.press(screen.getByTestId('languageCard.change'));
    // Two requests are expected, the banner update and the feed reload, so waiting for one could
    // look at the card too early.
    await settle(
      () => faults.seen.length >= 2 && store.getState().ui.get('isLoaderActive') !== true,
    );
    // Lets pending updates be drawn before the card is looked at, so its final state is what gets
    // checked.
    await act(async () => undefined);
    expect(shown()).toBe(stays);
    // No option was tapped, so a switch that goes through leads to the starting selection, Hindi.
    expect(store.getState().user.get('language')).toBe(stays ? 'en' : 'hi');
    if (stays) expect(screen.getByText('Something went wrong!')).toBeTruthy();
  });
});

describe('the stand-in’s home feed', () => {
  it('holds both cards for a signed-in shopper and neither for a guest', async () => {
    // Asks for up to 100 items and keeps the two card types, so the other rows of the feed do not
    // matter while the order of these two does.
    const typesOf = async () => {
      const reply = (await queryAsync('/feeds/V3', 'GET', undefined, { limit: 100 })) as {
        type: string;
      }[];
      return reply
        .map((item) => item.type)
        .filter((type) => /languageChoice|shareAndEarn/.test(type));
    };
    // Must be asked before the sign-in below, which changes whose feed the same call returns.
    expect(await typesOf()).toEqual([]);
    // The card itself is not examined; it is mounted for the store that `signIn` fills.
    const { store } = mount();
    await signIn(store);
    expect(await typesOf()).toEqual(['languageChoice', 'shareAndEarn']);
  });
});
