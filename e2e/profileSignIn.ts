import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Standin } from '../backend-standin/src/server';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';

/** Reads one of the stand-in's inspection paths. */
export async function inspect<T>(standin: Standin, address: string): Promise<T> {
  const reply = await fetch(`${standin.url}${address}`, {
    headers: { 'x-standin-token': standin.inspectionToken },
  });
  assert.equal(reply.status, 200);
  return (await reply.json()) as T;
}

/**
 * Signs the fixture shopper in through the login and code pages, as a shopper would, with a
 * profile of `id` and no e-mail yet (plus what `profile` adds).
 */
export async function signInThroughPages(
  page: Page,
  standin: Standin,
  base: string,
  id: string,
  profile: Record<string, unknown> = {},
) {
  standin.userPool.addUser(FIXTURE_SHOPPER, { name: 'Priya' });
  standin.accounts.addProfile(FIXTURE_SHOPPER, {
    id,
    first_name: 'Priya',
    email: '',
    isEmailVerified: 0,
    ...profile,
  });
  await page.goto(`${base}/login`);
  const field = page.getByTestId('webPageLayout').getByTestId('login_page_phone_number_text_box');
  await field.waitFor();
  await field.fill(FIXTURE_SHOPPER);
  await page.getByTestId('login_page_accept_and_sign_in_button').click();
  await page.waitForURL((url) => url.pathname === '/otp');
  const { otp } = await inspect<{ otp: string }>(
    standin,
    `/__standin/userPool/otp?mobile=${FIXTURE_SHOPPER}`,
  );
  await page.getByTestId('login_page_otp_boxes_0').fill(otp);
  await page.getByTestId('login_page_verify_otp_button').click();
  await page.waitForURL((url) => url.pathname !== '/otp');
}
