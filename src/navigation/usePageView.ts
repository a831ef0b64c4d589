/**
 * A screen's page view: once per opening, and again each time the screen comes back into view
 * (the phone's navigators only; a web page is opened once). A stack also sends its screen a
 * `focus` right after the screen mounts: that one belongs to the opening and is not counted
 * again, or every opening would count twice.
 */
import { useEffect, useRef } from 'react';
import { isWeb } from '../platform/checks';
import type { NavigationHandle } from './types';

type FocusSource = Pick<NavigationHandle, 'addListener'>;

/**
 * Runs `callback` each time the screen regains the focus after losing it; never for the focus
 * a navigator sends with the screen's first showing. Nothing on the web.
 */
export function useFocusRegained(
  navigation: FocusSource | null | undefined,
  callback: () => void,
): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (isWeb() || !navigation) return undefined;
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/** Sends the page view once when the screen opens and again on each regained focus. */
export function usePageView(navigation: FocusSource | null | undefined, send: () => void): void {
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    latest.current();
  }, []);
  useFocusRegained(navigation, send);
}
