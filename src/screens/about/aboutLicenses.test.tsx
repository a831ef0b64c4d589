/**
 * @jest-environment node
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../actions/testStore';
import {
  installAnalyticsDoubles,
  pretendBrowserPage,
  settle,
  type AnalyticsDoubles,
} from '../../analytics/testRuntime';
import { api } from '../../constants/endpoints/api';
import { createRecordingHandle, type RecordingHandle } from '../../navigation/handleRecording';
import { setAddressOpener } from '../../platform/addressOpener';
import {
  createRecordingAddressOpener,
  type RecordingAddressOpener,
} from '../../platform/addressOpener/recording';
import { setInAppBrowser } from '../../platform/inAppBrowser';
import {
  createRecordingInAppBrowser,
  type RecordingInAppBrowser,
} from '../../platform/inAppBrowser/recording';
import { initialRootState } from '../../store/rootReducer';
import Licenses from '../licenses/Licenses';
import About from './About';

let doubles: AnalyticsDoubles;
let browser: RecordingInAppBrowser;
let opener: RecordingAddressOpener;
let navigation: RecordingHandle;
let leavePage: (() => void) | null = null;

beforeEach(() => {
  doubles = installAnalyticsDoubles();
  browser = createRecordingInAppBrowser();
  opener = createRecordingAddressOpener();
  setInAppBrowser(browser);
  setAddressOpener(opener);
  navigation = createRecordingHandle();
});
afterEach(() => {
  leavePage?.();
  leavePage = null;
  doubles.restore();
  setInAppBrowser(null);
  setAddressOpener(null);
});

const onTheWeb = () => {
  leavePage = pretendBrowserPage('http://127.0.0.1:3000/en/about');
};

function draw(element: React.ReactElement) {
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user.set('isAuthenticatedUser', true).set('userData', fromJS({ id: 'u-1' })),
  });
  render(<Provider store={recorded.store}>{element}</Provider>);
}

const eventsNamed = (name: string) =>
  doubles.eventAnalytics.events.filter((event) => event.name === name).length +
  doubles.eventAnalytics.tagCalls.filter((call) => call.target === name).length;
const pageViews = () => eventsNamed('screen_view') + eventsNamed('page_view');

describe('the about screen', () => {
  it('opens the documents of the web build in the in-app browser on the phone', async () => {
    draw(<About navigation={navigation} />);
    for (const key of ['privacy', 'terms', 'fraudDisclaimer']) {
      fireEvent.press(screen.getByTestId(`about.${key}`));
    }
    await act(settle);
    expect(browser.opened).toEqual(
      ['privacy', 'terms', 'fraudDisclaimer'].map((key) => `${api.baseURLWeb}/${key}`),
    );
    await settle();
    expect(doubles.engagement.eventsNamed('View Privacy Policy')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('about.licenses'));
    expect(navigation.moves).toEqual([
      expect.objectContaining({ name: 'sideBar', params: { screen: 'Licenses' } }),
    ]);
  });

  it("falls back to the system's browser when the phone has no in-app one", async () => {
    browser.available = false;
    draw(<About navigation={navigation} />);
    fireEvent.press(screen.getByTestId('about.terms'));
    await waitFor(() => expect(opener.opened).toEqual([`${api.baseURLWeb}/terms`]));
  });

  it('navigates to the legal routes in the web build, privacy with its event', async () => {
    onTheWeb();
    draw(<About navigation={navigation} />);
    for (const key of ['privacy', 'terms', 'fraudDisclaimer', 'licenses']) {
      fireEvent.press(screen.getByTestId(`about.${key}`));
    }
    await act(settle);
    expect(navigation.moves.map((move) => move.name)).toEqual([
      'privacy',
      'terms',
      'fraudDisclaimer',
      'licenses',
    ]);
    expect(browser.opened).toEqual([]);
    await settle();
    expect(doubles.engagement.eventsNamed('View Privacy Policy')).toHaveLength(1);
  });

  it('sends a page view at opening and again only after the screen lost the focus', async () => {
    draw(<About navigation={navigation} />);
    act(() => navigation.emit('focus'));
    await settle();
    expect(pageViews()).toBe(1);
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await settle();
    expect(pageViews()).toBe(2);
    screen.unmount();
    expect(navigation.listenerCount()).toBe(0);
  });
});

describe('the licences', () => {
  const rows = () => screen.getAllByTestId(/^license\.[^.]+(\.[^.]+)*$/);
  const texts = () => screen.queryAllByTestId(/\.text$/).map((node) => String(node.props.testID));
  const first = 'react';
  const second = 'react-native';

  async function openList(web = false) {
    if (web) onTheWeb();
    draw(<Licenses navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('licenses.screen')).toBeTruthy(), {
      timeout: 15_000,
    });
  }

  it('lists the packages the app is built from, none open at first', async () => {
    await openList();
    expect(rows().length).toBeGreaterThan(0);
    expect(texts()).toEqual([]);
  });

  it('opens one licence text at a time', async () => {
    await openList();
    fireEvent.press(screen.getByTestId(`license.${first}.show`));
    expect(texts()).toEqual([`license.${first}.text`]);
    expect(screen.getByTestId(`license.${first}.text`).props.children).toMatch(/MIT License/);
    fireEvent.press(screen.getByTestId(`license.${second}.show`));
    expect(texts()).toEqual([`license.${second}.text`]);
    fireEvent.press(screen.getByTestId(`license.${second}.show`));
    expect(texts()).toEqual([]);
  });

  it.each([
    ['phone', false],
    ['web', true],
  ])('opens a home page on the %s', async (_build, web) => {
    await openList(web);
    fireEvent.press(screen.getByTestId(`license.${first}.homepage`));
    await act(settle);
    if (web) {
      expect(opener.opened).toEqual(['https://github.com/facebook/react']);
      expect(navigation.moves).toEqual([]);
    } else {
      expect(navigation.moves).toEqual([
        expect.objectContaining({
          name: 'sideBar',
          params: {
            screen: 'License',
            params: { licenseLink: 'https://github.com/facebook/react' },
          },
        }),
      ]);
    }
  });

  describe("from the server's first rows", () => {
    const firstLicenses = {
      react: { repository: 'https://github.com/facebook/react' },
      'react-native': { repository: 'https://github.com/facebook/react-native' },
    };

    it('draws them at once; a licence asked for shows once the whole table is in', async () => {
      draw(<Licenses navigation={navigation} match={{ params: { firstLicenses } }} />);
      expect(screen.queryByTestId('licenses.loading')).toBeNull();
      expect(rows().map((row) => String(row.props.testID))).toContain(`license.${first}`);
      fireEvent.press(screen.getByTestId(`license.${first}.show`));
      await waitFor(
        () =>
          expect(screen.getByTestId(`license.${first}.text`).props.children).toMatch(/MIT License/),
        { timeout: 15_000 },
      );
      expect(texts()).toEqual([`license.${first}.text`]);
      // The whole table in their place.
      expect((screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length).toBeGreaterThan(
        2,
      );
    });

    it.each([
      ['a list', ['react']],
      ['an empty table', {}],
    ])('loads as ever when they are %s', async (_name, value) => {
      draw(<Licenses navigation={navigation} match={{ params: { firstLicenses: value } }} />);
      expect(screen.getByTestId('licenses.loading')).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('licenses.screen')).toBeTruthy(), {
        timeout: 15_000,
      });
    });
  });

  it('sends one page view per visit', async () => {
    await openList();
    await settle();
    expect(pageViews()).toBe(1);
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await settle();
    expect(pageViews()).toBe(2);
  });
});
