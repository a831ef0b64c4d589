/**
 * Kept-shop benchmark of the backend stand-in: twenty shoppers each save an address and place a
 * cash order in a loop while the shop grows, and each stage prints the orders per second, what
 * the stage added to the kept files and what the process wrote to the disk per order. A stage
 * that costs more as the shop grows shows here. Prints its figures; asserts no timing.
 *
 *   npm run bench:standin [-- --stages 6 --orders 500]
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEV_X_API_KEY } from '../src/constants/devKeys';
import { startStandin, type Standin } from '../backend-standin/src/server';
import { signedRequest } from '../backend-standin/src/signedRequest';

const SHOPPERS = 20;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at < 0 ? NaN : Number(process.argv[at + 1]);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}
const STAGES = option('stages', 6);
const ORDERS_PER_STAGE = option('orders', 500);

const sizeOf = (file: string) => {
  try {
    return statSync(file).size;
  } catch {
    return 0;
  }
};

/** Bytes this process has had written to the disk so far (Linux; NaN elsewhere). */
function diskWrites(): number {
  try {
    const io = readFileSync('/proc/self/io', 'utf8');
    return Number(/^write_bytes: (\d+)$/m.exec(io)?.[1] ?? NaN);
  } catch {
    return NaN;
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function shopper(standin: Standin, mobile: string) {
  const credentials = standin.issueCredentials(mobile);
  return async (method: string, target: string, body: unknown) => {
    const reply = await signedRequest(standin.url, target, {
      method,
      credentials,
      headers: { 'x-api-key': DEV_X_API_KEY, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return reply.status;
  };
}

/**
 * One run on a fresh kept shop: `stages` of `ORDERS_PER_STAGE` orders by twenty shoppers, the
 * same twenty throughout (each one's own records grow with the shop) or twenty new ones in each
 * stage (the shop grows around shoppers whose records stay few).
 */
async function run(sameShoppers: boolean) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kavrel-standin-bench-'));
  const stateFile = path.join(dir, 'shop.json');
  const journal = `${stateFile}.journal`;
  const standin = await startStandin({
    apiKey: DEV_X_API_KEY,
    log: () => undefined,
    port: 0,
    stateFile,
  });
  try {
    process.stdout.write(
      `\n${SHOPPERS} shoppers${sameShoppers ? ', the same throughout,' : ' new in each stage,'} each saving an address and placing a cash order in turn\n` +
        'stage  orders in shop  orders/s  shop file before → after   journal after   disk written per order\n',
    );
    let placed = 0;
    let failed = 0;
    let mobiles: string[] = [];
    let calls: ReturnType<typeof shopper>[] = [];
    for (let stage = 1; stage <= STAGES; stage += 1) {
      if (stage === 1 || !sameShoppers) {
        mobiles = Array.from(
          { length: SHOPPERS },
          (_, at) => `98${String(stage).padStart(3, '0')}${String(at).padStart(5, '0')}`,
        );
        calls = mobiles.map((mobile) => shopper(standin, mobile));
        for (const call of calls) await call('POST', '/users', { firstName: 'Asha' });
      }
      const fileBefore = sizeOf(stateFile);
      const writtenBefore = diskWrites();
      const target = placed + ORDERS_PER_STAGE;
      const started = performance.now();
      let stagePlaced = 0;
      await Promise.all(
        calls.map(async (call, at) => {
          while (placed < target) {
            placed += 1;
            const saved = await call('POST', '/users/address', {
              fname: 'Asha',
              lname: 'Rao',
              mobile: mobiles[at],
              address_line_1: `${stage}-${placed} Temple Street`,
              city: 'Mysuru',
              state: 'Karnataka',
              pincode: '570001',
            });
            const order = await call('POST', '/users/orders', {
              payment_method: 'cod',
              shipping: { postcode: '560001' },
              billing: { email: 'asha@kavrel.test', phone: mobiles[at] },
              line_items: [{ sku: '7100231', quantity: 1 }],
            });
            if (saved === 200 && order === 200) stagePlaced += 1;
            else failed += 1;
          }
        }),
      );
      const seconds = (performance.now() - started) / 1000;
      const perOrder = (diskWrites() - writtenBefore) / stagePlaced;
      process.stdout.write(
        `${String(stage).padStart(5)}  ${String(placed).padStart(14)}  ${(stagePlaced / seconds)
          .toFixed(0)
          .padStart(8)}  ${`${kb(fileBefore)} → ${kb(sizeOf(stateFile))}`.padStart(24)}  ${kb(
          sizeOf(journal),
        ).padStart(14)}  ${(Number.isNaN(perOrder) ? 'n/a' : kb(perOrder)).padStart(22)}\n`,
      );
    }
    if (failed > 0) process.stdout.write(`${failed} steps were refused\n`);
  } finally {
    await standin.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void (async () => {
  await run(true);
  await run(false);
})();
