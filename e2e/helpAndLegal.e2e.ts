import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { supportDesk } from '../backend-standin/src/routes/support';
import { userConfigSwitches } from '../backend-standin/src/routes/users';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { WEB_VERSION } from '../src/store/persistence';
import { configDefaults } from '../src/store/slices/config';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { artifactPath, markKeptRecord, setUpWebApp } from './harness';

/** The fixture shopper signed in, with the support chat switched on. */
const record = storedRecordText(WEB_VERSION, {
  user: {
    ...userDefaults,
    isAuthenticatedUser: true,
    userData: {
      // The fixture shopper's own id, as its profile comes back from the stand-in.
      id: `user-${FIXTURE_SHOPPER}`,
      first_name: 'Priya',
      last_name: 'Sharma',
      mobile: FIXTURE_SHOPPER,
    },
  },
  config: {
    ...configDefaults,
    userConfig: { ...configDefaults.userConfig, freshdesk_active: 'true' },
  },
});

/**
 * For waits that may include a page load or a backend reply. Waits inside a retry loop use 1500 ms
 * instead, so a lost tap is soon repeated.
 */
const LONG = { timeout: 30_000 };

/**
 * Does no tapping itself: it only repeats the check, up to 21 times (tries 0 to 20), then throws
 * the last error. With a 1500 ms check that is about 31 seconds of waiting.
 */
async function tapUntilShown(shows: () => Promise<unknown>): Promise<void> {
  for (let tries = 0; ; tries += 1) {
    try {
      await shows();
      return;
    } catch (error) {
      if (tries >= 20) throw error;
    }
  }
}

/** Taps until what the tap opens shows: a tap before the page has taken over its markup is lost. */
async function tapUntil(page: Page, testId: string, shows: () => Promise<unknown>): Promise<void> {
  // The element must have been there once. Without this wait, a count of zero further down could
  // mean "not drawn yet" instead of "the tap has led away".
  await page.getByTestId(testId).waitFor(LONG);
  // Up to 11 rounds of tap and check (tries 0 to 10), after which the check's own error is thrown.
  // The check needs a short timeout of its own, since it decides how soon the next tap comes.
  for (let tries = 0; ; tries += 1) {
    // A section the last tap opened stays open: tapping it again would close it.
    if ((await page.getByTestId(testId).getAttribute('aria-expanded')) !== 'true')
      await page.getByTestId(testId).click();
    try {
      await shows();
      return;
    } catch (error) {
      // The tap took and the page is on its way: wait for it rather than tap again.
      if ((await page.getByTestId(testId).count()) === 0) {
        // The tapped element has left the page, so another click would only wait for something
        // that is gone. From here the check alone is repeated, with a fresh count of tries.
        return tapUntilShown(shows);
      }
      if (tries >= 10) throw error;
    }
  }
}

describe('help, contact and legal pages', () => {
  const app = setUpWebApp();
  let page: Page;
  const errors: string[] = [];

  // Runs once for the whole suite, not before each test. The desk is emptied here so that the call
  // back test can compare its full list.
  before(async () => {
    supportDesk.reset();
    userConfigSwitches.supportChat = true;
    page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
    // The age confirmation may cover the page at any point. Playwright runs this handler when the
    // button shows up during an action, so no test has to dismiss it itself.
    await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
      button.click(),
    );
    await seedStoredRecord(page, record, keptSession(app.standin, FIXTURE_SHOPPER));
    // The signed-in shopper's contact page, whatever test opens it first.
    await markKeptRecord(page, app.web.url);
  });
  after(async () => {
    // The switch lives in a shared module, so it is put back before anything here can throw.
    userConfigSwitches.supportChat = false;
    // The page is undefined if the setup failed before opening it. The errors are compared last,
    // so that a failing assertion cannot leave the page open.
    await page?.close();
    assert.deepEqual(errors, []);
  });

  it('opens a question and an order from the help centre', async () => {
    await page.goto(`${app.web.url}/en/helpCenter`);
    // The orders come from the browser's own request: the page has taken over its markup.
    await page.getByTestId('helpCenter.order.0').waitFor(LONG);
    await tapUntil(page, 'faq.section.0', () =>
      page.getByTestId('faq.entry.faq.headingContent1.1').waitFor({ timeout: 1500 }),
    );
    // Only section 0 has been opened, so the entries counted are those of that one section.
    assert.equal(await page.getByTestId(/^faq\.entry\./).count(), 7);
    await page.getByTestId('helpCenter.order.0').waitFor(LONG);
    // The order's picture comes from the data host, as on the order screens.
    await page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll<HTMLImageElement>('[data-testid="helpCenter.order.0"] img'),
        ).some(
          (image) => image.complete && image.naturalWidth > 0 && /\/products\//.test(image.src),
        ),
      undefined,
      LONG,
    );
    await page.screenshot({ path: artifactPath('help-1-faq-open.png') });
    await page.getByTestId('helpCenter.order.0').click();
    await page.waitForURL(/\/en\/itemDetail\/\d+/, LONG);
    await page.screenshot({ path: artifactPath('help-2-order.png') });
  });

  it('requests a call back on the contact page and sees it placed', async () => {
    await page.goto(`${app.web.url}/en/contact`);
    await page.getByTestId('callback.language.hi').waitFor(LONG);
    await page.getByTestId('callback.language.hi').click();
    await page.getByTestId('callback.request').click();
    await page.getByTestId('callback.placed').waitFor(LONG);
    // Compares the whole list, so a request sent twice fails as well as a wrong field. The
    // language is the one tapped above.
    assert.deepEqual(supportDesk.callbacks, [
      {
        mobile: '9876543210',
        platform: 'web',
        mobileType: 'REGISTERED',
        helpType: 'GENERAL',
        language: 'hi',
      },
    ]);
    // Node gives header names in lower case, hence the spelling of the key.
    assert.equal(supportDesk.metadataHeaders.at(-1)?.['x-callback-platform'], 'web');
    await page.screenshot({ path: artifactPath('help-3-callback-placed.png') });
  });

  it('sees a failed call back, then chats through the widget from the failed page', async () => {
    // The previous test placed a call back for this same shopper. The record of it is dropped
    // before the page loads, as this test needs the request button again.
    supportDesk.requestedBy.clear();
    // Stays in force after this test; the next one clears it.
    supportDesk.failing.set('create', 500);
    await page.goto(`${app.web.url}/en/contact`);
    await page.getByTestId('callback.request').waitFor(LONG);
    await page.getByTestId('callback.request').click();
    await page.getByTestId('callback.failed').waitFor(LONG);
    await page.screenshot({ path: artifactPath('help-4-callback-failed.png') });
    // The message is sent only once the widget's global exists, so this test covers a loaded
    // script. The next test covers one that fails to load.
    await page.waitForFunction(() => 'fcWidget' in window, undefined, LONG);
    await page.getByTestId('chat.field').fill('Where is my kurta?');
    await page.getByTestId('chat.send').click();
    const panel = page.locator('#fc-widget-double');
    await panel.waitFor(LONG);
    assert.equal(await panel.textContent(), 'Where is my kurta?');
    // Each recorded call is an array with the method name first and its arguments after, so index
    // 1 below is the first argument.
    const calls = await page.evaluate(
      () => (window as unknown as { __chatWidgetCalls: unknown[][] }).__chatWidgetCalls,
    );
    const init = calls.find(([name]) => name === 'init')?.[1] as Record<string, unknown>;
    assert.deepEqual(init.tags, ['inbox']);
    assert.deepEqual(init.config, { showFAQOnOpen: false, hideFAQ: true });
    assert.equal(init.externalId, `user-${FIXTURE_SHOPPER}`);
    assert.deepEqual(calls.find(([name]) => name === 'open')?.[1], {
      name: 'freshdesk.channel.orderChannelTag',
      replyText: 'Where is my kurta?',
    });
    // The browser's back closes the open chat before it leaves the page.
    assert.match(page.url(), /#modal$/);
    await page.screenshot({ path: artifactPath('help-5-chat-widget.png') });
    await page.goBack();
    await panel.waitFor({ state: 'detached' });
    assert.match(page.url(), /\/en\/contact$/);
  });

  it('keeps the typed message and says so when the chat script cannot load, then chats', async () => {
    supportDesk.requestedBy.clear();
    supportDesk.failing.clear();
    // The widget's script does not come, as behind a blocker or on a broken line.
    await page.route('**/js/widget.js', (route) => route.abort('failed'));
    // The page is shared, so the route must be lifted even when an assertion fails, or later tests
    // would inherit the blocked script.
    try {
      await page.goto(`${app.web.url}/en/contact`);
      await page.getByTestId('chat.field').waitFor(LONG);
      await page.getByTestId('chat.field').fill('My parcel is late');
      await page.getByTestId('chat.send').click();
      await page.getByTestId('chat.openFailed').waitFor(LONG);
      assert.equal(
        await page.getByTestId('chat.openFailed').textContent(),
        'The chat could not be opened. Please try again.',
      );
      // The second send below relies on this: it does not fill the field again.
      assert.equal(await page.getByTestId('chat.field').inputValue(), 'My parcel is late');
      await page.screenshot({ path: artifactPath('help-6-chat-failed.png') });
    } finally {
      await page.unroute('**/js/widget.js');
    }
    // With the script reachable again the same message goes.
    await page.getByTestId('chat.send').click();
    const panel = page.locator('#fc-widget-double');
    await panel.waitFor(LONG);
    assert.equal(await panel.textContent(), 'My parcel is late');
    assert.equal(await page.getByTestId('chat.openFailed').count(), 0);
    await page.goBack();
    await panel.waitFor({ state: 'detached' });
  });

  it('opens the privacy policy from the about page', async () => {
    await page.goto(`${app.web.url}/en/about`);
    // A link without aria-expanded is clicked on each round. If the navigation outlasts 1500 ms,
    // the link disappears and tapUntil goes on waiting without a click.
    await tapUntil(page, 'about.privacy', () =>
      page.waitForURL(/\/privacy(\?|$)/, { timeout: 1500 }),
    );
    await page.getByText('Last updated: 17 May 2022').waitFor(LONG);
    await page.screenshot({ path: artifactPath('help-6-privacy.png') });
  });

  it("comes from the server with the licence list's first rows", async () => {
    // A plain fetch runs no page script, so a matching row can only come from the server's markup.
    const html = await (await fetch(`${app.web.url}/licenses`)).text();
    assert.match(html, /data-testid="license\.[^"]+\.show"/);
  });

  it('opens a licence text on the licences page, one at a time', async () => {
    await page.goto(`${app.web.url}/licenses`);
    await page.getByTestId('license.react.show').waitFor(LONG);
    await page.getByTestId('license.react.show').click();
    await page.getByTestId('license.react.text').waitFor();
    assert.match((await page.getByTestId('license.react.text').textContent()) ?? '', /MIT License/);
    // Counts the open texts of the whole list, so the one just opened must be the only one.
    assert.equal(await page.getByTestId(/^license\..*\.text$/).count(), 1);
    await page.screenshot({ path: artifactPath('help-7-licence.png') });
  });
});
