/**
 * The home feed's cards after the widget rows: the ones every visitor gets, then the ones
 * that need a signed-in shopper. Each card kind keeps its fixtures in a file of its own and
 * adds its rows here.
 */
import { expertsRow, recentVideosRow, suggestedVideosRow } from './homeCardsRecent';
import { homePlaylistRows } from './homeCardsPlaylists';
import { languageChoiceRow, shareAndEarnRow } from './homeCardsLanguageShare';

export type Caller = Readonly<Record<string, unknown>> | undefined;

export function homeCardRows(caller: Caller): unknown[] {
  const everyone: unknown[] = [
    recentVideosRow(),
    ...homePlaylistRows(),
    suggestedVideosRow(),
    expertsRow(),
  ];
  if (!caller) return everyone;
  const signedIn: unknown[] = [languageChoiceRow, shareAndEarnRow];
  return [...everyone, ...signedIn];
}
