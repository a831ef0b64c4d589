import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { acceptConsent, artifactPath, setUpWebApp } from './harness';

const PHONE = { viewport: { width: 390, height: 844 } };

/**
 * Has to be attached before the first goto to catch errors thrown during loading; the array keeps
 * filling until the page closes.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  return errors;
}

describe('the celebrity store and video pages', () => {
  const app = setUpWebApp();
  // A function rather than a list, so each call reads the log as it is by then. Requests to
  // /vokari without a vokari_store are left out; a first fetch of one store reads as vk-aarav@0.
  const storeAsks = () =>
    app.standin.received
      .filter((request) => request.path === '/vokari' && request.query.vokari_store !== undefined)
      .map((request) => `${String(request.query.vokari_store)}@${String(request.query.offset)}`);

  it('lets a guest open a store, see its price and book into the request form', async () => {
    const page = await app.browser.newPage(PHONE);
    const errors = collectErrors(page);
    await page.goto(`${app.web.url}/en/vokariStore/vk-aarav`);
    await acceptConsent(page);
    const book = page.getByRole('button', { name: /Book for ₹500/ });
    await book.waitFor({ timeout: 30_000 });
    await page.getByTestId('vokariList').getByText('Playback singer').first().waitFor();
    await page.screenshot({ path: artifactPath('vokari-store.png') });
    // The whole list is compared, so fetching the store twice, or asking for a further offset too
    // early, fails here.
    assert.deepEqual(storeAsks(), ['vk-aarav@0']);

    await book.click();
    await page.waitForURL(/\/en\/vokariCart(\?|$)/, { timeout: 30_000 });
    await page.screenshot({ path: artifactPath('vokari-store-booked.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('moves from one store to a suggested celebrity on the same page and loads them afresh', async () => {
    const page = await app.browser.newPage(PHONE);
    const errors = collectErrors(page);
    await page.goto(`${app.web.url}/en/vokariStore/vk-aarav`);
    await acceptConsent(page);
    await page.getByRole('button', { name: /Book for ₹500/ }).waitFor({ timeout: 30_000 });
    const suggested = page.getByTestId('vokariList').getByRole('link', { name: 'Kavya Reddy' });
    await suggested.first().scrollIntoViewIfNeeded({ timeout: 20_000 });
    await suggested.first().click();
    await page.waitForURL(/\/en\/vokariStore\/vk-kavya$/, { timeout: 30_000 });
    await page.getByRole('button', { name: /Book for ₹499/ }).waitFor({ timeout: 30_000 });
    // Waiting for the ₹499 button first matters, as count() does not wait. The old ₹500 button
    // must be gone, or the page would be showing the former celebrity's price.
    assert.equal(await page.getByRole('button', { name: /Book for ₹500/ }).count(), 0);
    // Only the last ask is compared, because the visit to vk-aarav has already logged its own.
    assert.deepEqual(storeAsks().slice(-1), ['vk-kavya@0']);
    await page.screenshot({ path: artifactPath('vokari-store-moved.png') });
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('opens the creator store of a celebrity who has one, and offers none where there is none', async () => {
    const page = await app.browser.newPage(PHONE);
    const errors = collectErrors(page);
    await page.goto(`${app.web.url}/en/vokariStore/vk-aarav`);
    await acceptConsent(page);
    const view = page.getByTestId('vokari-view-store');
    await view.waitFor({ timeout: 30_000 });
    await view.scrollIntoViewIfNeeded();
    await view.click();
    await page.waitForURL(/\/en\/colStore\/vk-aarav$/, { timeout: 30_000 });
    await page.getByTestId('col-store-sections').waitFor({ timeout: 30_000 });
    // Checked after the sections are drawn; before that, a missing notFound would prove nothing.
    assert.equal(await page.getByTestId('notFound').count(), 0);
    await page.screenshot({ path: artifactPath('vokari-creator-store.png') });

    // The same page goes on to the second store, so the one errors list covers both.
    await page.goto(`${app.web.url}/en/vokariStore/vk-kavya`);
    await page.getByRole('button', { name: /Book for ₹499/ }).waitFor({ timeout: 30_000 });
    // The Book button shows that the store has been drawn, so a count of zero means that no link
    // is offered, not that it is still to come.
    assert.equal(await page.getByTestId('vokari-view-store').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('shows an overbooked celebrity with a disabled Book bar and the back arrow', async () => {
    const page = await app.browser.newPage(PHONE);
    await page.goto(`${app.web.url}/en/vokariStore/vk-rohit`);
    await acceptConsent(page);
    const book = page.getByRole('button', { name: 'Overbooked' });
    await book.waitFor({ timeout: 30_000 });
    // The state is read from the aria-disabled attribute, whose value is the text 'true', not a
    // boolean.
    assert.equal(await book.getAttribute('aria-disabled'), 'true');
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.screenshot({ path: artifactPath('vokari-store-overbooked.png') });
    await page.close();
  });

  it("opens a celebrity's video page and books from it", async () => {
    const page = await app.browser.newPage(PHONE);
    const errors = collectErrors(page);
    await page.goto(`${app.web.url}/en/vokariCelebVideo/vk-aarav/vk-tag-wishes/vk-aarav-video-2`);
    await acceptConsent(page);
    await page.getByTestId('vokari-celeb-video').waitFor({ timeout: 30_000 });
    await page.getByText('For Kiran').first().waitFor();
    await page.screenshot({ path: artifactPath('vokari-celeb-video.png') });
    // The video page offers the same ₹500 as vk-aarav's store, and its button leads to the same
    // request form.
    await page.getByRole('button', { name: /Book for ₹500/ }).click();
    await page.waitForURL(/\/en\/vokariCart(\?|$)/, { timeout: 30_000 });
    assert.deepEqual(errors, []);
    await page.close();
  });
});
