import { analytics } from '../../analytics';

// The facade is frozen; the impression member alone is replaced by a recorder.
jest.mock('../../analytics', () => {
  const actual = jest.requireActual<typeof import('../../analytics')>('../../analytics');
  return { ...actual, analytics: { ...actual.analytics, onImpressionCount: jest.fn() } };
});

import { countProductImpressions, type ImpressionContext } from './videoWatch';

const context = (videoId: string): ImpressionContext => ({
  impressionRange: '10',
  isAuthenticatedUser: false,
  userData: null,
  feedAlgo: null,
  videoId,
  source: { source: 'home', sourceId: null, sourceId2: null },
});

it('counts a product once for the app run, across videos, with its place in the grid', () => {
  const counted = jest.mocked(analytics.onImpressionCount);
  countProductImpressions([{ item: { skuHash: 'A' } }, { item: { skuHash: 'B' } }], context('1'));
  // The second video shows A again and a new C; an entry without a sku counts nothing.
  countProductImpressions(
    [{ item: { skuHash: 'A' } }, { item: { skuHash: 'C' } }, { item: null }],
    context('2'),
  );
  expect(counted.mock.calls.map((call) => call[6])).toEqual([
    { skuHash: 'A', verticalIndex: 1, horizontalIndex: 0, containerId: '1' },
    { skuHash: 'B', verticalIndex: 1, horizontalIndex: 1, containerId: '1' },
    { skuHash: 'C', verticalIndex: 1, horizontalIndex: 2, containerId: '2' },
  ]);
  expect(counted.mock.calls[0]?.[2]).toBe('Product impressions');
});
