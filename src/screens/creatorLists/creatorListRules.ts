/** What the creator lists share: the checked creator id, the focus, and the further-page marker. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { linkId } from '../../navigation/links/linkValues';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';

/**
 * A creator or tag id from a route or a page address, in the backend's id form; else null. Web
 * paths and links carry any text, so an id that could change the request path is refused.
 */
export function listId(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return linkId(value);
}

/** The category of a products list: "all" or none means every category. */
export function categoryOf(value: unknown): string {
  return typeof value === 'string' && value !== 'all' ? value.slice(0, 100) : '';
}

/** Whether the screen's route has the focus; a page always has it. */
export function useRouteFocus(navigation: NavigationHandle | null | undefined): boolean {
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    if (isWeb() || !navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The page index of the last further-page request. One further page at a time; a failed one
 * gives the marker back, so that reaching the end again asks for it again.
 */
export function usePageMarker(offset: number) {
  const marker = useRef(0);
  const seenOffset = useRef(offset);
  useEffect(() => {
    const before = seenOffset.current;
    seenOffset.current = offset;
    // The list was loaded again from its first page.
    if (offset === 0 && before !== 0 && marker.current <= before) marker.current = 0;
  }, [offset]);

  /** Asks for the page after `current` unless one is on its way or there is no more. */
  const next = useCallback(
    (current: number, hasMore: unknown, load: (page: number) => Promise<boolean>): boolean => {
      if (marker.current > current || hasMore !== true) return false;
      const page = current + 1;
      marker.current = page;
      void load(page).then((loaded) => {
        if (!loaded && marker.current === page) marker.current = current;
      });
      return true;
    },
    [],
  );
  return { next, marker };
}
