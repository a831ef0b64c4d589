/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  DEV_IDENTITY_POOL_ID,
  DEV_USER_POOL_CLIENT_ID,
  DEV_X_API_KEY,
} from '../../src/constants/devKeys';
import { addressBook } from './routes/addresses';
import { orderBook } from './routes/orders';
import { signedRequest } from './signedRequest';
import { startStandin, type Standin } from './server';
import { walletBook } from './wallet';

const MOBILE = '9812345670';
let dir: string;
let stateFile: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kavrel-shop-'));
  stateFile = path.join(dir, 'shop.json');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const start = () =>
  startStandin({ apiKey: DEV_X_API_KEY, log: () => undefined, port: 0, stateFile });

async function aws(standin: Standin, target: string, body: unknown) {
  const res = await fetch(standin.url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': target },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** Signs the number in as the app does: sign-up when the pool does not know it, then the code. */
async function signIn(standin: Standin) {
  const idp = 'AWSCognitoIdentityProviderService.';
  let started = await aws(standin, `${idp}InitiateAuth`, {
    AuthFlow: 'CUSTOM_AUTH',
    ClientId: DEV_USER_POOL_CLIENT_ID,
    AuthParameters: { USERNAME: MOBILE },
  });
  const isNew = started.status !== 200;
  if (isNew) {
    await aws(standin, `${idp}SignUp`, {
      ClientId: DEV_USER_POOL_CLIENT_ID,
      Username: MOBILE,
      Password: 'Passw0rd!local',
    });
    started = await aws(standin, `${idp}InitiateAuth`, {
      AuthFlow: 'CUSTOM_AUTH',
      ClientId: DEV_USER_POOL_CLIENT_ID,
      AuthParameters: { USERNAME: MOBILE },
    });
  }
  const answered = await aws(standin, `${idp}RespondToAuthChallenge`, {
    ClientId: DEV_USER_POOL_CLIENT_ID,
    ChallengeName: 'CUSTOM_CHALLENGE',
    Session: started.body.Session,
    ChallengeResponses: { USERNAME: MOBILE, ANSWER: standin.userPool.lastOtp(MOBILE) },
  });
  const idToken = (answered.body.AuthenticationResult as { IdToken: string }).IdToken;
  const logins = { [standin.userPool.providerName]: idToken };
  const cid = 'AWSCognitoIdentityService.';
  const id = await aws(standin, `${cid}GetId`, {
    IdentityPoolId: DEV_IDENTITY_POOL_ID,
    Logins: logins,
  });
  const creds = await aws(standin, `${cid}GetCredentialsForIdentity`, {
    IdentityId: id.body.IdentityId,
    Logins: logins,
  });
  const c = creds.body.Credentials as {
    AccessKeyId: string;
    SecretKey: string;
    SessionToken: string;
  };
  const credentials = {
    accessKeyId: c.AccessKeyId,
    secretAccessKey: c.SecretKey,
    sessionToken: c.SessionToken,
  };
  const call = async (method: string, target: string, body?: unknown) => {
    const reply = await signedRequest(standin.url, target, {
      method,
      credentials,
      headers: {
        'x-api-key': DEV_X_API_KEY,
        'content-type': 'application/json',
        'x-platform': 'web',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: reply.text ? (JSON.parse(reply.text) as unknown) : null };
  };
  return { isNew, identityId: id.body.IdentityId, call };
}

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
      before = {
        wallet: (await mine.call('GET', '/users/wallethistory?limit=20&offset=0')).body,
        profile: (await mine.call('GET', '/users')).body,
        addresses: (await mine.call('GET', '/users/address?version=v2')).body,
        orders: (await mine.call('GET', '/orders/items?version=v2')).body,
      };
    } finally {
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
      expect(wallet).toMatchObject([
        { reason_code: 'purchase_order', amount: -100 },
        { amount: 150 },
      ]);
      const addresses = (await again.call('GET', '/users/address?version=v2')).body;
      expect(addresses).toEqual(before.addresses);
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
      const ids = (
        (await again.call('GET', '/users/address?version=v2')).body as { id: number }[]
      ).map((entry) => entry.id);
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      await second.close();
    }
  });

  it('starts a fresh shop from an unreadable file, and keeps no token in it', async () => {
    writeFileSync(stateFile, '{"version": 1, "profiles": ');
    const standin = await start();
    try {
      const mine = await signIn(standin);
      expect(mine.isNew).toBe(true);
      const kept = readFileSync(stateFile, 'utf8');
      expect(JSON.parse(kept)).toMatchObject({ version: 1 });
      // Tokens start afresh after a restart: they are never written.
      expect(kept).not.toMatch(/IdToken|RefreshToken|SessionToken|secretAccessKey/i);
    } finally {
      await standin.close();
    }
  });
});
