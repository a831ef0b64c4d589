/**
 * The server draws each page in the language of its address: a render's lookups read the
 * language of the request they run for, as renders of several requests run side by side.
 * Server only.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { setRenderLanguage, whenTextsIn } from '../../src/i18n/engine.web';
import { isPageLanguage, type PageLanguage } from './languages';

const pageLanguage = new AsyncLocalStorage<PageLanguage>();
setRenderLanguage(() => pageLanguage.getStore());

/** The page language an address's `lang` names; English for any other value. */
export const pageLanguageOf = (lang: unknown): PageLanguage => (isPageLanguage(lang) ? lang : 'en');

/** Runs `render` (and everything it awaits) in `language`, its catalogue loaded first. */
export async function inPageLanguage<T>(
  language: PageLanguage,
  render: () => Promise<T>,
): Promise<T> {
  await whenTextsIn(language);
  return pageLanguage.run(language, render);
}
