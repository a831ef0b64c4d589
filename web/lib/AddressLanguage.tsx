import { useEffect } from 'react';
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

const LANGUAGE_PAGE = '/[lang]/changeLanguage';

/**
 * The address and the document's language follow the saved app language, once the saved store
 * is restored: the page a language is saved on as soon as the save has landed, and every page
 * opened after it. A reload then has the server draw the page in the language it shows (a
 * guest's first page takes its address's language as the store is restored).
 */
export function AddressLanguage({ restored }: { restored: boolean }): null {
  const language = useSelector((state: RootState) => state.user.get('language') as unknown);
  const router = useRouter();
  const { asPath, isReady, pathname: page } = router;
  useEffect(() => {
    if (!restored || !isReady || !isPageLanguage(language)) return;
    if (document.documentElement.lang !== language) document.documentElement.lang = language;
    // The language screen goes back as its save is made: a move of its own address then would
    // race the way back. The page it goes back to follows on arrival.
    const next = page === LANGUAGE_PAGE ? null : addressInLanguage(asPath, language);
    if (next === null) return;
    const { pathname, query } = NextRouter.router ?? router;
    void NextRouter.replace({ pathname, query: { ...query, lang: language } }, next, {
      shallow: true,
      scroll: false,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the router object changes with every render
  }, [asPath, isReady, language, page, restored]);
  return null;
}
