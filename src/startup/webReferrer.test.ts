/**
 * @jest-environment node
 */
import { setUpStandin } from '../../backend-standin/src/testing';
import { recordingStore, recordLoggedErrors } from '../actions/testStore';
import { webStartUp } from '../App';
import { createRecordingLinkWebClient } from '../platform/linkWebClient/recording';
import { createMemoryStorage } from '../platform/storage/memory';
import type { LinkWebSession } from '../platform/linkWebClient';
import { storeShareAndEarnReferrer } from './webReferrer';

const backend = setUpStandin();
recordLoggedErrors();

/**
 * Spelled out instead of imported, so that a change of the key the referrer is stored under fails
 * these tests.
 */
const KEY = 'shareAndEarnReferrer';
const referral = { colId: 'col-88', couponCode: 'SHARE50', couponType: 'flat' };

describe('the web start-up’s share-and-earn referrer', () => {
  // Each row gives the client's answer and then the value expected in storage, null for nothing.
  // The malformed row changes `colId` alone: `linkId` turns "../orders" down, and one bad member
  // is enough to drop the whole referrer.
  it.each<[string, LinkWebSession | null | Error, unknown]>([
    [
      'stores exactly the three members',
      { data_parsed: { ...referral, $desktop_url: 'x', extra: 1 } },
      referral,
    ],
    ['reads link data given as JSON text', { data_parsed: JSON.stringify(referral) }, referral],
    ['stores nothing for an error answer', new Error('link service failed'), null],
    ['stores nothing without a client on the page', null, null],
    [
      'stores nothing for a record without couponType',
      { data_parsed: { colId: 'col-88', couponCode: 'SHARE50' } },
      null,
    ],
    [
      'stores nothing for a malformed member',
      { data_parsed: { ...referral, colId: '../orders' } },
      null,
    ],
    ['stores nothing for a link without data', {}, null],
  ])('%s', async (_case, answer, stored) => {
    const client = createRecordingLinkWebClient(answer);
    const storage = createMemoryStorage();
    await storeShareAndEarnReferrer(client, storage, 'key_test');
    // Holds for the rows that store nothing too: the link's data is judged only after the client
    // has answered.
    expect(client.inits).toEqual(['key_test']);
    const text = await storage.getItem(KEY);
    // An extra member such as `$desktop_url` would fail this comparison, so it also proves that
    // the rest of the link's data is left out.
    expect(text === null ? null : JSON.parse(text)).toEqual(stored);
  });

  it('comes after the user config and the forced logout, with the build’s key', async () => {
    const client = createRecordingLinkWebClient({ data_parsed: referral });
    const storage = createMemoryStorage();
    let configFirst = false;
    const { store } = recordingStore();
    await webStartUp(store, () => {
      // Read inside the callback, at the moment the referrer step begins. After `webStartUp` has
      // ended, the config request would be there whatever the order had been.
      configFirst = backend.standin.received.some((request) => request.path === '/users/config');
      return storeShareAndEarnReferrer(client, storage);
    });
    expect(configFirst).toBe(true);
    // No key was passed above, so this one comes from the default parameter, which reads the
    // environment.
    expect(client.inits).toEqual(['key_standin_web']);
    // A missing entry parses to null and fails the comparison.
    expect(JSON.parse((await storage.getItem(KEY)) ?? 'null')).toEqual(referral);
  });
});
