/*
 * Checks what the shared pressable announces and when it takes a press, then that the text and
 * icon buttons come out with the right name and state. The announcing is tested twice over: on the
 * rendered element for the phone props, and by calling controlAccessibility directly for the aria
 * forms. Each case renders its own tree, so nothing is shared but the icon source.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from './Button';
import { IconButton } from './IconButton';
import { PressableControl, controlAccessibility, type ControlRole } from './PressableControl';

const icon = { uri: 'https://example.test/icon.png' };

describe('PressableControl', () => {
  // Each row is the role, the state passed in and the state that must be announced. The two differ
  // only where a default is filled in: a tab with {} must still give selected false, while a
  // button with {} announces nothing.
  it.each<[ControlRole, object, object]>([
    ['button', {}, {}],
    ['link', {}, {}],
    // A tab always says whether it is the open one, a choice whether it is on.
    ['tab', {}, { selected: false }],
    ['tab', { selected: true }, { selected: true }],
    ['checkbox', {}, { checked: false }],
    ['checkbox', { checked: true }, { checked: true }],
    ['radio', { checked: true }, { checked: true }],
    ['switch', {}, { checked: false }],
    // A section header or a card that opens says whether it is open.
    ['button', { expanded: false }, { expanded: false }],
    ['button', { expanded: true }, { expanded: true }],
  ])('announces a %s with state %j as %j', (role, state, announced) => {
    render(
      <PressableControl role={role} name="Hindi" state={state} testID="control">
        <Text>हिन्दी</Text>
      </PressableControl>,
    );
    const control = screen.getByTestId('control');
    expect(control.props.accessibilityRole).toBe(role);
    expect(control.props.accessibilityLabel).toBe('Hindi');
    // Called directly because these props can be read without rendering, and the wider record type
    // lets the test look keys up by a built name.
    expect(control.props.accessibilityState).toEqual(announced);
    // The web build reads the aria forms of the same state.
    const props: Record<string, unknown> = controlAccessibility(role, 'Hindi', state);
    // Only the keys of the announced state are looked up: { checked: false } reads aria-checked
    // and must give false back. For an empty announced state both sides are empty objects.
    expect(
      Object.fromEntries(Object.keys(announced).map((key) => [key, props[`aria-${key}`]])),
    ).toEqual(announced);
    // Found the way a screen reader finds it.
    expect(screen.getByRole(role, { name: 'Hindi' })).toBe(control);
  });

  it.each([true, false])(
    'tells the page a toggle button (saved: %s) is pressed, which a button may say, not selected',
    (saved) => {
      const props: Record<string, unknown> = controlAccessibility('button', 'Save', {
        selected: saved,
      });
      expect(props.accessibilityState).toEqual({ selected: saved });
      expect(props['aria-pressed']).toBe(saved);
      expect(props['aria-selected']).toBeUndefined();
    },
  );

  it('presses, and says disabled and takes no press when disabled', () => {
    const onPress = jest.fn();
    // The same mock serves both renders, so its count runs on: one press while enabled makes it 1,
    // and it must still be 1 after the press on the disabled control.
    const { rerender } = render(
      <PressableControl role="button" name="Back" onPress={onPress} testID="back" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <PressableControl role="button" name="Back" onPress={onPress} testID="back" disabled />,
    );
    expect(screen.getByTestId('back').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves out the state keys that were not given', () => {
    // The whole result is compared, so a link must bring no key handlers from choiceKeys here
    // either. Keys whose value is undefined would pass, as toEqual ignores them.
    expect(controlAccessibility('link', 'Terms')).toEqual({
      accessible: true,
      accessibilityRole: 'link',
      accessibilityLabel: 'Terms',
      accessibilityState: {},
    });
  });
});

describe('the shared buttons', () => {
  // Each row is a description, the element and its expected name. The icon-only button has no text
  // to take a name from, so it is given one.
  it.each([
    ['a text button, by its text', <Button text="PROCEED" />, 'PROCEED'],
    [
      'an icon button with text, by its text',
      <IconButton text="Share" iconSource={icon} />,
      'Share',
    ],
    [
      'an icon-only button, by what it does',
      <IconButton iconSource={icon} name="Close" />,
      'Close',
    ],
  ])('names %s', (_, element, name) => {
    render(element);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('says a disabled button is disabled', () => {
    render(<Button text="PAY" disabled />);
    expect(screen.getByRole('button', { name: 'PAY' }).props.accessibilityState).toEqual({
      disabled: true,
    });
  });
});
