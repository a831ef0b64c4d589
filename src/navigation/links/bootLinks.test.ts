/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { createRecordingLaunchLinks } from '../../platform/launchLinks/recording';
import { appStorage } from '../../platform/storage';
import { recordingStore } from '../../store/recordingStore';

const backend = setUpStandin();
type BootDepsModule = typeof import('../authLoading/bootDeps');
type BootLinksModule = typeof import('./bootLinks');
type LoggerModule = typeof import('../../platform/logger');
let modules: { bootDeps: BootDepsModule; bootLinks: BootLinksModule; logger: LoggerModule };
const errors = createRecordingErrorSink();
beforeAll(() => {
  // The signed client reads its environment at first use: loaded after the stand-in is up.
  modules = backend.load(() => ({
    bootDeps: jest.requireActual<BootDepsModule>('../authLoading/bootDeps'),
    bootLinks: jest.requireActual<BootLinksModule>('./bootLinks'),
    logger: jest.requireActual<LoggerModule>('../../platform/logger'),
  }));
  // The logger comes from the same load as the boot code, so that the refusals logged there reach
  // this sink.
  modules.logger.setErrorSink(errors);
});
afterAll(() => modules.logger.setErrorSink(null));
afterEach(async () => {
  backend.standin.received.length = 0;
  errors.records.length = 0;
  await appStorage.removeItem('referralLink');
});

/**
 * Builds a fresh store, links and boot for each test through `createStoreBoot`, which keeps
 * nothing per store as `bootOf` does. The launch source and the deferred link are replaced;
 * routing, intake and storage are the real ones.
 */
function bootWithLinks() {
  const { store } = recordingStore();
  const launch = createRecordingLaunchLinks('kavrel://#colId=C9');
  const links = modules.bootLinks.bootLinksOf(store, {
    launchLinks: launch,
    getDeferredDeepLink: () => Promise.resolve(null),
  });
  return { store, launch, links, boot: modules.bootDeps.createStoreBoot(store, { links }) };
}

const received = () =>
  backend.standin.received.map((request) => `${request.method} ${request.path}`);

describe('links as the boot takes them', () => {
  // Each link has a readable key after "#", so it gets a type before it is refused, and that type
  // ends the logged name. In the second row the escapes decode once to `../../admin`, which is not
  // an id; in the third the id has 80 digits.
  it.each([
    ['a script scheme', 'javascript:alert(1)//#skuHash=S1', 'links.refused.skuHash'],
    ['a path in an id', 'kavrel://#skuHash=..%2F..%2Fadmin', 'links.refused.skuHash'],
    ['an over-long id', `kavrel://#colId=${'7'.repeat(80)}`, 'links.refused.colId'],
    ['a data text', 'data:text/html,<script>x</script>#videoId=V1', 'links.refused.videoId'],
  ])('%s is no link: not kept, not sent, logged by type only', async (_case, url, where) => {
    const t = bootWithLinks();
    t.boot.handleLinks(url);
    // The refusal is logged where the link would have been taken.
    await waitFor(() => expect(errors.records.map((record) => record.where)).toEqual([where]));
    // An empty list means something only after the wait above: checked straight after
    // `handleLinks`, it could pass before the link had been looked at.
    expect(received()).toEqual([]);
    expect(await appStorage.getItem('referralLink')).toBeNull();
    expect(t.store.getState().ui.get('storedLink')).toBeNull();
    expect(errors.records.map((record) => record.where)).toEqual([where]);
    // The refused value must not reach the log. Only the row with the path contains this word, so
    // that row is the one that tests it.
    expect(JSON.stringify(errors.records)).not.toContain('admin');
  });

  it('a product link is kept, posted as the referral and loads the feed with its sku', async () => {
    const t = bootWithLinks();
    t.boot.handleLinks('kavrel://#skuHash=S1');
    // Both requests go out in their own time: wait for them rather than for a fixed pause.
    await waitFor(() =>
      expect(received()).toEqual(
        expect.arrayContaining(['GET /feeds/V3', 'POST /useractivity/referralLinkInfo']),
      ),
    );
    const feed = backend.standin.received.find((request) => request.path === '/feeds/V3');
    // The link's `skuHash` goes to the feed as `adSkuHash`. Other query fields are left open.
    expect(feed?.query).toMatchObject({ adSkuHash: 'S1' });
    expect(await appStorage.getItem('referralLink')).toBe('kavrel://#skuHash=S1');
    expect(t.store.getState().ui.get('storedLink')).toBe('kavrel://#skuHash=S1');
    expect(errors.records).toEqual([]);
  });

  it('the start-up link is the launch URL when the link service reports no clicked link', async () => {
    const t = bootWithLinks();
    const handler = jest.fn();
    // Not awaited yet: the promise waits for the link service's report, which the test sends
    // further down, so awaiting it here would hold the test up.
    const pending = t.links.getStartupLink(handler);
    // The link service reports once the intake listens.
    await waitFor(() => expect(t.launch.ttls).toHaveLength(1));
    // The report carries the launch URL only as a link that is not the service's own, so the
    // result has that URL and empty `deepLinkData`.
    t.launch.emitLinkService(null, { '+non_branch_link': 'kavrel://#colId=C9' });
    await expect(pending).resolves.toEqual({ url: 'kavrel://#colId=C9', deepLinkData: {} });
    // `handleLinks` is not called in this test: the feed request comes from the intake, which was
    // given `loadFirstFeed`.
    await waitFor(() => expect(received()).toContain('GET /feeds/V3'));
    expect(t.launch.ttls).toEqual([10000]);
    // The start-up link is handed over through the promise alone; calling the handler as well
    // would deliver it twice.
    expect(handler).not.toHaveBeenCalled();
  });
});
