import React, { useEffect, useState } from 'react';

type Language = 'en' | 'hi' | 'ta' | 'bn';
const LANGUAGES: readonly Language[] = ['en', 'hi', 'ta', 'bn'];

interface NotFoundTexts {
  notFoundTitle: string;
  notFoundMessage: string;
  goHome: string;
}

// Each catalogue only when its language is the shopper's; English is the server's and the first.
const catalogues: Record<Language, () => Promise<{ default: { loadFailure: NotFoundTexts } }>> = {
  en: () => import('../../src/i18n/locales/en.json'),
  hi: () => import('../../src/i18n/locales/hi.json'),
  ta: () => import('../../src/i18n/locales/ta.json'),
  bn: () => import('../../src/i18n/locales/bn.json'),
};

const ENGLISH: NotFoundTexts = {
  notFoundTitle: 'Page not found',
  notFoundMessage: 'The page you are looking for does not exist.',
  goHome: 'Go to home',
};

const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);

/** The shopper's language: the address's own, else the one the app keeps, else English. */
function shopperLanguage(): Language {
  const [, first] = window.location.pathname.split('/');
  if (isLanguage(first)) return first;
  try {
    const kept = window.localStorage.getItem('app_language');
    if (isLanguage(kept)) return kept;
  } catch {
    // Storage refused: English.
  }
  return 'en';
}

/** The web build's own not-found page, in the shopper's language, with a way home. */
export function NotFoundPage() {
  // The browser draws its own tree (the server's markup is never hydrated): it reads the
  // language at once.
  const [language] = useState<Language>(() =>
    typeof window === 'undefined' ? 'en' : shopperLanguage(),
  );
  const [texts, setTexts] = useState<NotFoundTexts>(ENGLISH);
  useEffect(() => {
    if (language === 'en') return;
    let live = true;
    catalogues[language]()
      .then((catalogue) => {
        if (live) setTexts({ ...ENGLISH, ...catalogue.default.loadFailure });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [language]);
  return (
    <main style={styles.page} data-testid="notFoundPage" lang={language}>
      <h1 style={styles.title}>{texts.notFoundTitle}</h1>
      <p style={styles.message}>{texts.notFoundMessage}</p>
      <a href={`/${language}/home`} style={styles.home} data-testid="notFoundHome">
        {texts.goHome}
      </a>
    </main>
  );
}

const styles: Record<string, React.CSSProperties> = {
  page: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: '60vh',
    padding: 24,
    fontFamily: 'Work Sans, sans-serif',
    textAlign: 'center',
  },
  title: { fontSize: 22, color: '#303030', margin: 0 },
  message: { fontSize: 16, color: '#555555', marginTop: 12 },
  home: {
    marginTop: 20,
    background: '#f35050',
    color: '#ffffff',
    padding: '12px 18px',
    borderRadius: 2,
    textDecoration: 'none',
    fontWeight: 700,
  },
};
