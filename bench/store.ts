/**
 * Store persistence benchmark: a store holding 200 bag lines and 500 video records, timed for
 * one full restore from device storage and one persisted write of every saved slice.
 * Prints its figures; asserts no timing.
 *
 *   npm run bench:store
 */
import { createMemoryStorage } from '../src/platform/storage/memory';
import type { AppStorage } from '../src/platform/storage/types';
import { actionTypes } from '../src/store/actionTypes';
import { createAppStore, type AppStore } from '../src/store/appStore';
import { APP_VERSION, STORAGE_KEY } from '../src/store/persistence';
import { storedRecordText, loaded } from '../src/store/testing';

const BAG_LINES = 200;
const VIDEOS = 500;
const RUNS = 7;

function bagLine(i: number) {
  return {
    skuHash: `SKU${String(i).padStart(6, '0')}`,
    suid: `SU${i}`,
    name: `Handloom cotton kurta ${i}`,
    brandName: 'Kavrel Originals',
    thumbnail: `kurta-${i}.jpg`,
    variantNames: ['M', 'Indigo'],
    seller_id: 40 + (i % 7),
    sale_price: 499 + (i % 50),
    regular_price: 999,
    shipping_charge: 0,
    quantity: 1 + (i % 3),
    stock_quantity: 12,
    isServiceable: true,
    isCOD: true,
    codNotAvailable: null,
    appliedCoupon: null,
    dealData: {
      deal: { status: 'UNLOCKED', expiry: '31/12/2030 23:59:59+05:30', type: 'NEW_USER' },
      coupon: null,
    },
  };
}

function bag() {
  return Array.from({ length: 10 }, (_, group) => ({
    colId: group + 1,
    colName: `Creator store ${group + 1}`,
    colThumbnail: null,
    colImage: null,
    videoId: 1000 + group,
    products: Array.from({ length: BAG_LINES / 10 }, (_, line) =>
      bagLine(group * (BAG_LINES / 10) + line),
    ),
  }));
}

/**
 * Keys each record by its id as a string, counting from 1. Record 45 gets creator 305, 135 likes
 * and a comment count of 0.
 */
function videos() {
  const data: Record<string, unknown> = {};
  for (let id = 1; id <= VIDEOS; id += 1) {
    data[String(id)] = {
      video: {
        id,
        title: `Styling a saree for a festive evening, part ${id}`,
        description: 'Drape, pleat and pin: three looks with one saree and the jewellery to match.',
        videoKey: `video-${id}.mp4`,
        thumbnail: `thumb-${id}.jpg`,
        language: 'hi',
        col: { id: 300 + (id % 40), first_name: 'Meera', last_name: 'Iyer', expertise: 'Stylist' },
        likes: id * 3,
        views: id * 41,
        shares: id,
        products: [{ skuHash: `SKU${id}`, name: 'Banarasi silk saree', sale_price: 2499 }],
        tags: [{ id: 19017, name: 'Watch it, shop it' }],
      },
      commentCount: id % 9,
    };
  }
  return data;
}

/**
 * Sorts a copy, so the caller's figures keep their run order. Seven figures give the one at index
 * 3; an empty list gives NaN.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Counts the writes the storage receives; `landed` resolves at the first one's end. */
function watchWrites(storage: AppStorage) {
  // Kept as a bare function and later called without its object, so the storage's setItem must not
  // depend on `this`.
  const original = storage.setItem;
  let count = 0;
  let landedAt: (time: number) => void = () => undefined;
  // The executor runs at once, so landedAt is the real resolver before any write can arrive.
  const landed = new Promise<number>((resolve) => (landedAt = resolve));
  storage.setItem = async (key, value) => {
    count += 1;
    await original(key, value);
    // Passes on the finishing time rather than a duration. Later writes call it again without
    // effect, since a promise settles once.
    landedAt(performance.now());
  };
  return { landed, count: () => count };
}

const pause = (time: number) => new Promise((resolve) => setTimeout(resolve, time));

/**
 * Each round restores the same record into a new store, then times a full write and a burst of
 * changes on that store. The order matters: the flush clears the write queued by loading, which
 * would otherwise be mixed into the burst's figure.
 */
async function run() {
  const record = storedRecordText(APP_VERSION, {
    order: { ordersData: bag(), appliedCouponData: null, ordersItems: [] },
    video: { videoData: videos(), relatedVideosData: [], playlistVideoData: [] },
    user: {
      language: 'hi',
      userData: { id: 7, first_name: 'Asha', cashback: '150' },
      videoLanguages: ['hi'],
    },
  });

  const restore: number[] = [];
  const fullWrite: number[] = [];
  const changeWrite: number[] = [];
  let written = 0;
  let burstWrites = 0;
  let store: AppStore | null = null;

  for (let i = 0; i < RUNS; i += 1) {
    // New storage each round, so a round's writes never change what the next one reads.
    const storage = createMemoryStorage({ [STORAGE_KEY]: record });

    // The clock starts before the store is created, so creation counts towards the restore figure.
    let started = performance.now();
    const made = createAppStore({ storage });
    await loaded(made.persistor);
    restore.push(performance.now() - started);
    store = made.store;

    // Loading queues the first write of every saved slice; flushing runs it at once.
    started = performance.now();
    await made.persistor.flush();
    fullWrite.push(performance.now() - started);

    // A burst of changes: the layer's timer coalesces them into one write.
    const writes = watchWrites(storage);
    // The watcher went on after the flush, so the full write is not in its count.
    started = performance.now();
    // Each payload differs, l0 to l19, so every dispatch asks for a new value.
    for (let n = 0; n < 20; n += 1)
      made.store.dispatch({ type: actionTypes.SET_VIDEO_LANGUAGE, payload: [`l${n}`] });
    // Both times come from performance.now(), so they subtract directly; the result includes the
    // wait for the coalescing timer.
    changeWrite.push((await writes.landed) - started);
    // Leaves time for any further write to show up in the count; reading it straight after the
    // first would hide a burst split in two.
    await pause(50);
    burstWrites = writes.count();
    written = storage.data.get(STORAGE_KEY)?.length ?? 0;
    // Stops this round's persistor so it does not write while the next round is being timed.
    made.persistor.pause();
  }

  // Sizes come from the last round's store, so a slice that came back null prints as 0. The bag
  // line figure is the constant, not a count.
  const order = store?.getState().order.get('ordersData') as { size: number } | null;
  const videoData = store?.getState().video.get('videoData') as { size: number } | null;
  process.stdout.write(
    [
      `store benchmark (${RUNS} runs, median)`,
      `  restored: ${order?.size ?? 0} bag groups, ${BAG_LINES} bag lines, ${videoData?.size ?? 0} video records`,
      `  stored record: ${(record.length / 1024).toFixed(0)} KiB read, ${(written / 1024).toFixed(0)} KiB written`,
      `  full restore (read, decode, migrate check, merge): ${ms(median(restore))}`,
      `  one persisted write of every saved slice: ${ms(median(fullWrite))}`,
      `  burst of 20 dispatches to its write landing: ${ms(median(changeWrite))} (${burstWrites} write)`,
      '',
    ].join('\n'),
  );
}

run().catch((error: unknown) => {
  process.stderr.write(`store benchmark failed: ${String(error)}\n`);
  process.exit(1);
});
