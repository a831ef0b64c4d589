/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Image } from 'react-native';
import { recordingStore } from '../../actions/testStore';
import {
  membersOf,
  recordingAnalytics,
  renderWidget,
  settle,
} from '../../components/feed/testing/widgetKit';
import { sideBarRoutes } from '../../navigation/routeTables';
import { setAddressOpener } from '../../platform/addressOpener';
import { createRecordingAddressOpener } from '../../platform/addressOpener/recording';
import { configSlice } from '../../store/slices/config';
import KavrelInfluencer from './KavrelInfluencer';
import { BUILT_IN_SIGNUP_URL, signUpAddress } from './signUpAddress';

// An http or https address is used as it stands. A missing, empty or non-string value, or one with
// another scheme, gives way to the built-in address, and the environment setting has to pass the
// scheme test too.
describe('the sign-up address', () => {
  const saved = process.env.KAVREL_CREATOR_SIGNUP_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // variable is restored by deleting it.
    if (saved === undefined) delete process.env.KAVREL_CREATOR_SIGNUP_URL;
    else process.env.KAVREL_CREATOR_SIGNUP_URL = saved;
  });

  it.each([
    [{ pluxo_url: 'https://pluxo.example/join' }, undefined, 'https://pluxo.example/join'],
    [{ pluxo_url: 'http://pluxo.example/join' }, undefined, 'http://pluxo.example/join'],
    [{}, undefined, BUILT_IN_SIGNUP_URL],
    [{ pluxo_url: '' }, undefined, BUILT_IN_SIGNUP_URL],
    [{ pluxo_url: 'javascript:alert(1)' }, undefined, BUILT_IN_SIGNUP_URL],
    [{ pluxo_url: 'intent://scan#Intent;end' }, undefined, BUILT_IN_SIGNUP_URL],
    [{ pluxo_url: 42 }, undefined, BUILT_IN_SIGNUP_URL],
    [{}, 'https://creators.example/signup', 'https://creators.example/signup'],
    [{}, 'file:///etc/passwd', BUILT_IN_SIGNUP_URL],
  ])('config %j with the setting %p opens %p', (config, setting, address) => {
    // Clears any value from the surrounding shell, which would otherwise decide the rows that
    // expect the built-in address.
    if (setting === undefined) delete process.env.KAVREL_CREATOR_SIGNUP_URL;
    else process.env.KAVREL_CREATOR_SIGNUP_URL = setting;
    expect(signUpAddress(fromJS(config))).toBe(address);
  });
});

describe('the creator recruitment page', () => {
  const opener = createRecordingAddressOpener();
  // The opener is registered for the whole module, so it is installed once here and taken out
  // again after the suite.
  beforeAll(() => setAddressOpener(opener));
  afterAll(() => setAddressOpener(null));
  beforeEach(() => {
    // Empties the array in place, so the opener and the assertions keep sharing one list.
    opener.opened.length = 0;
  });

  // Renders the page over a store whose config slice differs from its initial state only in
  // userConfig, and returns the list that collects the analytics calls.
  function setUp(config: Record<string, unknown>) {
    const { store } = recordingStore({
      config: configSlice.initialState.set('userConfig', fromJS(config)),
    });
    const { analytics, calls } = recordingAnalytics();
    renderWidget(<KavrelInfluencer />, store, analytics);
    return calls;
  }

  // The empty config reaches the built-in address only while KAVREL_CREATOR_SIGNUP_URL holds no
  // usable address.
  it.each([
    [{ pluxo_url: 'https://pluxo.example/join' }, 'https://pluxo.example/join'],
    [{}, BUILT_IN_SIGNUP_URL],
  ])('with the config %j both buttons report and open %p', async (config, address) => {
    const calls = setUp(config);
    fireEvent.press(screen.getByTestId('influencer-signup-white'));
    fireEvent.press(screen.getByTestId('influencer-signup-red'));
    // The press handler does not await the opening, so the test waits until both addresses are
    // recorded.
    await settle(() => opener.opened.length === 2);
    expect(opener.opened).toEqual([address, address]);
    expect(membersOf(calls)).toEqual([
      'captureInfluencerButtonEvent',
      'captureInfluencerButtonEvent',
    ]);
  });

  // The heading is sought in capitals because SectionHeader upper-cases its title. Pressing a
  // benefit shows that the cards have no handler.
  it('shows the offer and the three benefits, which open nothing', () => {
    const calls = setUp({});
    expect(screen.getByText('EARN MONEY & FAME')).toBeTruthy();
    expect(screen.getByText('Rs 50,000/month')).toBeTruthy();
    fireEvent.press(screen.getByText('every sale'));
    expect(screen.getByText('Follower Base')).toBeTruthy();
    expect(screen.getByText('virtual store')).toBeTruthy();
    expect(opener.opened).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('draws its nine pictures on the phone', () => {
    setUp({});
    const drawn = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source as unknown);
    // Three in the red section, two in the yellow one, and the lower heading's rule with three
    // cards: 3 + 2 + 4 = 9. The set size then proves that no two names share a source.
    expect(drawn).toHaveLength(9);
    expect(new Set(drawn).size).toBe(9);
    for (const source of drawn) expect(source).toBeTruthy();
  });

  it("opens under the side-menu stack's title bar with its back arrow", () => {
    // Only the route entry is read, without rendering; if the name is not found, entry is
    // undefined and the comparison fails.
    const entry = sideBarRoutes(() => ({})).find(({ name }) => name === 'kavrelInfluencer');
    expect(entry?.header).toEqual({ kind: 'back', titleKey: 'sidebar.kavrelInfluencerPage' });
  });
});
