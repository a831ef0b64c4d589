import type { ChoiceKeyHandlers } from './choiceKeyTypes';
import type { ControlRole } from './PressableControl';

/** The phone has no keyboard to press a choice with: its screen readers press it themselves. */
export function choiceKeys(_role: ControlRole): ChoiceKeyHandlers {
  return {};
}
