/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_USER_POOL_CLIENT_ID, DEV_X_API_KEY } from '../../src/constants/devKeys';
import { addressBook } from './routes/addresses';
import { orderBook } from './routes/orders';
import { signInOverHttp } from './shopperOverHttp';
import { startStandin, type Standin } from './server';
import { walletBook } from './wallet';

/**
 * The number each sign-in uses, so one `signIn` before a restart and one after it address the same
 * account. It is also the key under which the contact code is looked up.
 */
const MOBILE = '9812345670';
let dir: string;
let stateFile: string;
beforeEach(() => {
  // A fresh directory for each test means no state file exists at the first start, which is why a
  // first sign-in can expect `isNew` to be true.
  dir = mkdtempSync(path.join(os.tmpdir(), 'kavrel-shop-'));
  stateFile = path.join(dir, 'shop.json');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick a free port, so callers must use `standin.url`. `stateFile` is read
 * at each call, so two starts within one test share a file while different tests do not.
 */
const start = () =>
  startStandin({ apiKey: DEV_X_API_KEY, log: () => undefined, port: 0, stateFile });

/**
 * Sends a user-pool operation directly, with the operation named in the `x-amz-target` header. A
 * refusal comes back as a status instead of throwing, but its body must still be JSON or
 * `res.json()` rejects.
 */
async function aws(standin: Standin, target: string, body: unknown) {
  const res = await fetch(standin.url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': target },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** Signs the number in as the app does: sign-up when the pool does not know it, then the code. */
const signIn = (standin: Standin) =>
  signInOverHttp(standin.url, MOBILE, async (mobile) => standin.userPool.lastOtp(mobile));

const ADDRESS = {
  fname: 'Lakshmi',
  lname: 'Rao',
  mobile: '9812345670',
  address_line_1: '14 Temple Street',
  city: 'Mysuru',
  state: 'Karnataka',
  pincode: '570001',
};

describe('the stand-in keeps the shop across restarts', () => {
  it('signs the same shopper in again with the same profile, addresses and orders', async () => {
    const first = await start();
    let mine: Awaited<ReturnType<typeof signIn>>;
    let before: { wallet: unknown; profile: unknown; addresses: unknown; orders: unknown };
    try {
      mine = await signIn(first);
      expect(mine.isNew).toBe(true);
      // A new account holds nobody else's addresses or orders.
      expect((await mine.call('GET', '/users/address?version=v2')).body).toEqual([]);
      expect((await mine.call('GET', '/orders/items?version=v2')).body).toEqual([]);
      expect((await mine.call('POST', '/users', { firstName: 'Lakshmi' })).status).toBe(201);
      expect((await mine.call('POST', '/users/address', ADDRESS)).status).toBeLessThan(300);
      const placed = await mine.call('POST', '/users/orders', {
        payment_method: 'cod',
        shipping: { postcode: '560001' },
        billing: { email: 'lakshmi@kavrel.test', phone: MOBILE },
        line_items: [{ sku: '7100231', quantity: 1 }],
        meta_data: [{ key: 'cashback_used', value: 100 }],
      });
      expect(placed.status).toBe(200);
      // Read only after the order is placed, so the wallet and profile here already include the
      // 100 spent.
      before = {
        wallet: (await mine.call('GET', '/users/wallethistory?limit=20&offset=0')).body,
        profile: (await mine.call('GET', '/users')).body,
        addresses: (await mine.call('GET', '/users/address?version=v2')).body,
        orders: (await mine.call('GET', '/orders/items?version=v2')).body,
      };
    } finally {
      // No explicit flush comes before this, so the test relies on the file being complete once
      // `close()` resolves.
      await first.close();
    }
    // A new process starts from the fixtures; only the file carries the shop over.
    addressBook.reset();
    orderBook.reset();
    walletBook.reset();

    const second = await start();
    try {
      const again = await signIn(second);
      expect(again.isNew).toBe(false);
      expect(again.identityId).toBe(mine.identityId);
      expect((await again.call('GET', '/users')).body).toEqual(before.profile);
      // The wallet spent on the order stays spent, and its history says so.
      expect(before.profile).toMatchObject({ cashback: 50 });
      const wallet = (await again.call('GET', '/users/wallethistory?limit=20&offset=0')).body;
      expect(wallet).toEqual(before.wallet);
      // `toMatchObject` also compares array length, so exactly two entries are required, newest
      // first: 150 credited, then 100 spent, leaving the cashback of 50 checked above.
      expect(wallet).toMatchObject([
        { reason_code: 'purchase_order', amount: -100 },
        { amount: 150 },
      ]);
      const addresses = (await again.call('GET', '/users/address?version=v2')).body;
      expect(addresses).toEqual(before.addresses);
      // Two empty lists would also be equal, so this proves that a real address came through the
      // restart. The order count below does the same for orders.
      expect(JSON.stringify(addresses)).toContain('14 Temple Street');
      const orders = (await again.call('GET', '/orders/items?version=v2')).body;
      expect(orders).toEqual(before.orders);
      expect((orders as unknown[]).length).toBe(1);
      // A new address goes on from the kept ids.
      const added = await again.call('POST', '/users/address', {
        ...ADDRESS,
        address_line_1: '2 Lake Road',
      });
      expect(added.status).toBeLessThan(300);
      // The list now holds the restored address and the new one. If numbering began again and gave
      // both the same id, the set would have size 1 against a length of 2.
      const ids = (
        (await again.call('GET', '/users/address?version=v2')).body as { id: number }[]
      ).map((entry) => entry.id);
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      await second.close();
    }
  });

  it('keeps the profile of a shopper who verified a new number under their own account', async () => {
    const first = await start();
    let before: unknown;
    try {
      const mine = await signIn(first);
      expect((await mine.call('POST', '/users', { firstName: 'Lakshmi' })).status).toBe(201);
      expect((await mine.call('POST', '/users/sendOtp', { mobile: '9812300011' })).status).toBe(
        200,
      );
      // The code is looked up by the number the shopper signs in with, although the number being
      // proved is 9812300011.
      const proved = await mine.call('PUT', '/users/validateOtp', {
        otp: first.accounts.lastContactOtp(MOBILE),
        type: 'isMobileVerified',
        key: 'mobile',
        value: '9812300011',
      });
      expect(proved.status).toBe(200);
      before = (await mine.call('GET', '/users')).body;
      expect(before).toMatchObject({ first_name: 'Lakshmi', mobile: '9812300011' });
    } finally {
      await first.close();
    }
    const second = await start();
    try {
      // Signs in with `MOBILE` again, not the verified number: the account keeps its sign-in name
      // while the profile shows a different mobile. The restart must keep the two linked.
      const again = await signIn(second);
      expect(again.isNew).toBe(false);
      // Compares the status too, so an error reply cannot be mistaken for the profile.
      expect(await again.call('GET', '/users')).toEqual({ status: 200, body: before });
    } finally {
      await second.close();
    }
  });

  it('keeps the state small after sign-ups with large attributes', async () => {
    const standin = await start();
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 12; i += 1) {
        // Each name is 4,194,240 characters, 64 short of 4 MiB, and the remaining fields push the
        // whole body past 4 MiB. The usernames run from 9812300020 to 9812300031, so no refusal
        // can come from a repeated account.
        const reply = await aws(standin, 'AWSCognitoIdentityProviderService.SignUp', {
          ClientId: DEV_USER_POOL_CLIENT_ID,
          Username: `98123000${String(20 + i)}`,
          Password: 'Passw0rd!local',
          UserAttributes: [
            { Name: 'name', Value: 'n'.repeat(4 * 1024 * 1024 - 64) },
            { Name: 'phone_number', Value: `+9198123000${String(20 + i)}` },
          ],
        });
        statuses.push(reply.status);
      }
      // Either status will do: what matters is that none of the twelve sign-ups is accepted,
      // whether the attribute or the size of the body is refused.
      expect(statuses.every((status) => status === 400 || status === 413)).toBe(true);
      // Many small attributes are bounded too.
      const many = await aws(standin, 'AWSCognitoIdentityProviderService.SignUp', {
        ClientId: DEV_USER_POOL_CLIENT_ID,
        Username: '9812300040',
        Password: 'Passw0rd!local',
        UserAttributes: Array.from({ length: 40 }, (_v, k) => ({
          Name: `custom:a${k}`,
          Value: 'v'.repeat(100),
        })),
      });
      expect(many.status).toBe(400);
      // One attribute of 2049 characters, one above the 2048 that Cognito allows for a value,
      // tests the length limit at its edge.
      const long = await aws(standin, 'AWSCognitoIdentityProviderService.SignUp', {
        ClientId: DEV_USER_POOL_CLIENT_ID,
        Username: '9812300042',
        Password: 'Passw0rd!local',
        UserAttributes: [{ Name: 'name', Value: 'n'.repeat(2049) }],
      });
      expect(long.status).toBe(400);
      // A refused sign-up must also leave no user behind, since a stored one could still reach the
      // state file.
      expect(standin.userPool.user('9812300042')).toBeUndefined();
      // The same call with ordinary attributes succeeds, which shows that the refusals above come
      // from the attributes and not from the form of the request.
      const fair = await aws(standin, 'AWSCognitoIdentityProviderService.SignUp', {
        ClientId: DEV_USER_POOL_CLIENT_ID,
        Username: '9812300041',
        Password: 'Passw0rd!local',
        UserAttributes: [
          { Name: 'name', Value: 'Lakshmi' },
          { Name: 'phone_number', Value: '+919812300041' },
        ],
      });
      expect(fair.status).toBe(200);
    } finally {
      await standin.close();
    }
    // Measured after closing, when the file is final. A single kept name of about 4 MiB would
    // exceed this bound some forty times over.
    expect(statSync(stateFile).size).toBeLessThan(100_000);
  });

  it('writes the file when the shop changed, not on every request', async () => {
    const standin = await start();
    try {
      const mine = await signIn(standin);
      expect((await mine.call('POST', '/users', { firstName: 'Lakshmi' })).status).toBe(201);
      // Waits for writes still due from the sign-in and profile, which could otherwise land after
      // the stamp is taken and look like a needless write.
      await standin.flushState();
      // Combines inode and modification time, so the stamp changes when the file is replaced by
      // another as well as when it is rewritten in place.
      const written = () => {
        const stat = statSync(stateFile);
        return `${stat.ino}:${stat.mtimeMs}`;
      };
      const before = written();
      // Requests that change nothing kept: a repeated sign-up, refused saves, follows.
      for (let i = 0; i < 10; i += 1) {
        // The first save of this profile answered 201; repeating it answers 200 because the
        // profile already exists with the same name.
        expect((await mine.call('POST', '/users', { firstName: 'Lakshmi' })).status).toBe(200);
        expect((await mine.call('POST', '/users/address', {})).status).toBe(400);
      }
      // Flushing first gives any wrongly scheduled write the chance to happen before the stamps
      // are compared.
      await standin.flushState();
      expect(written()).toBe(before);
      // The counterpart: a real change must alter the stamp, or the unchanged stamp above would
      // prove nothing.
      expect((await mine.call('POST', '/users/address', ADDRESS)).status).toBeLessThan(300);
      await standin.flushState();
      expect(written()).not.toBe(before);
      expect(readFileSync(stateFile, 'utf8')).toContain('14 Temple Street');
    } finally {
      await standin.close();
    }
  });

  it('starts a fresh shop from an unreadable file, and keeps no token in it', async () => {
    // The JSON breaks off after a key, so parsing fails even though the version matches the one
    // written later.
    writeFileSync(stateFile, '{"version": 1, "profiles": ');
    const standin = await start();
    try {
      const mine = await signIn(standin);
      expect(mine.isNew).toBe(true);
      // Read after a sign-in, when tokens have been issued and could have leaked into the file.
      // Parsing it also shows that the broken text has been replaced.
      const kept = readFileSync(stateFile, 'utf8');
      expect(JSON.parse(kept)).toMatchObject({ version: 1 });
      // Tokens start afresh after a restart: they are never written.
      expect(kept).not.toMatch(/IdToken|RefreshToken|SessionToken|secretAccessKey/i);
    } finally {
      await standin.close();
    }
  });
});
