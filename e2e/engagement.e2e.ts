import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { setUpWebApp } from './harness';

type Entry = { queue: 'event' | 'profile' | 'onUserLogin'; name?: string; props: unknown };

/**
 * A page object like the engagement SDK's: plain queues that the page sets up before the
 * SDK's script, which arrives a little later, takes over what is queued and answers the id.
 * Every entry reaches the test through `engagementEntry`, across page loads. Plain script
 * text: the test runner's compiled functions would not run in the page.
 */
const RECORDING_PAGE_OBJECT = `
(() => {
  const report = window.engagementEntry;
  const page = { event: [], profile: [], onUserLogin: [], account: [{ id: 'TEST-ACCOUNT' }] };
  window.clevertap = page;
  window.__kavrelTestHook = {};
  setTimeout(() => {
    for (let i = 0; i < page.event.length; i += 2)
      report({ queue: 'event', name: page.event[i], props: page.event[i + 1] });
    for (const queue of ['profile', 'onUserLogin'])
      for (const props of page[queue]) report({ queue, props });
    page.event = { push: (name, props) => report({ queue: 'event', name, props }) };
    for (const queue of ['profile', 'onUserLogin'])
      page[queue] = { push: (props) => report({ queue, props }) };
    page.getCleverTapID = () => 'ct-web-1';
  }, 1500);
})();
`;

async function openPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => {
    const hook = (window as unknown as { __kavrelTestHook?: { cleverTap?: unknown } })
      .__kavrelTestHook;
    return hook?.cleverTap !== undefined;
  });
  return page;
}

const DATE_FORM = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'Asia/Kolkata',
} as const;
const TIME_FORM = {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  timeZone: 'Asia/Kolkata',
} as const;

async function until(done: () => boolean, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('the engagement entries did not all arrive');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('engagement events in the web build', () => {
  const app = setUpWebApp();

  it('queues events and "Site" profile updates while the SDK loads, and stamps them in the browser locale', async () => {
    const context = await app.browser.newContext({ locale: 'de-DE', timezoneId: 'Asia/Kolkata' });
    const entries: Entry[] = [];
    await context.exposeFunction('engagementEntry', (entry: Entry) => entries.push(entry));
    await context.addInitScript({ content: RECORDING_PAGE_OBJECT });
    const count = (queue: Entry['queue']) =>
      entries.filter((entry) => entry.queue === queue).length;

    // The language is changed on the home page before the SDK has loaded...
    const home = await openPage(context, `${app.web.url}/en`);
    await home.evaluate(async () => {
      type Hook = {
        cleverTap: {
          onSelectedLanguage(...args: unknown[]): void;
          onChangeLanguage(...args: unknown[]): void;
        };
        getUserData(flag: boolean, user: unknown): Promise<Record<string, unknown>>;
      };
      const hook = (window as unknown as { __kavrelTestHook: Hook }).__kavrelTestHook;
      const user = { id: 'u-7', cashback: 120, app_language: 'en', video_languages: 'en' };
      hook.cleverTap.onSelectedLanguage({ userId: 'u-7', appLanguage: 'en' }, 'en', 'ta');
      // ...and a member that needs the user block waits for the SDK instead of failing.
      const { userId, walletBalance, appLanguage, videoLanguages } = await hook.getUserData(
        true,
        user,
      );
      hook.cleverTap.onChangeLanguage(
        { userId, walletBalance, appLanguage, videoLanguages },
        'ta',
        'ta,hi',
        'Sidebar',
      );
    });
    await until(() => count('event') >= 2 && count('profile') >= 3);
    await home.close();

    // ...and the next page, in the chosen language, sends its own.
    const kit = await openPage(context, `${app.web.url}/ta/ui-kit`);
    await kit.evaluate(() => {
      const hook = (
        window as unknown as {
          __kavrelTestHook: { cleverTap: { onSearchbarClick(block: unknown): void } };
        }
      ).__kavrelTestHook;
      hook.cleverTap.onSearchbarClick({ appLanguage: 'ta' });
    });
    await until(() => count('event') >= 3 && count('profile') >= 4);
    await kit.close();
    await context.close();

    // "/en" boots the app, whose launch event lands whenever the boot gets to it.
    const events = entries.filter(
      (entry) => entry.queue === 'event' && entry.name !== 'App_Launched',
    );
    const stripped = events.map(({ name, props }) => {
      const { date, time, timestamp, ...rest } = props as Record<string, unknown>;
      assert.equal(typeof timestamp, 'number');
      const at = timestamp as number;
      // The record's date and time are read a moment after its timestamp.
      const stamps = [at, at + 1000].map((ms) => [
        new Date(ms).toLocaleDateString('de-DE', DATE_FORM),
        new Date(ms).toLocaleTimeString('de-DE', TIME_FORM),
      ]);
      assert.ok(
        stamps.some(([d, t]) => d === date && t === time),
        `${String(date)} ${String(time)}`,
      );
      return [name, rest];
    });
    assert.deepEqual(stripped, [
      [
        'Selected Language',
        {
          platform: 'web',
          userId: 'u-7',
          appLanguage: 'en',
          screen: 'Sidebar',
          language: 'en',
          selectedLanguage: 'ta',
        },
      ],
      [
        'Change Language',
        {
          platform: 'web',
          userId: 'u-7',
          walletBalance: 120,
          appLanguage: 'ta',
          videoLanguages: 'ta,hi',
          screen: 'Sidebar',
        },
      ],
      ['Search Bar', { platform: 'web', appLanguage: 'ta' }],
    ]);
    const profiles = entries
      .filter((entry) => entry.queue === 'profile')
      .map((entry) => entry.props);
    assert.deepEqual(profiles, [
      { Site: { 'Prefered Language': 'ta' } },
      // The id reaches the profile on every page load, once the SDK answers it.
      { clevertapId: 'ct-web-1' },
      { Site: { 'Prefered Language': 'ta', videoLanguages: 'ta,hi' } },
      { clevertapId: 'ct-web-1' },
    ]);
  });
});
