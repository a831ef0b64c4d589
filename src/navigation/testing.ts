/** Test helpers for what the app's actions ask of the root navigator. */
import type { NavigationAction } from '@react-navigation/native';
import { NavigationService, type NavigationContainer } from './NavigationService';

export interface Move {
  type: string;
  name?: string;
  params?: Record<string, unknown>;
}

export const payloadOf = (action: NavigationAction): Move => {
  const payload = (action.payload ?? {}) as {
    name?: string;
    params?: Record<string, unknown>;
    routes?: { name: string }[];
  };
  return {
    type: action.type,
    name: payload.name ?? payload.routes?.[0]?.name,
    params: payload.params,
  };
};

/** Records the root moves the actions make, for the file's tests. */
export function recordRootMoves(): Move[] {
  const moves: Move[] = [];
  beforeAll(() => {
    NavigationService.setTopLevelNavigator({
      isReady: () => true,
      dispatch: (action: NavigationAction) => moves.push(payloadOf(action)),
    } as unknown as NavigationContainer);
  });
  afterAll(() => NavigationService.setTopLevelNavigator(null));
  beforeEach(() => {
    moves.length = 0;
  });
  return moves;
}

/**
 * Follows a real stack's card transitions, for screen listeners: how many are under way, and
 * the routes whose card has opened (even without animation each card opens through one).
 */
export function watchTransitions() {
  const watch = {
    running: 0,
    opened: new Set<string>(),
    listeners: {
      transitionStart: () => {
        watch.running += 1;
      },
      transitionEnd: ({ target, data }: { target?: string; data?: { closing?: boolean } }) => {
        watch.running -= 1;
        if (target && data?.closing !== true) watch.opened.add(target);
      },
    },
  };
  return watch;
}
