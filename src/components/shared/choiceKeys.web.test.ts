import type { ChoiceKeyEvent } from './choiceKeyTypes';
import { choiceKeys } from './choiceKeys.web';
import type { ControlRole } from './PressableControl';

/** A control's element: react-native-web presses it by its click. */
const element = () => ({ click: jest.fn() });

function key(
  name: string,
  control: object,
  options: { target?: object; repeat?: boolean } = {},
): ChoiceKeyEvent & { preventDefault: jest.Mock } {
  return {
    key: name,
    repeat: options.repeat ?? false,
    target: options.target ?? control,
    currentTarget: control,
    preventDefault: jest.fn(),
  };
}

/** Presses a key down and up on a control, as a browser sends it. */
function press(role: ControlRole, name: string, target?: object) {
  const control = element();
  const handlers = choiceKeys(role);
  const down = key(name, control, { target });
  handlers.onKeyDownCapture?.(down);
  handlers.onKeyUp?.(key(name, control, { target }));
  return { clicks: control.click.mock.calls.length, scrollKept: down.preventDefault.mock.calls };
}

describe('the keys of a choice control on a page', () => {
  it.each<[ControlRole, string, number]>([
    ['radio', ' ', 1],
    ['radio', 'Spacebar', 1],
    ['checkbox', ' ', 1],
    ['switch', ' ', 1],
    ['tab', ' ', 1],
    // react-native-web presses these itself: a press here would be a second one.
    ['radio', 'Enter', 0],
    ['button', ' ', 0],
    ['link', ' ', 0],
  ])('a %s pressed by %j is pressed %i time(s)', (role, name, clicks) => {
    const pressed = press(role, name);
    expect(pressed.clicks).toBe(clicks);
    // Space on a control it presses does not scroll the page as well.
    expect(pressed.scrollKept).toHaveLength(clicks);
  });

  it('leaves a Space typed in an element inside the control to that element', () => {
    const pressed = press('radio', ' ', element());
    expect(pressed).toEqual({ clicks: 0, scrollKept: [] });
  });

  it('presses once for a held key, and not when Space went down elsewhere', () => {
    const control = element();
    const handlers = choiceKeys('radio');
    handlers.onKeyDownCapture?.(key(' ', control));
    handlers.onKeyDownCapture?.(key(' ', control, { repeat: true }));
    handlers.onKeyDownCapture?.(key(' ', control, { repeat: true }));
    handlers.onKeyUp?.(key(' ', control));
    expect(control.click).toHaveBeenCalledTimes(1);
    // The focus came to this radio while Space was held on another control.
    const reached = element();
    handlers.onKeyUp?.(key(' ', reached));
    expect(reached.click).not.toHaveBeenCalled();
  });
});
