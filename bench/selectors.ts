/**
 * Video list selector benchmark: the home feed's swiped list for feeds of 100 and 1000 items,
 * timed cold (a new feed list each call, so the selector filters and joins) and memoised (the
 * same store state, so it returns its previous result). Prints its figures; asserts no timing.
 *
 *   npm run bench:selectors
 */
import { fromJS } from 'immutable';
import { video } from '../src/selectors';
import { rootReducer } from '../src/store/rootReducer';
import type { RootState } from '../src/store/types';

const RUNS = 200;
const select = video.makeGetVideoComponentData();
const props = { route: { params: { parentScreenName: 'home' } } };

function feedOf(items: number) {
  return Array.from({ length: items }, (_, i) =>
    i % 5 === 4
      ? { type: 'banner', details: [{ id: `b${i}` }] }
      : {
          type: 'video',
          details: [
            { id: i, title: `Video ${i}`, thumbnail: `t${i}.jpg`, products: [{ id: i * 10 }] },
          ],
        },
  );
}

const base = rootReducer(undefined, { type: '@@bench/init' }) as RootState;

function perCall(run: (i: number) => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < RUNS; i += 1) run(i);
  return Number(process.hrtime.bigint() - start) / 1e6 / RUNS;
}

for (const items of [100, 1000]) {
  const feed = fromJS(feedOf(items));
  // A fresh list object each run (same content) makes every call miss the memo.
  const states = Array.from({ length: RUNS }, (_, i) => ({
    ...base,
    feed: base.feed.set('feedData', feed.setIn([0, 'runs'], i)),
  }));
  const cold = perCall((i) => select(states[i] as RootState, props));
  const warmState = states[0] as RootState;
  select(warmState, props);
  const warm = perCall(() => select(warmState, props));
  console.log(
    `feed of ${items} items: cold ${cold.toFixed(3)} ms, memoised ${(warm * 1000).toFixed(2)} µs per call`,
  );
}
