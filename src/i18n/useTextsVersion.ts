import { useSyncExternalStore } from 'react';
import { subscribeTexts, textsVersion } from './engine';

/**
 * For a screen that switches the language itself: it draws again when the new language's
 * catalogue has come in (the web build fetches it on demand; the phone ships them all).
 */
export function useTextsVersion(): number {
  return useSyncExternalStore(subscribeTexts, textsVersion, textsVersion);
}
