import React from 'react';
import {
  TouchableOpacity,
  type AccessibilityRole,
  type AccessibilityState,
  type TouchableOpacityProps,
} from 'react-native';
import { choiceKeys } from './choiceKeys';
import type { ChoiceKeyHandlers } from './choiceKeyTypes';

/** What a pressable control is to a screen reader. */
export type ControlRole = 'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'switch';

export interface ControlState {
  selected?: boolean;
  checked?: boolean;
  disabled?: boolean;
  /** A control that opens and folds what it heads (a section, a card). */
  expanded?: boolean;
}

export interface ControlProps
  extends Omit<
    TouchableOpacityProps,
    'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState' | 'role' | 'aria-label'
  > {
  role: ControlRole;
  /** What a screen reader says: the visible text, or for an icon what it does. */
  name: string;
  state?: ControlState;
}

/**
 * The props that make a pressable element announce its role, name and state, for the few
 * pressables that cannot be this component (a gesture library's, a list's own).
 */
export function controlAccessibility(
  role: ControlRole,
  name: string,
  state: ControlState = {},
): {
  accessible: true;
  accessibilityRole: AccessibilityRole;
  accessibilityLabel: string;
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
} & ChoiceKeyHandlers {
  const accessibilityState: AccessibilityState = {};
  if (state.disabled !== undefined) accessibilityState.disabled = state.disabled;
  // A choice that can be on or off always says which, so "not checked" is announced too.
  if (role === 'checkbox' || role === 'radio' || role === 'switch')
    accessibilityState.checked = state.checked ?? false;
  else if (state.checked !== undefined) accessibilityState.checked = state.checked;
  if (role === 'tab') accessibilityState.selected = state.selected ?? false;
  else if (state.selected !== undefined) accessibilityState.selected = state.selected;
  if (state.expanded !== undefined) accessibilityState.expanded = state.expanded;
  // The web build reads the state only from the aria forms; the phone reads either.
  return {
    accessible: true,
    accessibilityRole: role,
    accessibilityLabel: name,
    accessibilityState,
    ...(accessibilityState.checked === undefined
      ? {}
      : { 'aria-checked': accessibilityState.checked }),
    // A page allows "selected" only on choices; a button that stays on (a save toggle) is
    // "pressed" there.
    ...(accessibilityState.selected === undefined
      ? {}
      : role === 'button'
        ? { 'aria-pressed': accessibilityState.selected }
        : { 'aria-selected': accessibilityState.selected }),
    ...(accessibilityState.disabled === undefined
      ? {}
      : { 'aria-disabled': accessibilityState.disabled }),
    ...(accessibilityState.expanded === undefined
      ? {}
      : { 'aria-expanded': accessibilityState.expanded }),
    // A page presses a choice by Space too.
    ...choiceKeys(role),
  };
}

/**
 * The one pressable control of the app: a touchable that a screen reader announces with its
 * role, name and state, and that a keyboard reaches (Tab) and presses (Enter or Space: a choice
 * by either too, see `choiceKeys`).
 */
export const PressableControl = React.forwardRef<
  React.ComponentRef<typeof TouchableOpacity>,
  ControlProps
>(function PressableControl({ role, name, state, disabled, ...rest }, ref) {
  const accessibility = controlAccessibility(role, name, {
    ...state,
    disabled: disabled ?? state?.disabled,
  });
  return <TouchableOpacity ref={ref} disabled={disabled} {...rest} {...accessibility} />;
});

/**
 * For an area that a pointer taps as a whole around controls of its own (a card, a sheet's
 * backdrop), where a keyboard and a screen reader reach the area's action otherwise: through
 * one of those controls, or Escape and the back key for a backdrop. The area is then no
 * control itself, so that no control lies inside another (a screen reader reads such a pair
 * as one, and Tab would stop on both).
 */
export const pointerShortcut = { accessible: false, focusable: false } as const;
