/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_X_API_KEY } from '../../src/constants/devKeys';
import { closedPrefix, parseShopRecords } from './persistence';
import { addressBook } from './routes/addresses';
import { orderBook } from './routes/orders';
import { startStandin, type Standin } from './server';
import { signInOverHttp, type HttpShopper } from './shopperOverHttp';
import { walletBook } from './wallet';

const ROOT = path.resolve(__dirname, '..', '..');
const MOBILE = '9812345670';

let dir: string;
let stateFile: string;
let logged: string[];
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kavrel-kept-shop-'));
  stateFile = path.join(dir, 'shop.json');
  logged = [];
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick a free port, so a restart never waits for an old one. The log lines
 * land in the array that the tests search for messages about kept files.
 */
const start = () =>
  startStandin({ apiKey: DEV_X_API_KEY, log: (line) => logged.push(line), port: 0, stateFile });

/** A new process starts from the fixtures; only the kept files carry the shop over. */
function forgetShop() {
  addressBook.reset();
  orderBook.reset();
  walletBook.reset();
}

const address = (line: string) => ({
  fname: 'Lakshmi',
  lname: 'Rao',
  mobile: '9812345670',
  address_line_1: line,
  city: 'Mysuru',
  state: 'Karnataka',
  pincode: '570001',
});

const cashOrder = (phone: string) => ({
  payment_method: 'cod',
  shipping: { postcode: '560001' },
  billing: { email: 'lakshmi@kavrel.test', phone },
  line_items: [{ sku: '7100231', quantity: 1 }],
});

/**
 * The server shares this process, so the one-time password is read straight from its user pool
 * instead of over HTTP.
 */
const signInTo = (standin: Standin, mobile = MOBILE) =>
  signInOverHttp(standin.url, mobile, async (number) => standin.userPool.lastOtp(number));

/** A kept shop of one shopper with a profile, an address, an order and a wallet movement. */
async function keptShopText(): Promise<string> {
  const standin = await start();
  try {
    const mine = await signInTo(standin);
    expect((await mine.call('POST', '/users', { firstName: 'Lakshmi' })).status).toBe(201);
    expect((await mine.call('POST', '/users/address', address('14 Temple Street'))).status).toBe(
      200,
    );
    expect((await mine.call('POST', '/users/orders', cashOrder(MOBILE))).status).toBe(200);
  } finally {
    // The stop folds the journal into the state file, so the text read below holds the whole shop.
    // It runs in a finally block so that a failed expectation leaves no server listening.
    await standin.close();
  }
  forgetShop();
  // Drops the first run's lines, so that a later match in the log can come only from the start
  // under test.
  logged = [];
  return readFileSync(stateFile, 'utf8');
}

/** Files beside the kept shop whose names say they were kept aside, with their text. */
const keptAside = () =>
  readdirSync(dir)
    .filter((name) => /^shop\.json\.unreadable/.test(name))
    .map((name) => ({ name, text: readFileSync(path.join(dir, name), 'utf8') }));

const ordersOf = async (mine: HttpShopper) =>
  (await mine.call('GET', '/orders/items?version=v2')).body as unknown[];

describe('a kept shop the stand-in cannot read', () => {
  // The text stays valid JSON and only the version differs, so this case tests the version check
  // and not the repair of cut text.
  const changeVersion = (text: string) =>
    JSON.stringify({ ...(JSON.parse(text) as object), version: 2 });
  /** What of the shopper's is served after the start: nothing, the account, or all of it. */
  type Served = 'nothing' | 'the account' | 'everything';
  // Each row gives the kind of damage, how much must still be served, and the function that turns
  // a good file's text into the damaged one.
  it.each<[string, Served, (text: string) => string]>([
    // The accounts lie in the first half.
    ['cut to half', 'the account', (text) => text.slice(0, Math.floor(text.length / 2))],
    ['cut by its last byte', 'everything', (text) => text.slice(0, -1)],
    ['of another version', 'nothing', changeVersion],
  ])(
    'is kept aside, not written over, when it is %s; %s of it is served',
    async (_case, served, damage) => {
      const damaged = damage(await keptShopText());
      writeFileSync(stateFile, damaged);
      // The start itself has to succeed on the damaged file; a rejection here fails the test
      // before anything is compared.
      const standin = await start();
      try {
        const aside = keptAside();
        // Exactly one copy, with the damaged text unchanged, so nothing the file held is lost to
        // the repair.
        expect(aside).toHaveLength(1);
        expect(aside[0]?.text).toBe(damaged);
        const where = path.join(dir, aside[0]?.name ?? '');
        expect(
          logged.some((line) => line.includes(`${stateFile} is`) && line.includes(where)),
        ).toBe(true);
        const mine = await signInTo(standin);
        // The sign-in reports a new shopper when the account did not survive, which is expected of
        // the file of another version alone.
        expect(mine.isNew).toBe(served === 'nothing');
        if (served !== 'nothing')
          expect((await mine.call('GET', '/users')).body).toMatchObject({ first_name: 'Lakshmi' });
        if (served === 'nothing') expect(await ordersOf(mine)).toEqual([]);
        // Orders and addresses are checked for the lightest damage only. For the file cut in half
        // the test makes no claim about them, as they may lie on either side of the cut.
        if (served === 'everything') {
          expect(await ordersOf(mine)).toHaveLength(1);
          const addresses = (await mine.call('GET', '/users/address?version=v2')).body;
          expect(JSON.stringify(addresses)).toContain('14 Temple Street');
        }
        // Read while the server is still up, so the state file must already be readable again
        // before any orderly stop.
        expect(parseShopRecords(readFileSync(stateFile, 'utf8'))).not.toBeNull();
      } finally {
        await standin.close();
      }
    },
  );

  // Gives the cut text, then the longest usable JSON expected of it. Open brackets are closed, and
  // a trailing comma or a half-written member goes: in the second row "c" disappears together with
  // its unfinished text. In the last row a brace closes while a list is open, which is damage
  // inside the text and not a cut, so the answer is null.
  it.each([
    ['a list cut after its first entry', '{"a":[1,{"b":2},', '{"a":[1,{"b":2}]}'],
    ['an object cut inside a text', '{"a":{"b":[1,2],"c":"hal', '{"a":{"b":[1,2]}}'],
    ['a text that only opens', '{', '{}'],
    ['a text spoilt before its end', '{"a":[1,}2,3', null],
  ])('reads what %s still holds', (_case, text, closed) => {
    expect(closedPrefix(text)).toBe(closed);
  });
});

describe('a kept shop with one record the stand-in cannot read', () => {
  // Types just the parts that the cases below spoil; the index signature lets the rest of the file
  // pass through.
  type Records = Record<string, unknown> & {
    profiles: unknown[];
    userPool: { users: unknown[] };
    orders: { placed: unknown[] };
    owners?: unknown;
  };
  // The kept shop has one account and one order at index 0, so a pushed null lands at index 1, the
  // place the log must name. The last column tells whether the shopper's own orders and addresses
  // can be expected back.
  it.each<[string, (records: Records) => void, RegExp, boolean]>([
    [
      'a null profile in a file without owners',
      (records) => {
        records.profiles.push(null);
        // Without owners the records are no longer tied to the shopper who made them, which is why
        // this row skips the order and address checks.
        delete records.owners;
      },
      /left out profiles\[\d+\]/,
      false,
    ],
    [
      'a null account',
      (records) => records.userPool.users.push(null),
      /userPool\.users\[1\]/,
      true,
    ],
    ['a null order', (records) => records.orders.placed.push(null), /orders\.placed\[1\]/, true],
    [
      'a wallet history that is not a list',
      (records) => {
        // Replaces the whole wallet part, so the bad entry stands alone under the shopper's
        // number.
        records.wallet = { [MOBILE]: [] };
      },
      /wallet/,
      true,
    ],
  ])(
    'leaves out %s, keeps the file aside and serves the rest',
    async (_case, spoil, named, owned) => {
      const records = JSON.parse(await keptShopText()) as Records;
      spoil(records);
      const spoilt = JSON.stringify(records);
      writeFileSync(stateFile, spoilt);
      const standin = await start();
      try {
        const aside = keptAside();
        // Compares the full list, which proves both that there is one copy and that it equals the
        // spoilt file.
        expect(aside.map((file) => file.text)).toEqual([spoilt]);
        const where = path.join(dir, aside[0]?.name ?? '');
        // The line that names the left-out record must also say where the copy lies.
        expect(logged.some((line) => named.test(line) && line.includes(where))).toBe(true);
        const mine = await signInTo(standin);
        // One bad record must not cost the shopper the account, so the sign-in finds the existing
        // one.
        expect(mine.isNew).toBe(false);
        expect((await mine.call('GET', '/users')).body).toMatchObject({ first_name: 'Lakshmi' });
        // A file kept before records had owners gives its orders to the fixture shopper.
        if (owned) {
          expect(await ordersOf(mine)).toHaveLength(1);
          const addresses = (await mine.call('GET', '/users/address?version=v2')).body;
          expect(JSON.stringify(addresses)).toContain('14 Temple Street');
        }
      } finally {
        await standin.close();
      }
      // What was served is kept as it was read: a second start finds nothing more to put aside.
      forgetShop();
      // The books were emptied just before, so this start depends on the disk again. A second file
      // kept aside would mean that the state file still held a record that cannot be read.
      const again = await start();
      await again.close();
      expect(keptAside()).toHaveLength(1);
    },
  );
});

describe('a kept profile from before referral codes', () => {
  it('keeps the code it was shown through a stop that writes nothing more', async () => {
    // Copies parsed JSON without the referral code at any depth, so the test does not depend on
    // where the file keeps profiles. The null check is needed because typeof null is "object" and
    // Object.entries would throw on it.
    const withoutCodes = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(withoutCodes);
      if (value === null || typeof value !== 'object') return value;
      const entries = Object.entries(value).filter(([key]) => key !== 'referral_coupon');
      return Object.fromEntries(entries.map(([key, inner]) => [key, withoutCodes(inner)]));
    };
    writeFileSync(stateFile, JSON.stringify(withoutCodes(JSON.parse(await keptShopText()))));
    const codes: unknown[] = [];
    // The first round must make up a code for a profile that has none; the second must find that
    // same code on disk.
    for (let round = 0; round < 2; round += 1) {
      const standin = await start();
      // Declared outside the try block because the snapshot is put back only after the server has
      // closed.
      let onDisk: [string, string][] = [];
      try {
        const mine = await signInTo(standin);
        const profile = (await mine.call('GET', '/users')).body as Record<string, unknown>;
        codes.push(profile.referral_coupon);
        // What the disk holds the moment the code is answered, as a kill would leave it.
        onDisk = readdirSync(dir).map((name) => [name, readFileSync(path.join(dir, name), 'utf8')]);
      } finally {
        await standin.close();
      }
      // Throws away whatever the stop wrote and restores the snapshot, so the next round starts as
      // if the process had been killed right after its answer.
      for (const name of readdirSync(dir)) rmSync(path.join(dir, name));
      for (const [name, text] of onDisk) writeFileSync(path.join(dir, name), text);
      forgetShop();
    }
    // Checking the form first matters: two missing codes would be equal too and would pass the
    // comparison below.
    expect(codes[0]).toMatch(/^[A-Z0-9]{6,}$/);
    expect(codes[1]).toBe(codes[0]);
  });
});

describe('the journal of changes', () => {
  it('carries what was answered when the process ends unclosed, less a last line cut short', async () => {
    const first = await start();
    // A second directory takes the disk's state at the imagined kill, so that the first server can
    // still close normally without touching it.
    const copy = mkdtempSync(path.join(os.tmpdir(), 'kavrel-kept-copy-'));
    try {
      const mine = await signInTo(first);
      expect((await mine.call('POST', '/users', { firstName: 'Lakshmi' })).status).toBe(201);
      expect((await mine.call('POST', '/users/address', address('2 Lake Road'))).status).toBe(200);
      const placed = await mine.call('POST', '/users/orders', cashOrder(MOBILE));
      expect(placed.status).toBe(200);
      // A field no kept record had before rides along with the shopper's next request.
      const order = orderBook.placed.find(
        (entry) => entry.number === (placed.body as { number: string }).number,
      );
      // Changes the shared book directly, with no request, so nothing is saved at this moment; the
      // profile update after it has to carry the field to disk. Had the order not been found, the
      // later check of the attempts would fail.
      if (order) order.attempts = [{ gateway: 'upi', outcome: 'declined' }];
      expect((await mine.call('POST', '/users', { firstName: 'Lakshmi' })).status).toBe(200);
      // What the disk holds the moment the answers came, as a kill would leave it.
      for (const name of ['shop.json', 'shop.json.journal'])
        writeFileSync(path.join(copy, name), readFileSync(path.join(dir, name)));
      // Folds the changes into the original directory; the copy keeps its state file and journal
      // apart.
      await first.close();
      // Each change went to the journal alone: the file was not written again for it.
      expect(readFileSync(path.join(copy, 'shop.json'), 'utf8')).not.toContain('2 Lake Road');
      // Appends the beginning of a record that breaks off inside a text, as a kill during a write
      // would leave it. The append flag keeps the complete lines before it.
      writeFileSync(path.join(copy, 'shop.json.journal'), '{"seq":999,"owner":"98123', {
        flag: 'a',
      });
      forgetShop();
      logged = [];
      // Started by hand because the usual helper is tied to the original state file, and this run
      // must read the copy.
      const again = await startStandin({
        apiKey: DEV_X_API_KEY,
        log: (line) => logged.push(line),
        port: 0,
        stateFile: path.join(copy, 'shop.json'),
      });
      try {
        const back = await signInTo(again);
        // The same identity id shows that the old account came back, and not a fresh one under the
        // same number.
        expect(back).toMatchObject({ isNew: false, identityId: mine.identityId });
        expect((await back.call('GET', '/users')).body).toMatchObject({ first_name: 'Lakshmi' });
        const addresses = (await back.call('GET', '/users/address?version=v2')).body;
        expect(JSON.stringify(addresses)).toContain('2 Lake Road');
        // Matching against a list also fixes its length, so an order replayed twice from the
        // journal would fail here.
        expect(await ordersOf(back)).toMatchObject([
          { number: (placed.body as { number: string }).number },
        ]);
        // Looks into the emptied and refilled book itself, since the attempts were set there and
        // not through a request.
        expect(orderBook.placed).toMatchObject([
          { attempts: [{ gateway: 'upi', outcome: 'declined' }] },
        ]);
      } finally {
        await again.close();
      }
      // The broken line is reported but does not stop the start or cost the complete changes
      // before it.
      expect(logged.some((line) => /unfinished last change/.test(line))).toBe(true);
      // A change cut by a stop was never answered: nothing is kept aside for it.
      expect(readdirSync(copy).filter((name) => name.includes('unreadable'))).toEqual([]);
      // Folded at the stop: the file holds it all, the journal starts empty.
      expect(readFileSync(path.join(copy, 'shop.json'), 'utf8')).toContain('2 Lake Road');
      expect(readFileSync(path.join(copy, 'shop.json.journal'), 'utf8')).toBe('');
    } finally {
      // The cleanup after each test knows only the main directory, so the copy has to be removed
      // here.
      rmSync(copy, { recursive: true, force: true });
    }
  });
});

/** The stand-in as `npm run backend` runs it, in a process of its own. */
interface StandinProcess {
  url: string;
  port: number;
  child: ChildProcess;
  /**
   * Reads the token file anew at each call; the file's name carries the port the process really
   * listens on.
   */
  token(): string;
  output(): string;
}

/** Stand-ins started by a test, stopped after it whatever happened. */
const running = new Set<ChildProcess>();
afterEach(async () => {
  // Sending a signal does not wait for its effect, so each child is awaited before the next test
  // begins. For a child that has already ended, both steps do nothing.
  for (const child of running) {
    child.kill('SIGKILL');
    await stopped(child);
  }
  running.clear();
});

/** Each shopper signs in from an address of their own, as shoppers do. */
const callerOf = (at: number) => `127.0.1.${at + 1}`;

/**
 * Runs the TypeScript entry point with the same Node binary as the tests and resolves once the
 * output names the port, which is unknown beforehand because the process is told to use port 0.
 */
function startProcess(dataDir: string): Promise<StandinProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend-standin/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      KAVREL_STANDIN_PORT: '0',
      KAVREL_STANDIN_STATE_FILE: path.join(dataDir, 'shop.json'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the port is known, so that a process that never gets as far as listening is
  // stopped too.
  running.add(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      // Collects the output over all chunks, since a line may arrive in pieces. Once the promise
      // has settled, further matches change nothing, but the text goes on growing for later error
      // messages.
      output += chunk.toString('utf8');
      const port = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output)?.[1];
      if (port)
        resolve({
          url: `http://127.0.0.1:${port}`,
          port: Number(port),
          child,
          token: () => readFileSync(path.join(dataDir, `inspection-${port}.token`), 'utf8').trim(),
          output: () => output,
        });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // A process that dies before it listens rejects with its exit code and all it printed. After a
    // successful start this reject has no effect, so killing the child later raises no error.
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code}): ${output}`)));
  });
}

const stopped = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // A child ended by a signal keeps a null exit code, so the signal is checked as well. Without
    // that, waiting for a killed child whose exit event has already passed would never end.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

/**
 * A child's user pool is out of reach from here, so the one-time password comes from the
 * inspection route, with the token from the child's data directory as the key.
 */
async function otpFrom(standin: StandinProcess, mobile: string): Promise<string | undefined> {
  const reply = await fetch(`${standin.url}/__standin/userPool/otp?mobile=${mobile}`, {
    headers: { 'x-standin-token': standin.token() },
  });
  return ((await reply.json()) as { otp?: string }).otp;
}

describe('the stand-in run by npm run backend', () => {
  it('keeps its inspection token with its own data, owner only, where the advance script reads it', async () => {
    const standin = await startProcess(dir);
    try {
      const tokenFile = path.join(dir, `inspection-${standin.port}.token`);
      // The mask strips the file type bits from the mode and leaves the permissions: 0o600 is read
      // and write for the owner and nothing for anyone else.
      expect(statSync(tokenFile).mode & 0o777).toBe(0o600);
      expect(standin.token()).not.toBe('');
      // statSync throws when there is no such file, which is the wanted result: the system's
      // shared temporary directory must hold no token for this port.
      expect(() =>
        statSync(path.join(os.tmpdir(), `kavrel-standin-${standin.port}.token`)),
      ).toThrow();
      // The script is given the same port and state file as the server, which is what it needs to
      // find the token beside the kept shop.
      const advance = spawn(process.execPath, ['scripts/advance-order.mjs', '880505'], {
        cwd: ROOT,
        env: {
          ...process.env,
          KAVREL_STANDIN_PORT: String(standin.port),
          KAVREL_STANDIN_STATE_FILE: stateFile,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let said = '';
      advance.stdout.on('data', (chunk: Buffer) => (said += chunk.toString('utf8')));
      advance.stderr.on('data', (chunk: Buffer) => (said += chunk.toString('utf8')));
      const code = await new Promise<number | null>((resolve) => advance.once('exit', resolve));
      // Comparing the exit code and the output as one object makes a failure show what the script
      // printed, not just a number.
      expect({ code, said }).toEqual({ code: 0, said: expect.stringMatching(/now shipped/) });
    } finally {
      standin.child.kill('SIGTERM');
      await stopped(standin.child);
    }
  }, 60_000);

  it('loses no change it answered when it is killed mid-stream, three times over', async () => {
    const SHOPPERS = 20;
    // Pads the index to five digits, so shopper 7 gets 9870000007 and every number has ten digits
    // and is used once.
    const mobiles = Array.from(
      { length: SHOPPERS },
      (_, at) => `98700${String(at).padStart(5, '0')}`,
    );
    /** What each shopper was answered 200 for: address lines and order numbers. */
    const answered = new Map<string, { addresses: string[]; orders: string[] }>(
      mobiles.map((mobile) => [mobile, { addresses: [], orders: [] }]),
    );
    // The directory is not cleared between rounds, so each start has to read what the last kill
    // left, and the record of answered changes grows across all three.
    for (let round = 0; round < 3; round += 1) {
      const standin = await startProcess(dir);
      // Shared by all the shoppers' loops: the one that triggers the kill also tells the others to
      // stop.
      let killed = false;
      const shoppers = await Promise.all(
        mobiles.map((mobile, at) =>
          signInOverHttp(standin.url, mobile, (number) => otpFrom(standin, number), callerOf(at)),
        ),
      );
      // Every shopper has a profile before the stream starts.
      for (const mine of shoppers) await mine.call('POST', '/users', { firstName: 'Lakshmi' });
      let total = 0;
      const loops = shoppers.map(async (mine, at) => {
        const mobile = mobiles[at] ?? '';
        const kept = answered.get(mobile);
        // Has no step limit; a loop ends when it sees the flag or when its request fails. Round
        // and step make each address line unique for its shopper, such as "1-4 Temple Street".
        for (let step = 0; !killed; step += 1) {
          try {
            const line = `${round}-${step} Temple Street`;
            const added = await mine.call('POST', '/users/address', address(line));
            // A change counts once its 200 has arrived. One that reached the disk but whose answer
            // was cut off is not noted, and its presence later is no error.
            if (added.status === 200) kept?.addresses.push(line);
            const placed = await mine.call('POST', '/users/orders', cashOrder(mobile));
            if (placed.status === 200)
              kept?.orders.push(String((placed.body as { number: unknown }).number));
          } catch {
            // The connection the kill cut: never answered.
            return;
          }
          // Counts two requests for each finished pass, whatever their status. The limit of 120 is
          // thus reached after 60 passes, three for each of the 20 shoppers on average.
          total += 2;
          // Killed while the others' changes are still on their way.
          if (total >= 120 && !killed) {
            // Set before the signal is sent, so no loop begins another pass against a dead server.
            killed = true;
            standin.child.kill('SIGKILL');
          }
        }
      });
      await Promise.all(loops);
      // The next round opens the same files, so the killed process must be gone first.
      await stopped(standin.child);
    }

    // A fourth start, which reads what the third kill left, with the two earlier recoveries
    // already folded into it or replayed before it.
    const standin = await startProcess(dir);
    try {
      for (const [at, mobile] of mobiles.entries()) {
        const mine = await signInOverHttp(
          standin.url,
          mobile,
          (number) => otpFrom(standin, number),
          callerOf(at),
        );
        expect(mine.isNew).toBe(false);
        const kept = answered.get(mobile);
        // The whole reply is searched as text. That is exact enough because no address line is
        // contained in another: "0-1 Temple Street" does not occur within "0-11 Temple Street".
        const addresses = JSON.stringify(
          (await mine.call('GET', '/users/address?version=v2')).body,
        );
        const orders = (
          (await mine.call('GET', '/orders/items?version=v2')).body as { number: unknown }[]
        ).map((item) => String(item.number));
        // Lists the lost lines instead of counting them, and carries the number along so that a
        // failure names the shopper. Additional addresses pass.
        expect({
          mobile,
          missing: kept?.addresses.filter((line) => !addresses.includes(line)),
        }).toEqual({
          mobile,
          missing: [],
        });
        // Both sides were turned into strings, so an order number compares equal whether the
        // server sends it as text or as a number.
        expect({
          mobile,
          missing: kept?.orders.filter((number) => !orders.includes(number)),
        }).toEqual({
          mobile,
          missing: [],
        });
      }
    } finally {
      // An orderly stop, awaited so that the process no longer writes while the directory is being
      // removed.
      standin.child.kill('SIGTERM');
      await stopped(standin.child);
    }
  }, 120_000);
});
