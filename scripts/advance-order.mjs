/**
 * Moves one of a shopper's orders on the running dev stand-in to its next state (placed →
 * shipped → delivered; a return's pick-up → refund), as the courier would:
 *
 *   npm run standin:advance -- <order id> [shopper's mobile, the fixture shopper by default]
 *
 * It speaks to the stand-in's inspection path with the token the stand-in wrote at its start.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const [orderId, shopper = '9876543210'] = process.argv.slice(2);
if (!/^\d+$/.test(orderId ?? '') || !/^\d{10}$/.test(shopper)) {
  process.stderr.write('Usage: npm run standin:advance -- <order id> [ten-digit mobile]\n');
  process.exit(2);
}
const port = Number(process.env.KAVREL_STANDIN_PORT ?? 4010);
// The stand-in keeps its token beside its shop (.standin-data/ of this checkout by default).
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stateFile =
  process.env.KAVREL_STANDIN_STATE_FILE?.trim() || path.join(root, '.standin-data', 'shop.json');
let token;
try {
  token = readFileSync(
    path.join(path.dirname(stateFile), `inspection-${port}.token`),
    'utf8',
  ).trim();
} catch {
  process.stderr.write(`No stand-in runs on port ${port} (start it with npm start)\n`);
  process.exit(1);
}
const res = await fetch(`http://127.0.0.1:${port}/__standin/orders/${orderId}/advance`, {
  method: 'POST',
  headers: { 'content-type': 'application/json', 'x-standin-token': token },
  body: JSON.stringify({ shopper }),
});
const body = await res.json().catch(() => ({}));
if (!res.ok) {
  process.stderr.write(`${res.status}: ${body.message ?? 'refused'}\n`);
  process.exit(1);
}
process.stdout.write(
  `Order ${orderId} is now ${body.status} (Your Orders lists it under ${body.orderSummaryStatusBucket})\n`,
);
