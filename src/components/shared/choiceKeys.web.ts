import type { ChoiceKeyEvent, ChoiceKeyHandlers } from './choiceKeyTypes';
import type { ControlRole } from './PressableControl';

// A page presses these by Space as well as Enter, but react-native-web presses only buttons
// by Space (buttons and links keep its own keys: adding Space to them would press twice).
const SPACE_PRESSED: ReadonlySet<ControlRole> = new Set(['radio', 'checkbox', 'switch', 'tab']);

// The controls Space went down on: a Space released on a control the focus moved to while it
// was held does not press that one.
const held = new WeakSet<object>();

const isSpace = (event: ChoiceKeyEvent) => event.key === ' ' || event.key === 'Spacebar';

/** Only the control's own key: Space in a field or a control inside it is that one's. */
const ownSpace = (event: ChoiceKeyEvent) => isSpace(event) && event.target === event.currentTarget;

function clickable(value: unknown): value is { click(): void } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { click?: unknown }).click === 'function'
  );
}

/**
 * Space presses a choice control, on release as a page's own controls do. The press goes
 * through the element's click, which react-native-web turns into the control's press (and
 * ignores on a disabled control). The key-down is taken in the capture phase because the
 * touchable puts its own key-down handler over any it is given.
 */
export function choiceKeys(role: ControlRole): ChoiceKeyHandlers {
  if (!SPACE_PRESSED.has(role)) return {};
  return {
    onKeyDownCapture: (event) => {
      if (!ownSpace(event)) return;
      // Else the page scrolls.
      event.preventDefault();
      const control = event.currentTarget;
      if (event.repeat !== true && typeof control === 'object' && control !== null)
        held.add(control);
    },
    onKeyUp: (event) => {
      if (!ownSpace(event)) return;
      const control = event.currentTarget;
      if (clickable(control) && held.delete(control)) control.click();
    },
  };
}
