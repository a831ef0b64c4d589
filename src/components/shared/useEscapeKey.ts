/**
 * Escape for a web layer; the phone has no Escape key (its back button reaches the modal's own
 * `onRequestClose`): nothing to do here.
 */
export function useEscapeKey(_onEscape: () => void, _listening: boolean): void {}
