/*
 * Steps a lazily loaded component through fake time and checks what is on screen at chosen
 * moments. Most tests build a component from a `loaderAfter` loader, render it, move the clock
 * with `at` and read the screen with `seen`. The outcome of a load is kept per `AsyncComponent`
 * call, so tests make their own component instead of sharing one. `now` holds the position of the
 * clock between calls of `at`, and `beforeEach` resets it together with the timers and the error
 * sink.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator as Spinner, Text } from 'react-native';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink, type RecordingErrorSink } from '../../platform/logger/recording';
import { AsyncComponent, type LoadingComponentProps } from './AsyncComponent';

function Piece({ name }: { name: string }) {
  return <Text>{`piece ${name}`}</Text>;
}

/** A loader whose piece arrives (or fails) after `ms` of fake time. */
function loaderAfter(ms: number, fails = false) {
  return jest.fn(
    () =>
      new Promise<{ default: typeof Piece }>((resolve, reject) =>
        setTimeout(
          () => (fails ? reject(new Error('chunk failed')) : resolve({ default: Piece })),
          ms,
        ),
      ),
  );
}

type Seen = 'nothing' | 'spinner' | 'error' | 'piece';
/**
 * The piece is looked for first and the spinner last, so the furthest stage found is reported. It
 * matches the name "shop" only: a piece drawn with another name would read as "nothing".
 */
function seen(): Seen {
  if (screen.queryByText('piece shop')) return 'piece';
  if (screen.queryByText('Loading Error')) return 'error';
  if (screen.UNSAFE_queryByType(Spinner)) return 'spinner';
  return 'nothing';
}

let now = 0;
/**
 * Takes a time since the start, not a step: `at(99)` then `at(100)` advances the timers by 1 ms.
 * Times must therefore not go down within a timeline. The async `act` also lets promise callbacks
 * run, without which a resolved loader would not have redrawn the component yet.
 */
async function at(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms - now);
    now = ms;
  });
}

let logged: RecordingErrorSink;
beforeEach(() => {
  jest.useFakeTimers();
  now = 0;
  logged = createRecordingErrorSink();
  setErrorSink(logged);
});
afterEach(() => {
  jest.useRealTimers();
  setErrorSink(null);
});

describe('AsyncComponent', () => {
  it.each<[string, number, boolean, [number, Seen][]]>([
    [
      'a piece within the delay never flashes the spinner',
      100,
      false,
      [
        [0, 'nothing'],
        [99, 'nothing'],
        [100, 'piece'],
        [400, 'piece'],
      ],
    ],
    [
      'a piece after 2 s',
      2000,
      false,
      [
        [299, 'nothing'],
        [300, 'spinner'],
        [1999, 'spinner'],
        [2000, 'piece'],
      ],
    ],
    [
      'a piece after 70 s',
      70000,
      false,
      [
        [300, 'spinner'],
        [59999, 'spinner'],
        [60000, 'error'],
        [70000, 'piece'],
      ],
    ],
    [
      'a failed load',
      1000,
      true,
      [
        [300, 'spinner'],
        [1000, 'error'],
        [120000, 'error'],
      ],
    ],
  ])('%s', async (_name, arrivesAt, fails, timeline) => {
    const Lazy = AsyncComponent({ loader: loaderAfter(arrivesAt, fails) });
    render(<Lazy name="shop" />);
    for (const [time, expected] of timeline) {
      // The time is compared along with the state, so a mismatch names the moment at which it
      // happened. In the 70 s row, 60000 shows the error from the time-out alone; the load goes on
      // and still replaces it at 70000.
      await at(time);
      expect([time, seen()]).toEqual([time, expected]);
    }
  });

  it.each<[string, () => Promise<{ default: typeof Piece }>]>([
    ['fails without a reason', () => Promise.reject(undefined)],
    [
      'throws at once instead of rejecting',
      () => {
        throw new Error('no such chunk');
      },
    ],
    ['brings no component', () => Promise.resolve({} as unknown as { default: typeof Piece })],
  ])('shows "Loading Error" for a load that %s', async (_case, loader) => {
    const Lazy = AsyncComponent<{ name: string }>({ loader });
    render(<Lazy name="shop" />);
    // No time passes here, only promise callbacks run. At 0 ms neither the 300 ms delay nor the
    // time-out has fired, so the error can come only from the failed load.
    await at(0);
    expect(seen()).toBe('error');
    // A load that brings no component is not logged, so in that case `every` holds over an empty
    // list.
    expect(logged.records.every((record) => record.where === 'asyncComponent.load')).toBe(true);
  });

  it('passes its props on and fetches the piece once for every use', async () => {
    const loader = loaderAfter(10);
    const Lazy = AsyncComponent({ loader });
    render(<Lazy name="shop" />);
    await at(10);
    // A later use shows the piece at once, without a new fetch.
    render(<Lazy name="again" />);
    expect(screen.getByText('piece again')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('replaces only the options the caller gives', async () => {
    const flags: LoadingComponentProps[] = [];
    function Loading(props: LoadingComponentProps) {
      flags.push(props);
      return <Text>{props.timedOut ? 'slow' : props.pastDelay ? 'waiting' : 'quiet'}</Text>;
    }
    const Lazy = AsyncComponent({ loader: loaderAfter(5000), loading: Loading, delay: 1000 });
    render(<Lazy name="shop" />);
    await at(999);
    expect(screen.getByText('quiet')).toBeTruthy();
    await at(1000);
    expect(screen.getByText('waiting')).toBeTruthy();
    await at(5000);
    expect(seen()).toBe('piece');
    // Once the piece is there the loading component is no longer drawn, so it is never told that
    // loading has ended.
    expect(flags.every((f) => f.isLoading && f.error === null)).toBe(true);

    const Quick = AsyncComponent({ loader: loaderAfter(60000), timeout: 2000 });
    render(<Quick name="other" />);
    // The timers of `Quick` start at its own mount, when the fake clock already stands at 5000.
    // Resetting `now` makes `at(300)` advance by 300 ms from that mount instead of by a negative
    // amount.
    now = 0;
    await at(300);
    expect(seen()).toBe('spinner');
    await at(2000);
    // The loader needs 60000 ms, so the error at 2000 is the shortened time-out. The spinner at
    // 300 shows that the default delay stayed in force.
    expect(seen()).toBe('error');
  });
});
