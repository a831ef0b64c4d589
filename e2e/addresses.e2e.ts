import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { addressBook } from '../backend-standin/src/routes/addresses';
import { userConfigSwitches } from '../backend-standin/src/routes/users';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { WEB_VERSION } from '../src/store/persistence';
import { userDefaults } from '../src/store/slices/user';
import { storedRecordText } from '../src/store/testing';
import { keptSession, seedStoredRecord } from './bagLines';
import { acceptConsent, artifactPath, setUpWebApp, type E2eApp } from './harness';

/**
 * Playwright refuses to act on a locator matching several elements; `first()` avoids that where a
 * test id occurs more than once in the document.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** Waits for a field to show the text, as a screen fills it after its first paint. */
async function valueShown(page: Page, id: string, text: string) {
  // The function runs inside the page and cannot see this scope, so the selector and text are
  // passed as an argument. A field not yet drawn gives undefined, which equals no text, so the
  // wait goes on.
  await page.waitForFunction(
    ([selector, expected]) =>
      (document.querySelector(selector ?? '') as HTMLInputElement | null)?.value === expected,
    [`input[data-testid="${id}"]`, text],
  );
}

async function typeInto(page: Page, id: string, text: string) {
  // `fill` replaces the whole content instead of appending: typing '56000' over '560001' leaves
  // five digits.
  const field = byTestId(page, id);
  await field.click();
  await field.fill(text);
}

/**
 * From the address list, adds an address in Raipur as a shopper does: the pincode view with the
 * city typed, then the full-address view under "/fullAddress", up to its save button.
 */
async function fillNewAddress(page: Page, city: string, withScreenshots = false) {
  await byTestId(page, 'addNewAddressButton').click();
  await page.waitForURL(/\/en\/addNewAddressV1/);
  await typeInto(page, 'pinCodeInput', '492001');
  // The city field and the state come after the pincode. Waiting for "Chhattisgarh" means the
  // lookup has answered before the city is typed.
  await byTestId(page, 'cityInput').waitFor();
  await valueShown(page, 'stateInput', 'Chhattisgarh');
  await typeInto(page, 'cityInput', city);
  if (withScreenshots) await page.screenshot({ path: artifactPath('addresses-pincode-en.png') });
  await byTestId(page, 'pinContinue').click();
  await page.waitForURL(/\/fullAddress/);
  await typeInto(page, 'fullNameInput', 'Ravi Kumar');
  await typeInto(page, 'mobileInput', '9000000001');
  await typeInto(page, 'addressLine1Input', '21, Pandri Road');
  await typeInto(page, 'addressLine2Input', 'Pandri');
  // The post office is picked from a list, not typed; the exact match keeps longer names
  // containing the same text out.
  await byTestId(page, 'postOfficeInput-picker').click();
  await page.getByText('Raipur H.O', { exact: true }).click();
  if (withScreenshots) await page.screenshot({ path: artifactPath('addresses-full-en.png') });
}

/** The shopper the saved addresses belong to, signed in on this tab. */
const signedIn = storedRecordText(WEB_VERSION, {
  user: {
    ...userDefaults,
    isAuthenticatedUser: true,
    userData: { first_name: 'Priya', mobile: FIXTURE_SHOPPER, app_language: 'en' },
  },
});

async function asShopper(app: E2eApp, page: Page): Promise<void> {
  app.standin.accounts.addProfile(FIXTURE_SHOPPER, { first_name: 'Priya', last_name: 'Sharma' });
  await seedStoredRecord(page, signedIn, keptSession(app.standin, FIXTURE_SHOPPER));
  // A signed-in shopper may or may not be asked for consent first.
  await page.addLocatorHandler(page.getByTestId('age_confirmation_accept_button'), (button) =>
    button.click(),
  );
}

describe('saved addresses on the web', () => {
  const app = setUpWebApp();
  // The count checks rest on this reset: the book starts with two addresses, so one add gives 3
  // and a refused save leaves 2. The switch is turned off because `openMapFlow` leaves it on.
  beforeEach(() => {
    addressBook.reset();
    userConfigSwitches.addressMapFlow = false;
  });

  it('adds an address by pincode, edits it and marks another default', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await asShopper(app, page);
    await page.goto(`${app.web.url}/en/userAddress`);
    await page.getByText('Flat 302, Lakeview Apartments', { exact: false }).waitFor();
    await page.screenshot({ path: artifactPath('addresses-list-en.png') });

    // The helper stops short of saving, so each caller decides what the save should lead to.
    await fillNewAddress(page, 'Raipur', true);
    await byTestId(page, 'saveAddress').click();
    // The `$` makes the wait end on the list itself, not on a longer path or one with a query.
    await page.waitForURL(/\/en\/userAddress$/);
    await page.getByText('21, Pandri Road, Pandri, Raipur, Chhattisgarh, 492001').waitFor();
    assert.equal(addressBook.addresses.length, 3);
    // A new address goes to the front of the book, so index 0 is the one just added.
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
    // The edit form fills itself from the saved address. Continuing before both values show could
    // carry an empty form forward.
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
    // The card is found by its text because its test id holds only its position, which may change
    // when the list is drawn again.
    const added = page.locator('[data-testid^="addressCard-"]', { hasText: '21, Pandri Road' });
    await added.getByText('Mark default', { exact: true }).click();
    await page.getByText('Address updated successfully').waitFor();
    // The filter covers the whole book, so the check fails if another address keeps its default
    // mark.
    const defaults = addressBook.addresses.filter((entry) => entry.is_default);
    assert.deepEqual(
      defaults.map((entry) => entry.address_line_1),
      ['21, Pandri Road'],
    );
    await page.screenshot({ path: artifactPath('addresses-default-en.png') });
    await page.close();
  });

  it('refuses a city that turns the pincode around, says why and keeps what was typed', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await asShopper(app, page);
    await page.goto(`${app.web.url}/en/userAddress`);
    await page.getByText('Flat 302, Lakeview Apartments', { exact: false }).waitFor();
    // A right-to-left override at its start would draw "492001" after it as "100294".
    await fillNewAddress(page, '\u202eRaipur');
    await byTestId(page, 'saveAddress').click();
    await page.getByText('Please remove special characters from the city').first().waitFor();
    await page.screenshot({ path: artifactPath('addresses-refused-city-en.png') });
    // A refusal leaves three things as they were: the shopper is still on the full-address view,
    // the typed first line is still in its field, and the book still holds its two addresses.
    assert.match(page.url(), /\/fullAddress/);
    await valueShown(page, 'addressLine1Input', '21, Pandri Road');
    assert.equal(addressBook.addresses.length, 2);
    await page.close();
  });

  it('offers a guest the log-in on the address list and the profile, with no failure', async () => {
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    // The request log also holds what earlier tests asked for. Its length is noted here so that
    // only later entries are examined: with 40 logged already, `slice(40)` leaves this test's own.
    const asked = app.standin.received.length;
    await page.goto(`${app.web.url}/en/userAddress`);
    await acceptConsent(page);
    const guest = page.getByTestId('webPageLayout').getByTestId('addressList.guest');
    await guest.getByText('Log in to see your addresses').waitFor();
    assert.equal(await page.getByTestId('loadFailure').count(), 0);
    // A guest's list must be drawn without asking for addresses at all, rather than by hiding a
    // failed request.
    assert.ok(!app.standin.received.slice(asked).some((r) => r.path.startsWith('/users/address')));
    await page.screenshot({ path: artifactPath('addresses-guest-en.png') });
    await page.goto(`${app.web.url}/en/editProfile`);
    await page
      .getByTestId('webPageLayout')
      .getByTestId('editProfile.guest')
      .getByText('Log in to edit your profile')
      .waitFor();
    await page.screenshot({ path: artifactPath('edit-profile-guest-en.png') });
    await page.getByTestId('webPageLayout').getByTestId('editProfile.guest.button').click();
    await page.waitForURL(/\/login/);
    await page.close();
  });

  it('paints the pincode-first screen from the map page’s markup and hands over to it', async () => {
    // The map switch is off here, so the map page is expected to pass the visitor on, keeping the
    // `addressId` of the address to edit.
    const route = '/en/addNewAddress?addressId=4101';
    // The server's markup already holds the screen the page hands over to.
    const markup = await (await fetch(`${app.web.url}${route}`)).text();
    // This is a plain fetch with no scripts run, so a match proves that the server itself drew the
    // field.
    assert.match(markup, /data-testid="pinCodeInput"/);
    const page = await app.browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`${app.web.url}${route}`);
    await acceptConsent(page);
    // The pattern lets other parameters come first: "?a=1&addressId=4101" matches as well as
    // "?addressId=4101".
    await page.waitForURL(/\/en\/addNewAddressV1\?(.*&)?addressId=4101/);
    await byTestId(page, 'pinCodeInput').waitFor();
    await page.screenshot({ path: artifactPath('addresses-handover-en.png') });
    // The hand-over replaced the map page: back does not return to it.
    await page.goBack();
    // The name must be followed by "?" or the end, so "/addNewAddressV1" does not count as the map
    // page while "/addNewAddress?addressId=4101" does.
    assert.doesNotMatch(page.url(), /\/addNewAddress(\?|$)/);
    await page.close();
  });

  /** Opens the map flow's first step from the address list, as a signed-in shopper. */
  async function openMapFlow() {
    // The switch and the privileged flag are set before the list is loaded, since the page takes
    // its choice of flow from them.
    userConfigSwitches.addressMapFlow = true;
    addressBook.configuration = {
      ...(addressBook.configuration as object),
      isPrivilegedUser: true,
    };
    // Location and its permission belong to a browser context, so the flow gets its own. The
    // caller closes the context, which closes the page with it.
    const context = await app.browser.newContext({
      viewport: { width: 412, height: 860 },
      geolocation: { latitude: 21.2514, longitude: 81.6296 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    // Installed before the first navigation, so that the timers the page sets are on the clock
    // that `runFor` moves.
    await page.clock.install();
    await asShopper(app, page);
    await page.goto(`${app.web.url}/en/userAddress`);
    await page.getByText('Flat 302, Lakeview Apartments', { exact: false }).waitFor();
    // The experiments settle once the page optimiser is given up (after three seconds): the
    // tab's clock is moved on past that at once.
    await page.clock.runFor(3500);
    await byTestId(page, 'addNewAddressButton').click();
    await page.waitForURL(/\/en\/addNewAddress(V1)?/);
    // The first tap may still lead to the pincode-first view. In that case the test goes back,
    // waits for the list and taps once more; the wait after this block then accepts only the map
    // page.
    if (/addNewAddressV1/.test(page.url())) {
      await page.goBack();
      await page.getByText('Flat 302, Lakeview Apartments', { exact: false }).waitFor();
      await byTestId(page, 'addNewAddressButton').click();
    }
    await page.waitForURL(/\/en\/addNewAddress(\?|$)/);
    return { context, page };
  }

  it('adds an address by the map flow with a places pick', async () => {
    const { context, page } = await openMapFlow();

    await byTestId(page, 'USE_LOCATION').waitFor();
    await page.screenshot({ path: artifactPath('addresses-map-entry-en.png') });
    // Uses the position granted to the context in `openMapFlow`, 21.2514, 81.6296, for which
    // "Pandri" is then shown.
    await byTestId(page, 'USE_LOCATION').click();
    await byTestId(page, 'addressMapView').waitFor();
    await page.getByText('Pandri', { exact: true }).waitFor();

    // Search a place: the map moves there and shows its address.
    await typeInto(page, 'SEARCH_BOX', 'Bandra');
    await byTestId(page, 'RESULT0').waitFor();
    await page.screenshot({ path: artifactPath('addresses-map-search-en.png') });
    await byTestId(page, 'RESULT0').click();
    await page.getByText('Bandra West', { exact: true }).waitFor({ timeout: 10000 });

    // Move the pin with the keyboard, as the map pans under it.
    await byTestId(page, 'addressMapView').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    await byTestId(page, 'addressMapView-centre').getByText('19.0606, 72.8305').waitFor();
    // The search's pan (a second long) may still be running: its end must not move the map
    // back. The clock is moved on past it, and the map's next frames drawn.
    await page.clock.runFor(1500);
    // The inner callback runs one frame after the outer one, so the map has had a frame to draw
    // any move left by the clock's jump.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // `count()` reads the page once without retrying. That is wanted here: a `waitFor` would also
    // pass if the centre were wrong at first and came right later.
    assert.equal(
      await byTestId(page, 'addressMapView-centre').getByText('19.0606, 72.8305').count(),
      1,
      'the end of the search pan moved the map back',
    );
    await page.screenshot({ path: artifactPath('addresses-map-pin-en.png') });
    await byTestId(page, 'CONFIRM_DELIVERY_BUTTON').click();

    // The pincode comes from the place under the pin, not from typing, so its arrival shows that
    // the form has taken over the chosen place.
    await valueShown(page, 'formPinCode', '400050');
    await typeInto(page, 'formAddressLine1', '7, Hill Road');
    // A guest has no profile to fill the receiver from.
    await byTestId(page, 'editPerson').click();
    await typeInto(page, 'formFullName', 'Meera Shah');
    await typeInto(page, 'formMobile', '9000000002');
    await byTestId(page, 'miniMap').waitFor();
    await page.screenshot({ path: artifactPath('addresses-map-form-en.png') });
    await byTestId(page, 'confirmAddress').click();
    await page.waitForURL(/\/en\/userAddress$/);
    await page.getByText('7, Hill Road', { exact: false }).waitFor();
    const saved = addressBook.addresses.find((entry) => entry.address_line_1 === '7, Hill Road');
    assert.equal(saved?.pincode, '400050');
    // The saved position equals the centre shown after the two key presses, so moving the pin, and
    // not just picking the search result, decides what is stored.
    assert.equal(saved?.latitude, 19.0606);
    assert.equal(saved?.longitude, 72.8305);
    await context.close();
  });

  it('types a pincode into the map flow’s form: refuses five digits, keeps the city of six', async () => {
    const { context, page } = await openMapFlow();
    // The manual form skips the map, so the city has to come from the pincode typed later.
    await byTestId(page, 'USE_MANUAL_FORM').click();
    await byTestId(page, 'confirmAddress').waitFor();
    await typeInto(page, 'formAddressLine1', '4, Brigade Road');
    await byTestId(page, 'editPerson').click();
    await typeInto(page, 'formFullName', 'Meera Shah');
    await typeInto(page, 'formMobile', '9000000002');
    // Counts afresh at each call. The log also holds saves of earlier tests, so the number before
    // the first confirm serves as the baseline.
    const saves = () =>
      app.standin.received.filter((r) => r.method === 'POST' && r.path === '/users/address');
    const savesBefore = saves().length;

    // A good pincode cut to five digits loses its place and is refused on confirm.
    await typeInto(page, 'formPinCode', '560001');
    await byTestId(page, 'formPinCode-suggestion')
      .getByText('Bengaluru', { exact: false })
      .waitFor();
    await typeInto(page, 'formPinCode', '56000');
    // Waits until the old suggestion has left the document, so the confirm is not tapped while the
    // form may still hold Bengaluru from the six-digit pincode.
    await byTestId(page, 'formPinCode-suggestion').waitFor({ state: 'detached' });
    await byTestId(page, 'confirmAddress').click();
    await byTestId(page, 'formPinCode-error').getByText('Enter a valid Pin Code').waitFor();
    await page.screenshot({ path: artifactPath('addresses-map-form-short-pincode-en.png') });
    assert.match(page.url(), /\/en\/addNewAddress/);
    // An unchanged count shows that the form refused the pincode itself, before anything was sent.
    assert.equal(saves().length, savesBefore);

    // Six digits again: the lookup's city is kept, saved and listed.
    await typeInto(page, 'formPinCode', '560001');
    await byTestId(page, 'formPinCode-suggestion')
      .getByText('Bengaluru', { exact: false })
      .waitFor();
    // The confirm's wait between taps is the tab's clock: it is moved past it.
    await page.clock.runFor(2500);
    await byTestId(page, 'confirmAddress').click();
    await page.waitForURL(/\/en\/userAddress$/);
    await page
      .getByText('4, Brigade Road, Bengaluru, Karnataka, 560001', { exact: false })
      .waitFor();
    await page.screenshot({ path: artifactPath('addresses-map-form-city-en.png') });
    const saved = addressBook.addresses.find((entry) => entry.address_line_1 === '4, Brigade Road');
    assert.equal(saved?.city, 'Bengaluru');
    // Two confirms were tapped but only the second may send: a baseline of 3 must now be 4, which
    // also rules out a double save.
    assert.equal(saves().length, savesBefore + 1);
    await context.close();
  });
});
