import { I18nManager } from 'react-native';
import { createEngine } from './core';

/** True for a locale code of a right-to-left script the app allows (Hebrew, Arabic). */
export function isRightToLeftLocale(locale: string | null | undefined): boolean {
  return typeof locale === 'string' && (locale.startsWith('he') || locale.startsWith('ar'));
}

/** Read once at load from the device's locale; none of the app's own languages is right to left. */
export const isRTL = isRightToLeftLocale(I18nManager.getConstants().localeIdentifier);
I18nManager.allowRTL(isRTL);

// Phone: choosing a language also makes it the fallback; an install keeps the chosen language.
const engine = createEngine({ changeMovesFallback: true, installSwitchesLanguage: false });

export const { translate, changeLanguage, setLanguageFiles } = engine;

// Every catalogue ships with the phone app: the texts never change behind a screen's back.
export const subscribeTexts =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
export const textsVersion = (): number => 0;

export const hasTexts = (_language: string): boolean => true;
export const whenTextsIn = (_language: string): Promise<void> => Promise.resolve();
