import type { RefObject } from 'react';

/**
 * Keeps the keyboard inside an open panel that is no modal layer (the web's side menu). The
 * phone has no Tab key and its screen readers take the panel's own order: nothing to do here.
 */
export function useFocusTrap(
  _panel: RefObject<unknown>,
  _open: boolean,
  _onEscape?: () => void,
): void {}
