/*
 * Checks how many rows the hook hands out at each step. A test renders the hook with numbered
 * rows, lets one timer task pass at a time with `settle`, and compares the rows drawn and the
 * `staged` flag after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { STEPPED_ROWS, useRowSteps } from './useRowSteps';

/**
 * Consecutive numbers, so a skipped, repeated or misplaced row shows up in a comparison.
 */
const rowsOf = (length: number, from = 0) => Array.from({ length }, (_, at) => from + at);

/**
 * The hook's zero-delay timer was set earlier and fires before this one, and `act` then applies
 * the update, so one call amounts to one step.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('useRowSteps', () => {
  it.each([1, 3, STEPPED_ROWS, 12])(
    'holds the first of %i rows, then one more a task, then all, and a next page at once',
    async (length) => {
      const rows = rowsOf(length);
      const { result, rerender } = renderHook(
        ({ list }: { list: number[] }) => useRowSteps(list, true),
        {
          initialProps: { list: rows },
        },
      );
      expect(result.current).toEqual({ drawn: rows.slice(0, 1), staged: true });
      const counts: number[] = [];
      // The bound makes a hook that never finishes fail the test instead of looping forever.
      for (let task = 0; task < 2 * STEPPED_ROWS && result.current.staged; task += 1) {
        await settle();
        counts.push(result.current.drawn.length);
      }
      // One more row a task, up to the last step, which takes the rest; all in order.
      const steps = Math.min(length, STEPPED_ROWS) - 1;
      // With 3 rows the counts are 2, 3; with 12 they are 2, 3, 4, 5, 12; with 1 there is just 1.
      expect(counts).toEqual([...rowsOf(steps - 1, 2), length]);
      expect(result.current).toEqual({ drawn: rows, staged: false });
      const more = [...rows, ...rowsOf(3, length)];
      rerender({ list: more });
      expect(result.current).toEqual({ drawn: more, staged: false });
    },
  );

  it('holds every row at once when not stepped (the app)', () => {
    const rows = rowsOf(12);
    const { result } = renderHook(() => useRowSteps(rows, false));
    expect(result.current).toEqual({ drawn: rows, staged: false });
  });

  it('waits for the first rows before it steps', async () => {
    const { result, rerender } = renderHook(
      ({ list }: { list: number[] }) => useRowSteps(list, true),
      {
        initialProps: { list: [] as number[] },
      },
    );
    await settle();
    await settle();
    expect(result.current).toEqual({ drawn: [], staged: true });
    rerender({ list: rowsOf(12) });
    // No task has passed since the rows came: the count stood at 1 all along, so the first row
    // shows in the same render.
    expect(result.current.drawn).toEqual([0]);
    await settle();
    expect(result.current.drawn).toEqual([0, 1]);
  });

  it('starts with no row when told, then takes them one a task', async () => {
    const rows = rowsOf(12);
    const { result } = renderHook(() => useRowSteps(rows, true, 0));
    // A first pass of 0 still counts as staged, though nothing is drawn yet.
    expect(result.current).toEqual({ drawn: [], staged: true });
    await settle();
    expect(result.current.drawn).toEqual([0]);
    for (let task = 0; task < 2 * STEPPED_ROWS && result.current.staged; task += 1) await settle();
    expect(result.current).toEqual({ drawn: rows, staged: false });
  });
});
