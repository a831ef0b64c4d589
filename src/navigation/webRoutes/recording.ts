/*
 * Records moves in one array, in call order, instead of navigating.
 */
import type { RouteParams } from '../routeNames';
import type { WebMoves } from './moves';

export interface RecordedMove {
  op: 'push' | 'replace' | 'back' | 'closeWindow';
  routeName?: string;
  params?: RouteParams;
}

export interface RecordingWebMoves extends WebMoves {
  readonly moves: RecordedMove[];
  /** The history length and stored language the double reports. */
  history: number;
  language: string | null;
}

/** A test double of the web routes that records every move. */
export function createRecordingWebMoves(
  history = 1,
  language: string | null = null,
): RecordingWebMoves {
  const moves: RecordedMove[] = [];
  // The two reads go through this object, not the arguments, so setting `history` to 3 later makes
  // historyLength() answer 3.
  const routes: RecordingWebMoves = {
    moves,
    history,
    language,
    // `void` drops the new length that the array's push returns. The parameters are kept by
    // reference, so a later change to them shows in the record.
    push: (routeName, params) => void moves.push({ op: 'push', routeName, params }),
    replace: (routeName, params) => void moves.push({ op: 'replace', routeName, params }),
    back: () => void moves.push({ op: 'back' }),
    closeWindow: () => void moves.push({ op: 'closeWindow' }),
    historyLength: () => routes.history,
    storedLanguage: () => routes.language,
  };
  return routes;
}
