import { useLayoutEffect, useRef } from 'react';

/**
 * While `listening`, Escape runs `onEscape`, from the commit that draws the layer on:
 * react-native-web's Modal answers Escape only once it is the active modal, a draw later, so a
 * key pressed as the layer appears would be lost. A key that a newer layer has already taken
 * (its default prevented) is left alone.
 */
export function useEscapeKey(onEscape: () => void, listening: boolean): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useLayoutEffect(() => {
    if (!listening) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      escape.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [listening]);
}
