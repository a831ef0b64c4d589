import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Standin } from '../backend-standin/src/server';
import { FIXTURE_SHOPPER } from '../backend-standin/src/shoppers';
import { signInThroughPages, until } from './harness';

/**
 * Reads one of the stand-in's inspection paths, once it has the record: the page may show
 * that it sent a request a moment before the stand-in has answered it.
 */
export async function inspect<T>(standin: Standin, address: string): Promise<T> {
  const read = () =>
    fetch(`${standin.url}${address}`, {
      headers: { 'x-standin-token': standin.inspectionToken },
    });
  await until(async () => (await read()).status !== 404, `the stand-in has ${address}`);
  const reply = await read();
  assert.equal(reply.status, 200);
  return (await reply.json()) as T;
}

/**
 * Signs the fixture shopper in through the login and code pages with a profile of `id` and no
 * e-mail yet (plus what `profile` adds), for the tests of the profile's own fields.
 */
export async function signInWithProfile(
  page: Page,
  app: { web: { url: string }; standin: Standin },
  id: string,
  profile: Record<string, unknown> = {},
) {
  app.standin.userPool.addUser(FIXTURE_SHOPPER, { name: 'Priya' });
  app.standin.accounts.addProfile(FIXTURE_SHOPPER, {
    id,
    first_name: 'Priya',
    email: '',
    isEmailVerified: 0,
    ...profile,
  });
  await signInThroughPages(page, app, FIXTURE_SHOPPER);
}
