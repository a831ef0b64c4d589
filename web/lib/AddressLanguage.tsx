import { useEffect, useRef } from 'react';
import NextRouter, { useRouter } from 'next/router';
import { useSelector } from 'react-redux';
import type { RootState } from '../../src/store/types';
import { isPageLanguage } from './languages';

/** The address with its first segment, a page language, put in `language`; null: no such segment. */
export function addressInLanguage(asPath: string, language: string): string | null {
  const match = /^\/([a-z]{2})(?=[/?#]|$)/.exec(asPath);
  if (!match || !isPageLanguage(match[1]) || match[1] === language) return null;
  return `/${language}${asPath.slice(match[0].length)}`;
}

/**
 * Once a language is saved, the pages opened after it carry it in their address, the one
 * gone back to included: a page left under the language it was opened in would show the saved
 * one after a reload under another name. The page's first language, and the page the language
 * is saved on, are the address's own business and left alone.
 */
export function AddressLanguage(): null {
  const language = useSelector((state: RootState) => state.user.get('language') as unknown);
  const router = useRouter();
  const first = useRef(language);
  const latest = useRef(language);
  const changed = useRef(false);
  useEffect(() => {
    latest.current = language;
    if (language !== first.current) changed.current = true;
  }, [language]);
  const { asPath, isReady } = router;
  useEffect(() => {
    const shown = latest.current;
    if (!changed.current || !isReady || !isPageLanguage(shown)) return;
    const next = addressInLanguage(asPath, shown);
    if (next === null) return;
    const { pathname, query } = NextRouter.router ?? router;
    void NextRouter.replace({ pathname, query: { ...query, lang: shown } }, next, {
      shallow: true,
      scroll: false,
    });
    // Only an arrival at a page moves its address.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the router object changes with every render
  }, [asPath, isReady]);
  return null;
}
