/**
 * The home feed's cards after the widget rows: the ones every visitor gets, then the ones
 * that need a signed-in shopper. Each card kind keeps its fixtures in a file of its own and
 * adds its rows here.
 */
import { languageChoiceRow, shareAndEarnRow } from './homeCardsLanguageShare';

export type Caller = Readonly<Record<string, unknown>> | undefined;

export function homeCardRows(caller: Caller): unknown[] {
  const everyone: unknown[] = [];
  if (!caller) return everyone;
  const signedIn: unknown[] = [languageChoiceRow, shareAndEarnRow];
  return [...everyone, ...signedIn];
}
