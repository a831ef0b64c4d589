/*
 * Opens two pages of the web build in one browser context and checks what its analytics send out.
 * A script placed ahead of the pages' own swaps the services' objects for recorders, and their
 * calls cross into the test through an exposed function and gather in one list. On each page the
 * test drives the app through its hook, waits for the entries it needs, and then closes the page;
 * the list is compared at the end. The Criteo queue isn't recorded this way but read from each
 * page before it closes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { setUpWebApp, until } from './harness';

/**
 * One recorded call, with its arguments in order. For the tag, args[0] is the command, args[1] the
 * event name and args[2] its fields, which the filters below rely on.
 */
interface Entry {
  service: 'tag' | 'pixel' | 'links';
  args: unknown[];
}

/**
 * Recording page objects for the Google tag, the Facebook pixel, the link service and the
 * engagement SDK, put on the page before its scripts; every call reaches the test through
 * `analyticsEntry`. Plain script text: the test runner's compiled functions would not run
 * in the page.
 */
const RECORDING_PAGE_OBJECTS = `
(() => {
  const report = window.analyticsEntry;
  window.gtag = (...args) => report({ service: 'tag', args });
  window.fbq = (...args) => report({ service: 'pixel', args });
  window.branch = { logEvent: (...args) => report({ service: 'links', args }) };
  const queue = { push: () => undefined };
  window.clevertap = { event: queue, profile: queue, onUserLogin: queue, getCleverTapID: () => 'ct-web-2' };
  window.__kavrelTestHook = {};
})();
`;

/**
 * Describes the calls this test makes on window.__kavrelTestHook. The recording script puts an
 * empty object there, and the app fills it in.
 */
type Hook = {
  analytics: {
    onPageView(payload: Record<string, unknown>): void;
    onWatchedVideo(...args: unknown[]): void;
  };
  criteo: { onHomePageTag(): void; onVisitTag(): void };
  configureCriteo(account: number): void;
  setGaEnabled(flag: boolean): void;
  webVitalsEventHelper(fields: Record<string, unknown>): void;
};

/**
 * A loaded page isn't yet a usable one: the hook starts empty, so this waits until its analytics
 * have been filled in before anything calls them.
 */
async function openPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => {
    const hook = (window as unknown as { __kavrelTestHook?: { analytics?: unknown } })
      .__kavrelTestHook;
    return hook?.analytics !== undefined;
  });
  return page;
}

/**
 * Any one of these counts as the awaited metric, so the test doesn't depend on which is reported
 * first.
 */
const VITALS = new Set(['TTFB', 'FCP', 'LCP', 'CLS', 'FID', 'INP']);

describe('analytics in the web build', () => {
  const app = setUpWebApp();

  it('sends page views, a web-vitals metric, pixel and link events, and fills criteo_q per page', async () => {
    const context = await app.browser.newContext();
    const entries: Entry[] = [];
    // Both this and the script are set on the context, so they cover both pages. The function has
    // to exist by the time the script runs, because the script reads it from window once, at its
    // start.
    await context.exposeFunction('analyticsEntry', (entry: Entry) => entries.push(entry));
    await context.addInitScript({ content: RECORDING_PAGE_OBJECTS });
    // A function and not a stored array, so that each poll filters the list as it stands then.
    const tagEvents = () =>
      entries.filter((entry) => entry.service === 'tag' && entry.args[0] === 'event');

    const home = await openPage(context, `${app.web.url}/en`);
    // The callback runs in the page, out of reach of the test's variables, hence the literal
    // values and the repeated cast. The queue comes back as a copy.
    const homeQueue = await home.evaluate(() => {
      const hook = (window as unknown as { __kavrelTestHook: Hook }).__kavrelTestHook;
      hook.setGaEnabled(true);
      hook.configureCriteo(4242);
      hook.analytics.onPageView({ page_title: 'home' });
      hook.criteo.onHomePageTag();
      hook.webVitalsEventHelper({ page_title: 'home' });
      hook.analytics.onWatchedVideo(false, null, 42, 'Kurta look', 'hi', 3, 'col-5', 0, 'home');
      return (window as unknown as { criteo_q: unknown }).criteo_q;
    });
    // Entries arrive on their own time after the calls, and a closed page sends no more, so both
    // have to be in before the page is closed.
    await until(
      () =>
        tagEvents().some((entry) => VITALS.has(String(entry.args[1]))) &&
        entries.some((entry) => entry.service === 'links'),
      'a web-vitals metric and a link event arrived',
    );
    await home.close();

    const kit = await openPage(context, `${app.web.url}/en/ui-kit`);
    const kitQueue = await kit.evaluate(() => {
      const hook = (window as unknown as { __kavrelTestHook: Hook }).__kavrelTestHook;
      // Set again because a new page has a new window and a new hook; nothing set on the first
      // page carries over.
      hook.setGaEnabled(true);
      hook.configureCriteo(4242);
      hook.analytics.onPageView({ page_title: 'uiKit' });
      hook.criteo.onVisitTag();
      return (window as unknown as { criteo_q: unknown }).criteo_q;
    });
    // Waits for this title in particular, since the first page's view is already in the list.
    await until(
      () =>
        tagEvents().some(
          (entry) =>
            entry.args[1] === 'page_view' &&
            (entry.args[2] as { page_title?: unknown }).page_title === 'uiKit',
        ),
      "the ui-kit page's view arrived",
    );
    await kit.close();
    await context.close();

    // Reduces each view to its title and path, in order of arrival. Taking the pathname leaves out
    // the host and port, which vary with the server.
    const pageViews = tagEvents()
      .filter((entry) => entry.args[1] === 'page_view')
      .map((entry) => {
        const params = entry.args[2] as { page_title: string; page_location: string };
        return [params.page_title, new URL(params.page_location).pathname];
      })
      // "/en" boots the app, whose launch views land whenever the boot gets to them.
      .filter(([title]) => title !== 'splash');
    assert.deepEqual(pageViews, [
      ['home', '/en'],
      ['uiKit', '/en/ui-kit'],
    ]);
    const vitals = tagEvents().find((entry) => VITALS.has(String(entry.args[1])));
    assert.equal((vitals?.args[2] as { page_title?: unknown }).page_title, 'home');
    assert.equal(typeof (vitals?.args[2] as { metric_value?: unknown }).metric_value, 'number');

    const account = { event: 'setAccount', account: 4242 };
    const site = { event: 'setSiteType', type: 'd' };
    // The account and site type come ahead of the page's own event. Comparing the whole queue also
    // shows that the second page starts without the first one's viewHome.
    assert.deepEqual(homeQueue, [account, site, { event: 'viewHome' }]);
    assert.deepEqual(kitQueue, [account, site, { event: 'viewPage' }]);

    const pixel = entries
      .filter((entry) => entry.service === 'pixel')
      .map((entry) => entry.args[1]);
    // The full list is compared, so a second pixel call from either page would fail here.
    assert.deepEqual(pixel, ['View video']);
    const [link] = entries.filter((entry) => entry.service === 'links');
    // The values passed by position to onWatchedVideo arrive under names, and the number 42 has
    // become the text '42'. The argument between these two and the last is left unchecked.
    assert.deepEqual(link?.args.slice(0, 2), [
      'VIEW_ITEM',
      {
        userId: '',
        username: '',
        videoId: '42',
        videoTitle: 'Kurta look',
        videoLanguages: 'hi',
        colId: 'col-5',
      },
    ]);
    assert.equal(link?.args[3], 'VIEW_VIDEO');
  });
});
