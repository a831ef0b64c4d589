import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { addressBook } from '../backend-standin/src/routes/addresses';
import { artifactPath, setUpWebApp } from './harness';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** Waits for a field to show the text, as a screen fills it after its first paint. */
async function valueShown(page: Page, id: string, text: string) {
  await page.waitForFunction(
    ([selector, expected]) =>
      (document.querySelector(selector ?? '') as HTMLInputElement | null)?.value === expected,
    [`input[data-testid="${id}"]`, text],
  );
}

async function typeInto(page: Page, id: string, text: string) {
  const field = byTestId(page, id);
  await field.click();
  await field.fill(text);
}

describe('saved addresses on the web', () => {
  const app = setUpWebApp();
  beforeEach(() => addressBook.reset());

  it('adds an address by pincode, edits it and marks another default', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`${app.web.url}/en/userAddress`);
    await page.getByText('Flat 302, Lakeview Apartments', { exact: false }).waitFor();
    await page.screenshot({ path: artifactPath('addresses-list-en.png') });

    // Add: the pincode view, then the full-address view under "/fullAddress".
    await byTestId(page, 'addNewAddressButton').click();
    await page.waitForURL(/\/en\/addNewAddressV1/);
    await typeInto(page, 'pinCodeInput', '492001');
    await byTestId(page, 'cityInput').waitFor();
    await valueShown(page, 'stateInput', 'Chhattisgarh');
    await typeInto(page, 'cityInput', 'Raipur');
    await page.screenshot({ path: artifactPath('addresses-pincode-en.png') });
    await byTestId(page, 'pinContinue').click();
    await page.waitForURL(/\/fullAddress/);
    await typeInto(page, 'fullNameInput', 'Ravi Kumar');
    await typeInto(page, 'mobileInput', '9000000001');
    await typeInto(page, 'addressLine1Input', '21, Pandri Road');
    await typeInto(page, 'addressLine2Input', 'Pandri');
    await byTestId(page, 'postOfficeInput-picker').click();
    await page.getByText('Raipur H.O', { exact: true }).click();
    await page.screenshot({ path: artifactPath('addresses-full-en.png') });
    await byTestId(page, 'saveAddress').click();
    await page.waitForURL(/\/en\/userAddress$/);
    await page.getByText('21, Pandri Road, Pandri, Raipur, Chhattisgarh, 492001').waitFor();
    assert.equal(addressBook.addresses.length, 3);
    assert.equal(addressBook.addresses[0]?.post_office, 'Raipur H.O');

    // Edit the new address, once the list is reloaded: a card's position names it.
    await page
      .locator('[data-testid="addressCard-0"]', { hasText: '21, Pandri Road' })
      .waitFor({ timeout: 10000 });
    await page
      .locator('[data-testid^="addressCard-"]', { hasText: '21, Pandri Road' })
      .getByText('Edit', { exact: true })
      .click();
    await page.waitForURL(/\/en\/addNewAddressV1/);
    await valueShown(page, 'pinCodeInput', '492001');
    await valueShown(page, 'cityInput', 'Raipur');
    await byTestId(page, 'pinContinue').click();
    await page.waitForURL(/\/fullAddress/);
    await typeInto(page, 'addressLine2Input', 'Shankar Nagar');
    await byTestId(page, 'saveAddress').click();
    await page.waitForURL(/\/en\/userAddress$/);
    await page.getByText('21, Pandri Road, Shankar Nagar', { exact: false }).waitFor();
    assert.equal(addressBook.addresses[0]?.address_line_2, 'Shankar Nagar');

    // Default addresses come with the revamped flow.
    addressBook.configuration = {
      ...(addressBook.configuration as object),
      isPrivilegedUser: true,
    };
    await page.reload();
    const added = page.locator('[data-testid^="addressCard-"]', { hasText: '21, Pandri Road' });
    await added.getByText('Mark default', { exact: true }).click();
    await page.getByText('Address updated successfully').waitFor();
    const defaults = addressBook.addresses.filter((entry) => entry.is_default);
    assert.deepEqual(
      defaults.map((entry) => entry.address_line_1),
      ['21, Pandri Road'],
    );
    await page.screenshot({ path: artifactPath('addresses-default-en.png') });
    await page.close();
  });
});
