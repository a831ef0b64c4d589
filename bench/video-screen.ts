/**
 * Video screen benchmark: the screen's own work for one store update (the list compared with
 * the last one, its ids, the pages and the button state) and for one move forward (the index
 * left, the target's web slugs, the new button state and the paging check), with 20 and with
 * 500 videos listed. Rendering is not part of it. Prints its figures; asserts no timing.
 *
 *   npm run bench:video-screen
 */
import type { VideoRecord } from '../src/store/records/video';
import {
  getIndexToLoad,
  getVideoButtonsState,
  needsNextPage,
  pageIdsOf,
  sameVideos,
  webSlugs,
} from '../src/domain/video/videoScreenModel';

const RUNS = 5;
const ROUNDS = 20_000;

const listOf = (count: number): VideoRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    title: `Video ${i}`,
    col: { id: i % 40, first_name: 'Asha', last_name: 'R' },
    products: [{ skuHash: `sku${i}` }],
  }));

function storeUpdate(before: VideoRecord[], after: VideoRecord[], current: string): number {
  if (sameVideos(before, after)) return 0;
  const ids = after.map((video) => String(video.id));
  const pages = pageIdsOf(ids, current);
  getVideoButtonsState(ids, current);
  return getIndexToLoad(pages, current);
}

function moveForward(list: VideoRecord[], ids: string[], current: string): string {
  const c = ids.indexOf(current);
  const target = ids[c + 1] ?? current;
  webSlugs(
    list.find((video) => String(video.id) === target),
    'Seller',
  );
  getVideoButtonsState(ids, target);
  needsNextPage(ids.length, c);
  return target;
}

function timed(label: string, work: () => void): void {
  const figures: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = process.hrtime.bigint();
    for (let round = 0; round < ROUNDS; round += 1) work();
    figures.push(Number(process.hrtime.bigint() - start) / 1000 / ROUNDS);
  }
  figures.sort((a, b) => a - b);
  console.log(`${label}: median ${figures[Math.floor(RUNS / 2)]?.toFixed(2)} µs`);
}

for (const count of [20, 500]) {
  const list = listOf(count);
  // A page of further videos arrived: the same records, copied, with more at the end.
  const grown = [...list.map((video) => ({ ...video })), ...listOf(1)];
  const copied = list.map((video) => ({ ...video }));
  const ids = list.map((video) => String(video.id));
  const current = ids[Math.floor(count / 2)] ?? '';
  timed(`store update, ${count} videos, list unchanged`, () => storeUpdate(list, copied, current));
  timed(`store update, ${count} videos, list grown`, () => storeUpdate(list, grown, current));
  timed(`move forward, ${count} videos`, () => moveForward(list, ids, current));
}
