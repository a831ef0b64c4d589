/*
 * Exercises the card through a rendered widget, a recording store and doubles for files, share
 * sheet, link service and clock. A test mounts the card, taps it and reads what was recorded:
 * analytics calls, shortened links, and the file and sheet calls in one common log. Since a share
 * goes on after the press returns, the tests wait for a recorded effect before they check the
 * rest.
 */
import '../../../i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { recordLoggedErrors } from '../../../actions/testStore';
import { createRecordingFiles, type FileCall } from '../../../platform/files/recording';
import { createRecordingShareSheet, type ShareCall } from '../../../platform/share/recording';
import type { ReferralShareServices } from './referralShare';
import { actionTypes } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/recordingStore';
import { recordingAnalytics, renderWidget } from '../testing/widgetKit';
import { ShareAndEarnCard } from './ShareAndEarnCard';

const ORIGIN = 'https://web.kavrel.test';
/**
 * Shared by the whole module, so records pile up across tests; a test that checks them has to
 * count from where it started.
 */
const logged = recordLoggedErrors();

/**
 * The language is set to "hi" before rendering, which is why the expected long links end in ln=hi.
 * A shortLink given as an Error makes the link service reject, while a string is answered
 * unchanged.
 */
function mount({
  signedIn = true,
  isWeb = false,
  shortLink = 'https://kavrel.app.link/r1' as string | Error,
} = {}) {
  const { store } = recordingStore();
  store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: 'hi' });
  if (signedIn) {
    store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
    store.dispatch({
      type: actionTypes.CREATE_USER,
      payload: { id: 'u-1', first_name: 'Priya', referral_coupon: 'PRIYA50' },
    });
  }
  // One array takes both file and sheet calls, so the order between the two services can be
  // checked.
  const log: (ShareCall | FileCall)[] = [];
  const shortened: [string, string][] = [];
  let clock = 1_700_000_000_000;
  const services: ReferralShareServices = {
    origin: ORIGIN,
    isWeb,
    files: createRecordingFiles({ log }),
    sheet: createRecordingShareSheet({ withBrowserShare: true, log }),
    shorten: (longLink, code) => {
      shortened.push([longLink, code]);
      return shortLink instanceof Error ? Promise.reject(shortLink) : Promise.resolve(shortLink);
    },
    // Advances before it answers, so the first reading is 1700000000001 and no two shares of one
    // mount read the same time.
    now: () => (clock += 1),
  };
  const { analytics, calls } = recordingAnalytics();
  renderWidget(
    <ShareAndEarnCard data={[{ id: 'share-and-earn' }]} services={services} />,
    store,
    analytics,
  );
  /** Taps the card and waits until its link has been asked for. */
  const tap = async () => {
    // Counted before the press, because the link is requested during the press itself; a count
    // taken afterwards would already include it and the wait would never end.
    const asked = shortened.length;
    fireEvent.press(screen.getByTestId('shareAndEarn.button'));
    await waitFor(() => expect(shortened.length).toBeGreaterThan(asked));
  };
  return { store, log, shortened, calls, tap };
}

describe('ShareAndEarnCard', () => {
  it('draws nothing for a guest, and goes with sign-out', () => {
    mount({ signedIn: false });
    expect(screen.queryByTestId('shareAndEarnCard')).toBeNull();
    const { store } = mount();
    expect(screen.getByText('SHARE KAVREL ON WHATSAPP')).toBeTruthy();
    // Wrapped in act so the card's re-render after sign-out is finished before the query looks for
    // it.
    act(() => {
      store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: false });
    });
    expect(screen.queryByTestId('shareAndEarnCard')).toBeNull();
  });

  it('web: reports the tap, then opens the encoded WhatsApp link with the referral link, no browser share', async () => {
    const { log, shortened, calls, tap } = mount({ isWeb: true });
    await tap();
    await waitFor(() => expect(log.map((call) => call.name)).toEqual(['openAddress']));
    // The second argument, the user record, is left out of the comparison; the others are the
    // signed-in flag and the place name.
    expect(calls.map((call) => [call.member, call.args[0], call.args[2]])).toEqual([
      ['onReferClicked', true, 'Feed'],
    ]);
    expect(shortened).toEqual([[`${ORIGIN}/#acquirer=PRIYA50&ln=hi`, 'PRIYA50']]);
    expect(log.map((call) => call.name)).toEqual(['openAddress']);
    const address = String(log[0]?.args[0]);
    // The raw address must hold no blank or line break, and decoding its text value must give the
    // message back with the link intact.
    expect(address).toMatch(/^whatsapp:\/\/send\?text=[^ \n]+$/u);
    expect(new URL(address).searchParams.get('text')).toContain('👉 https://kavrel.app.link/r1');
  });

  it('phone: two quick taps share twice, each with its own picture file, both deleted', async () => {
    const { log, tap } = mount();
    // This press is not awaited, so the second tap starts while the first share is still under
    // way.
    fireEvent.press(screen.getByTestId('shareAndEarn.button'));
    await tap();
    const files = (name: string) =>
      log.filter((call) => call.name === name).map((call) => String(call.args.at(-1)));
    // Each share deletes its picture last.
    await waitFor(() => expect(files('deleteFile')).toHaveLength(2));
    expect(files('downloadToTemporary')).toEqual(['1700000000001.png', '1700000000002.png']);
    expect(files('shareToWhatsApp')).toHaveLength(2);
    // Sorted because two overlapping shares may finish in either order.
    expect(files('deleteFile').sort()).toEqual([
      '/tmp/1700000000001.png',
      '/tmp/1700000000002.png',
    ]);
  });

  it.each([
    ['the short link cannot be made', new Error('link service down')],
    ['the link service answers no https address', 'http://kavrel.app.link/r1'],
  ])('opens nothing and shows nothing when %s', async (_case, shortLink) => {
    // Both builds must fail alike, since the link is checked before the web and phone paths part.
    for (const isWeb of [true, false]) {
      const { log, tap } = mount({ isWeb, shortLink });
      // Marks where this round's log records begin, so those of the earlier round or test are not
      // counted.
      const failures = logged.records.length;
      await tap();
      // The share gives up where it would have opened something, and logs why.
      await waitFor(() =>
        expect(logged.records.slice(failures).map((record) => record.where)).toEqual([
          'home.referralShare',
        ]),
      );
      expect(log).toEqual([]);
      expect(screen.getAllByTestId('shareAndEarnCard').length).toBeGreaterThan(0);
    }
  });
});
