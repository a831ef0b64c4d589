/**
 * @jest-environment node
 */
import '../../i18n';
import { act } from '@testing-library/react-native';
import { setUpSearchKit } from './searchTestKit';

// A file of its own: the counted products live for the run, that is for this file's module set.
const { settle, openWithKurta } = setUpSearchKit();

describe('Search: product impressions', () => {
  it('counts each product once per app run, whatever the screen', async () => {
    const counted = (member: (name: string) => unknown[][]) =>
      member('onImpressionCount')
        .filter((args) => args[3] === 'search')
        .map(
          (args) => args[6] as { skuHash: string; verticalIndex: number; horizontalIndex: number },
        );
    const first = await openWithKurta();
    jest.useRealTimers();
    // Products that no list of this run has shown: the second page's.
    await act(async () => first.results().handleEndReached());
    await settle(() => first.searchData()?.products.length === 40 && first.idle());
    act(() => first.results().onViewableRows([0, 25, 26, 27, 28, 29, 30]));
    act(() => first.results().onViewableRows([27, 28, 29, 30]));
    const seen = counted(first.member);
    const skus = seen.map((record) => record.skuHash);
    expect(new Set(skus).size).toBe(skus.length);
    expect(skus).toEqual(
      expect.arrayContaining(
        first
          .searchData()
          ?.products.slice(24, 30)
          .map((p) => p.skuHash) ?? [],
      ),
    );
    // Numbered by how many were counted before: two to a line.
    const start = (seen[0]?.verticalIndex ?? 1) * 2 - 2 + (seen[0]?.horizontalIndex ?? 0);
    seen.forEach((record, index) =>
      expect(record.verticalIndex * 2 - 2 + record.horizontalIndex).toBe(start + index),
    );
    expect(first.member('onImpressionCount').find((args) => args[3] === 'search')?.[11]).toEqual({
      source: 'search',
      sourceId: 'kurta',
      sourceId2: null,
    });
    first.view.unmount();
    const second = await openWithKurta({ newLook: true });
    jest.useRealTimers();
    await act(async () => second.results().handleEndReached());
    await settle(() => second.searchData()?.products.length === 40 && second.idle());
    act(() => second.results().onViewableRows([26, 27, 28, 29, 30, 31]));
    expect(counted(second.member).filter((record) => skus.includes(record.skuHash))).toEqual([]);
  });
});
