/*
 * Checks how Radio keeps its choices and how YellowBox picks its style, by rendering each and
 * reading back what was drawn. The Radio tests tap rows by test id, then compare the checked marks
 * with what `onSelect` was given and with the option records passed in. Those records are shared
 * state: Radio writes its marks into them, so each test builds its own list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { Radio, type RadioOption } from './Radio';
import { YellowBox } from './YellowBox';

/**
 * A function rather than a constant: a mark left on a shared record by one test would be the next
 * test's starting choice.
 */
const options = (): RadioOption<string>[] => [
  { label: 'Male', value: 'm' },
  { label: 'Female', value: 'f' },
  { label: 'Other', value: 'o' },
];
const row = (index: number) => screen.getByTestId(`gender-${index}`);
/**
 * Comparing with `true` turns a missing `checked` into false, so `marks()` holds plain booleans.
 */
const checked = (index: number) =>
  (row(index).props.accessibilityState as { checked?: boolean }).checked === true;
const marks = () => [0, 1, 2].map(checked);

describe('Radio', () => {
  it('single choice: one option at a time, and a second tap on it keeps it and reports it again', () => {
    const list = options();
    const onSelect = jest.fn();
    render(<Radio testID="gender" options={list} onSelect={onSelect} />);
    expect(marks()).toEqual([false, false, false]);
    fireEvent.press(row(1));
    fireEvent.press(row(2));
    fireEvent.press(row(2));
    expect(marks()).toEqual([false, false, true]);
    expect(onSelect.mock.calls.map(([option]: [RadioOption]) => option.label)).toEqual([
      'Female',
      'Other',
      'Other',
    ]);
    // The list marks the caller's own records.
    expect(list.map((option) => option.isSelected)).toEqual([false, false, true]);
    // `toBe` compares identity: the callback gets the caller's own record, not an equal copy.
    expect(onSelect.mock.calls[0]?.[0]).toBe(list[1]);
  });

  it('multiple choice: a tap flips the option, and the chosen ones come in list order', () => {
    const onSelect = jest.fn();
    render(<Radio testID="gender" multiple options={options()} onSelect={onSelect} />);
    fireEvent.press(row(2));
    fireEvent.press(row(0));
    fireEvent.press(row(2));
    expect(marks()).toEqual([true, false, false]);
    const labels = onSelect.mock.calls.map(([chosen]: [RadioOption[]]) =>
      chosen.map((option) => option.label),
    );
    // Taps on 2, 0, 2 give Other, then Male before Other although Male was tapped later, then Male
    // alone once the third tap clears Other.
    expect(labels).toEqual([['Other'], ['Male', 'Other'], ['Male']]);
  });

  it('starts from the marks the records carry and keeps drawing its first list', () => {
    const first = options();
    first[1]!.isSelected = true;
    const view = render(<Radio testID="gender" options={first} />);
    expect(marks()).toEqual([false, true, false]);
    // Same component instance, new `options` prop: the rows stay those of the first render.
    view.rerender(<Radio testID="gender" options={[{ label: 'Prefer not to say' }]} />);
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.queryByText('Prefer not to say')).toBeNull();
  });

  it('a disabled option cannot be chosen; `disable` leaves the others tappable', () => {
    const list: RadioOption[] = [{ label: 'Hindi', isDisable: true }, { label: 'Tamil' }];
    const onSelect = jest.fn();
    render(<Radio testID="gender" disable options={list} onSelect={onSelect} />);
    fireEvent.press(row(0));
    expect(onSelect).not.toHaveBeenCalled();
    // Tamil came without `isDisable`, so this false was written into the caller's record during
    // the render.
    expect(list[1]?.isDisable).toBe(false);
    fireEvent.press(row(1));
    expect(checked(1)).toBe(true);
  });
});

describe('YellowBox', () => {
  const boxStyle = (style?: ViewStyle) => {
    render(
      <YellowBox containerStyle={style}>
        <Text>inside</Text>
      </YellowBox>,
    );
    return StyleSheet.flatten(screen.getByText('inside').parent?.parent?.props.style) as ViewStyle;
  };

  // The tint is spelled out instead of read from the palette, so a changed palette yellow fails
  // here. In the second row `toEqual` would also catch a leftover padding of 15.
  it.each([
    ['its own tint and padding', undefined, { backgroundColor: '#fff7e4', padding: 15 }],
    ['only the given style', { backgroundColor: '#ffffff' }, { backgroundColor: '#ffffff' }],
  ])('draws %s', (_case, style, drawn) => {
    expect(boxStyle(style)).toEqual(drawn);
  });
});
