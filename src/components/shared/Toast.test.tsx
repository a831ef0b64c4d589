/*
 * Renders the toast over a store made from the root reducer and follows it along a fake clock.
 * Each test stores texts with `show`, moves the clock with `at`, then reads the drawn text with
 * `shown` and the times of the toast's own clears from `clears`. Times count from the `setup`
 * call, so the timers of overlapping texts can be told apart by when they end.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { handleToast } from '../../actions/ui';
import { actionTypes } from '../../store/actionTypes';
import { rootReducer } from '../../store/rootReducer';
import type { AppAction } from '../../store/types';
import { Toast } from './Toast';

function setup(initialToast: string | null = null) {
  const store = createStore(rootReducer);
  if (initialToast !== null) store.dispatch(handleToast(initialToast));
  const clears: number[] = [];
  const start = Date.now();
  // Taken before the replacement below, which would otherwise call itself. `show` uses it too, so
  // its dispatches bypass the recording.
  const dispatch = store.dispatch;
  // Every clear the toast itself dispatches, by time since the start.
  store.dispatch = ((action: AppAction) => {
    if (action.type === actionTypes.SET_TOAST && action.payload === null)
      clears.push(Date.now() - start);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <Toast />
    </Provider>,
  );
  const show = (text: string) => act(() => void dispatch(handleToast(text)));
  // Takes a moment, not a span: after `at(2999)`, `at(3000)` moves the clock by 1 ms. `act` lets
  // the redraw finish before the next check.
  const at = (ms: number) => act(() => jest.advanceTimersByTime(ms - (Date.now() - start)));
  const shown = () => screen.queryByTestId('toastText')?.props.children ?? null;
  return { show, at, shown, clears };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('shows a text and clears it 3000 ms later', () => {
    const t = setup();
    expect(t.shown()).toBeNull();
    t.show('Added to bag');
    expect(t.shown()).toBe('Added to bag');
    t.at(2999);
    expect(t.shown()).toBe('Added to bag');
    t.at(3000);
    expect(t.shown()).toBeNull();
    expect(t.clears).toEqual([3000]);
  });

  it("clears a replacement text with the first text's timer, then clears again at its own", () => {
    const t = setup();
    t.show('A');
    t.at(1000);
    t.show('B');
    expect(t.shown()).toBe('B');
    t.at(3000);
    expect(t.shown()).toBeNull();
    t.at(4000);
    // B's own timer runs from 1000 to 4000 and dispatches its clear although the store already
    // holds null.
    expect(t.clears).toEqual([3000, 4000]);
  });

  it('goes at once on a tap; the tapped text’s timer still clears the next text', () => {
    const t = setup();
    t.show('A');
    t.at(500);
    fireEvent.press(screen.getByTestId('toastLayer'));
    expect(t.shown()).toBeNull();
    t.at(2000);
    t.show('B');
    t.at(2999);
    expect(t.shown()).toBe('B');
    // B's own timer would end at 5000; the one A started at 0 takes it away here.
    t.at(3000);
    expect(t.shown()).toBeNull();
  });

  it('does not lengthen the showing when the same text is stored again', () => {
    const t = setup();
    t.show('A');
    t.at(2000);
    t.show('A');
    t.at(3000);
    expect(t.shown()).toBeNull();
    t.at(6000);
    // Storing an equal text is no change to the toast, so no second timer ends at 5000.
    expect(t.clears).toEqual([3000]);
  });

  it('shows nothing and starts no timer for the empty text', () => {
    const t = setup();
    t.show('');
    expect(t.shown()).toBeNull();
    t.at(10000);
    expect(t.clears).toEqual([]);
  });

  it('starts no timer for a text stored before it was created', () => {
    const t = setup('Left over');
    expect(t.shown()).toBe('Left over');
    t.at(10000);
    expect(t.shown()).toBe('Left over');
    expect(t.clears).toEqual([]);
  });
});
