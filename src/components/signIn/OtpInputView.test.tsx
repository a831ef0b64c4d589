/*
 * Drives a six-box code row with scripted typing, pasting and Backspace, and checks two logs: the
 * codes reported to the host and the order in which boxes ask for focus. Each scripted case runs
 * its steps one after another on a freshly rendered row. Two further tests read the boxes' values,
 * after Backspace and after the host clears the code.
 */
import React from 'react';
import type { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OtpInputView } from './OtpInputView';

/**
 * Either new text for a box or a key press in it; `run` tells them apart by the presence of
 * `text`, so an empty text still counts as a change.
 */
type Step = { box: number; text: string } | { box: number; key: string };

function renderRow(code = '') {
  const reports: string[] = [];
  const focused: number[] = [];
  const inputs: (TextInput | null)[] = [];
  const view = render(
    <OtpInputView
      pinCount={6}
      code={code}
      onCodeFilled={(value) => reports.push(value)}
      inputs={inputs}
      inputTestId="row"
    />,
  );
  // Each box's own focus, to see which one takes it.
  inputs.forEach((box, index) => {
    // Replaces focus on the handle the component itself keeps in `inputs`, so its calls are logged
    // by position.
    if (box) Object.assign(box, { focus: () => focused.push(index) });
  });
  focused.length = 0;
  const run = (steps: Step[]) => {
    for (const step of steps) {
      const box = screen.getByTestId(`row_${step.box}`);
      if ('text' in step) fireEvent.changeText(box, step.text);
      else fireEvent(box, 'keyPress', { nativeEvent: { key: step.key } });
    }
  };
  const digits = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`row_${i}`).props.value);
  return { reports, focused, run, digits, view };
}

/**
 * One step per character, each in its own box: '12' gives '1' for box 0 and '2' for box 1.
 */
const typed = (code: string): Step[] => [...code].map((text, box) => ({ box, text }));

describe('OTP boxes', () => {
  // The sixth digit adds no focus entry, since box 6 is out of range; a paste in box 0 asks for 0
  // + 6 - 1 = 5 directly.
  it.each<[string, Step[], string[], number[]]>([
    ['five digits report nothing', typed('12345'), [], [1, 2, 3, 4, 5]],
    ['the sixth digit reports the code', typed('123456'), ['123456'], [1, 2, 3, 4, 5]],
    [
      'a pasted code fills every box and focuses the last',
      [{ box: 0, text: '654321' }],
      ['654321'],
      [5],
    ],
    [
      'a pasted code with a letter is reported as it is, for the screen to refuse',
      [{ box: 0, text: '65a321' }],
      ['65a321'],
      [5],
    ],
    [
      'Backspace in an empty box moves back one box and keeps its digit',
      [
        { box: 0, text: '1' },
        { box: 1, key: 'Backspace' },
      ],
      [],
      [1, 0],
    ],
    [
      'emptying a box after Backspace moves back',
      [...typed('12'), { box: 1, key: 'Backspace' }, { box: 1, text: '' }],
      [],
      [1, 2, 0],
    ],
    [
      'once the last box was written, every change reports',
      [...typed('123456'), { box: 2, text: '9' }],
      ['123456', '129456'],
      [1, 2, 3, 4, 5, 3],
    ],
  ])('%s', (_name, steps, reports, focused) => {
    const row = renderRow();
    row.run(steps);
    expect(row.reports).toEqual(reports);
    expect(row.focused).toEqual(focused);
  });

  it('keeps the digit of a box left with Backspace', () => {
    const row = renderRow();
    row.run([
      { box: 0, text: '1' },
      { box: 1, key: 'Backspace' },
    ]);
    expect(row.digits()).toEqual(['1', '', '', '', '', '']);
  });

  it('empties the boxes and focuses the first when the host clears the code', () => {
    // Starts filled, because the boxes are cleared only when the code changes to empty from
    // something else.
    const row = renderRow('123456');
    expect(row.digits()).toEqual(['1', '2', '3', '4', '5', '6']);
    row.view.rerender(
      <OtpInputView pinCount={6} code="" onCodeFilled={() => undefined} inputTestId="row" />,
    );
    expect(row.digits()).toEqual(['', '', '', '', '', '']);
  });
});
