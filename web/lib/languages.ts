/** The page languages of the web build, first in "/[lang]/". */
export const PAGE_LANGUAGES = ['en', 'hi', 'ta', 'bn'] as const;
export type PageLanguage = (typeof PAGE_LANGUAGES)[number];

export function isPageLanguage(value: unknown): value is PageLanguage {
  return typeof value === 'string' && (PAGE_LANGUAGES as readonly string[]).includes(value);
}
