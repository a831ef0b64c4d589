import { useEffect, useState } from 'react';
import { logError } from '../platform/logger';
import { changeLanguage, hasTexts, whenTextsIn } from './engine';

/**
 * The language a tree is drawn in: `language` once its texts are in, the one before until
 * then, null while none has come in yet (or none is asked for: `language` null). A tree keyed by it draws again whole, in the new
 * language, the moment that language's texts are there, and never in a mix of two.
 */
export function useShownLanguage(language: string | null): string | null {
  const [shown, setShown] = useState<string | null>(() => {
    if (language === null || !hasTexts(language)) return null;
    changeLanguage(language);
    return language;
  });
  useEffect(() => {
    if (language === null || shown === language) return undefined;
    let live = true;
    whenTextsIn(language)
      .catch((error: unknown) => logError('i18n.shownLanguage', error))
      .finally(() => {
        if (!live) return;
        changeLanguage(language);
        setShown(language);
      });
    return () => {
      live = false;
    };
  }, [language, shown]);
  return shown;
}
