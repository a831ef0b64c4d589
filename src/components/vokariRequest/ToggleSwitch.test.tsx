/*
 * Checks that the switch leaves its value to its owner, and that it animates only when that value
 * changes. The animation test replaces `Animated.timing`, so no frames run and starts and stops
 * can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { ToggleSwitch } from './ToggleSwitch';

afterEach(() => jest.restoreAllMocks());

function renderSwitch(isSelected: boolean, handleToggle = jest.fn()) {
  const view = render(
    <ToggleSwitch isSelected={isSelected} handleToggle={handleToggle} name="Public" testID="t" />,
  );
  return { ...view, handleToggle };
}

it('a press asks for the opposite value and leaves the shown one to its owner', () => {
  const { handleToggle } = renderSwitch(true);
  fireEvent.press(screen.getByTestId('t'));
  // The press reports false, yet the switch still reads as checked, because the `isSelected` prop
  // has not changed.
  expect(handleToggle).toHaveBeenCalledWith(false);
  expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
});

it('animates only a change of value, and stops a running animation when it goes away', () => {
  const stop = jest.fn();
  const timing = jest
    .spyOn(Animated, 'timing')
    .mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
  const { rerender, unmount } = renderSwitch(false);
  // A mounted switch already shows its value: drawing frames for it would outlive a quick screen.
  expect(timing).not.toHaveBeenCalled();
  rerender(<ToggleSwitch isSelected handleToggle={jest.fn()} name="Public" testID="t" />);
  expect(timing).toHaveBeenCalledTimes(1);
  // The second argument of `timing` is its configuration; switching on must head for 1.
  expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1 });
  unmount();
  // Unmounting runs the effect's cleanup, which stops the one animation started above.
  expect(stop).toHaveBeenCalledTimes(1);
});
