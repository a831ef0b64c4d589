/*
 * Checks the inside rule against a fixed window, edges included, then drives the phone watcher
 * with fake timers and a hand-made view whose top the test moves.
 */
import { Dimensions } from 'react-native';
import { isWhollyInside, VIEWPORT_POLL_MS, watchViewport } from '.';

const window = { width: 400, height: 800 };

describe('the viewport watcher', () => {
  it.each([
    ['wholly inside', { left: 0, top: 10, width: 400, height: 200 }, true],
    ['touching both edges', { left: 0, top: 0, width: 400, height: 800 }, true],
    ['above the top edge', { left: 0, top: -1, width: 400, height: 200 }, false],
    ['below the bottom edge', { left: 0, top: 700, width: 400, height: 200 }, false],
    ['out at the right', { left: 10, top: 10, width: 400, height: 200 }, false],
    ['scrolled off at the left', { left: -400, top: 10, width: 400, height: 200 }, false],
  ])('%s: %p', (_name, rect, inside) => {
    expect(isWhollyInside(rect, window)).toBe(inside);
  });

  it('measures every 100 ms, reports changes only, and stops', () => {
    jest.useFakeTimers();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 1, fontScale: 1 });
    // The view is 200 high: a top of 900 puts its bottom at 1100, beyond 800, so the answer is
    // false; a top of 100 puts it at 300, which is inside.
    let top = 900;
    const view = {
      measure: (callback: (...values: number[]) => void) => callback(0, 0, 400, 200, 0, top),
    };
    const answers: boolean[] = [];
    const stop = watchViewport(view, (inside) => answers.push(inside));
    jest.advanceTimersByTime(VIEWPORT_POLL_MS * 3);
    top = 100;
    jest.advanceTimersByTime(VIEWPORT_POLL_MS * 3);
    stop();
    // If the timer outlived stop, this move would add a third answer, false.
    top = 900;
    jest.advanceTimersByTime(VIEWPORT_POLL_MS * 3);
    // Three ticks passed at each position, yet each position gives one answer.
    expect(answers).toEqual([false, true]);
    jest.useRealTimers();
  });
});
