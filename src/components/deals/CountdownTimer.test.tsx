/*
 * Drives the countdown with Jest's fake timers, with the clock set to START before each test, so a
 * deadline built as an offset from START lies a known distance ahead or behind. The tests read the
 * one line of text on screen and count the calls to the owner's callback while `tick` moves the
 * clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CountdownTimer, countdownText } from './CountdownTimer';

/**
 * Months count from zero here, so 11 is December: 30 December 2026, 04:00 UTC.
 */
const START = Date.UTC(2026, 11, 30, 4, 0, 0);
/** A deadline `ms` after START, in the deal service's pattern (UTC). */
function deadline(ms: number): string {
  // The UTC getters match the `+00:00` at the end; local ones would shift the deadline by the
  // machine's time zone. `deadline(2000)` gives `30/12/2026 04:00:02+00:00`.
  const d = new Date(START + ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(
    d.getUTCMinutes(),
  )}:${two(d.getUTCSeconds())}+00:00`;
}

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByText(/h .*m .*s$|Deal Expired/).props.children as string;
/**
 * `act` applies the state updates and effects the timer sets off before the next expectation reads
 * the screen.
 */
const tick = (ms = 1000) => act(() => void jest.advanceTimersByTime(ms));

// 90,061 is 25 × 3600 + 60 + 1, which shows that hours run past 24 and do not turn into days.
test.each([
  [90_061, '25h 1m 1s'],
  [176_400, '49h 0m 0s'],
  [3909, '1h 5m 9s'],
  [0, '0h 0m 0s'],
])('%d seconds read %s', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

test('counts down once a second and tells its owner once at the end', () => {
  const expired = jest.fn();
  render(<CountdownTimer expiry={deadline(2000)} handleTimeExpired={expired} />);
  expect(shown()).toBe('0h 0m 2s');
  tick();
  expect(shown()).toBe('0h 0m 1s');
  tick();
  expect(shown()).toBe('0h 0m 0s');
  expect(expired).toHaveBeenCalledTimes(1);
  tick(5000);
  expect(expired).toHaveBeenCalledTimes(1);
});

// The first look expires only below zero, a tick already at zero, hence the wait for the tick.
test('a deadline half a second ahead shows zero without expiring until the first tick', () => {
  const expired = jest.fn();
  render(<CountdownTimer expiry={deadline(500)} handleTimeExpired={expired} />);
  expect(shown()).toBe('0h 0m 0s');
  expect(expired).not.toHaveBeenCalled();
  tick();
  expect(expired).toHaveBeenCalledTimes(1);
});

// This table is built before `beforeEach` installs the fake clock. That does no harm, because
// `deadline` counts from START and does not read the current time.
test.each([
  ['past', deadline(-2000)],
  ['unreadable', '2026-12-30 10:00'],
])('a %s deadline tells at once and shows the expired text', (_name, expiry) => {
  const expired = jest.fn();
  render(<CountdownTimer expiry={expiry} expiredText="Deal Expired" handleTimeExpired={expired} />);
  expect(expired).toHaveBeenCalledTimes(1);
  expect(shown()).toBe('Deal Expired');
  tick(3000);
  expect(expired).toHaveBeenCalledTimes(1);
});

// An empty expiry fails the component's check for a new deadline, so the ten-second one goes on
// and reads nine after a tick.
test('a new past deadline tells again; an empty one keeps the old countdown', () => {
  const expired = jest.fn();
  const view = render(<CountdownTimer expiry={deadline(-1000)} handleTimeExpired={expired} />);
  view.rerender(<CountdownTimer expiry={deadline(-5000)} handleTimeExpired={expired} />);
  expect(expired).toHaveBeenCalledTimes(2);
  view.rerender(<CountdownTimer expiry={deadline(10_000)} handleTimeExpired={expired} />);
  expect(shown()).toBe('0h 0m 10s');
  view.rerender(<CountdownTimer expiry="" handleTimeExpired={expired} />);
  tick();
  expect(shown()).toBe('0h 0m 9s');
});
