/**
 * @jest-environment node
 */
import '../../i18n';
import { fromJS } from 'immutable';
import { configureCriteo } from '../../analytics/criteo';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { actionTypes } from '../../store/actionTypes';
import { recordingStore } from '../../store/recordingStore';
import { setUpGridKit } from './gridTestKit';

// The listing tag is the web build's.
jest.mock('../../platform/checks', () => ({
  ...jest.requireActual('../../platform/checks'),
  isWeb: () => true,
}));

/**
 * Called at the top level, since the kit registers its own beforeEach hook.
 */
const { open, waitIdle } = setUpGridKit();

let doubles: AnalyticsDoubles;
beforeEach(() => {
  doubles = installAnalyticsDoubles({ platform: 'browser' });
  configureCriteo(4242);
});
// Undoes what the set-up configured and installed, so neither carries over into a later test.
afterEach(() => {
  configureCriteo(undefined);
  doubles.restore();
});

/**
 * Gives one element per viewList entry, so the outer length counts the tags and each element holds
 * that tag's items.
 */
const listingTags = () =>
  doubles.retargeting.pushes
    .flat()
    .filter((entry) => entry.event === 'viewList')
    .map((entry) => entry.item);

it("tags the listing once, with the grid's own first products, not those held from before", async () => {
  const recording = recordingStore();
  // Another grid's list and selection, held in the store when this one opens.
  recording.store.dispatch({
    type: actionTypes.SET_PRODUCTS_DATA,
    payload: fromJS([{ skuHash: 'OLD1' }, { skuHash: 'OLD2' }]),
  });
  const grid = await open({ recording });
  await waitIdle(grid.store);
  const first = grid.skus().slice(0, 3);
  // Guards the next check: with fewer products loaded, it would compare against a shorter or even
  // empty list.
  expect(first).toHaveLength(3);
  // The single outer element proves one tag; a tag sent from the held list would carry OLD1 and
  // OLD2.
  expect(listingTags()).toEqual([first]);
});
