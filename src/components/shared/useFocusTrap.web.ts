import { useEffect, useRef, type RefObject } from 'react';

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The panel's controls that Tab reaches, in page order. */
export function tabStops(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
}

// The open traps, the newest last: only the newest answers a key, so a sheet opened over a
// menu or over another sheet keeps the keyboard to itself.
const openTraps: symbol[] = [];

/**
 * While `open`, Tab and Shift+Tab go round the panel's controls, Escape runs `onEscape`, and
 * the panel takes the focus; once closed the panel is inert (its hidden controls are no Tab
 * stops) and the focus goes back to the control that had it before the panel opened. For a
 * panel drawn in the page (the side menu) and for the sheets' modal layer, whose own trap lets
 * Shift+Tab out through its focus guards. `panel` holds the panel's element (a view's ref on
 * the web).
 */
export function useFocusTrap(
  panel: RefObject<unknown>,
  open: boolean,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = panel.current;
    if (!(element instanceof HTMLElement)) return;
    element.toggleAttribute('inert', !open);
    if (!open) return;
    const opener = document.activeElement;
    const token = Symbol('trap');
    openTraps.push(token);
    const onKey = (event: KeyboardEvent) => {
      if (openTraps[openTraps.length - 1] !== token) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(element);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const inside = element.contains(document.activeElement);
      if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    // The panel slides in: its first control takes the focus once it is drawn.
    const frame = requestAnimationFrame(() => {
      if (!element.contains(document.activeElement)) tabStops(element)[0]?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      openTraps.splice(openTraps.indexOf(token), 1);
      // Back to the opener, unless the shopper has already moved on to another control.
      const lost =
        document.activeElement === null ||
        document.activeElement === document.body ||
        element.contains(document.activeElement);
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [panel, open]);
}
