import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/types';
import { ActivityIndicator } from './ActivityIndicator';
import { useSavedStateUnknown } from './serverMarkup';

type Answer = 'waiting' | 'answered' | 'failed';

export interface OwnAnswer {
  /**
   * Nothing is known yet: the page shows its loading look where it would show its empty look.
   * A record held from an earlier opening may show meanwhile; an empty store tells nothing.
   */
  waiting: boolean;
  /** This opening's last request failed: over nothing held, the page says so (with a retry). */
  failed: boolean;
  /** Follows one of this opening's requests, which resolves whether it was answered. */
  follow: (reply: Promise<boolean>) => Promise<boolean>;
}

/**
 * Whether a signed-in page has had its own answer. Until this opening's request has answered,
 * the page never says the shopper has nothing: not on the server for a browser that keeps a
 * record (whose shopper the server does not know), nor in the browser before the reply. A
 * guest asks for nothing, so their look shows at once.
 */
export function useOwnAnswer(signedIn: boolean): OwnAnswer {
  const unknown = useSavedStateUnknown();
  const [answer, setAnswer] = useState<Answer>('waiting');
  // Only the newest request decides: a retry's answer replaces the failure before it.
  const newest = useRef(0);
  const follow = useCallback((reply: Promise<boolean>) => {
    newest.current += 1;
    const asked = newest.current;
    setAnswer('waiting');
    const settle = (worked: boolean) => {
      if (asked === newest.current) setAnswer(worked ? 'answered' : 'failed');
      return worked;
    };
    return reply.then(settle, () => settle(false));
  }, []);
  return {
    waiting: unknown || (signedIn && answer === 'waiting'),
    failed: !unknown && signedIn && answer === 'failed',
    follow,
  };
}

/**
 * The loading look drawn where the page's empty look would be: its spinner stands in for the
 * loader overlay until that is on (the server's page, the first frame), so only one shows.
 */
export function LoadingLook({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  const overlayOn = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  return (
    <View style={[styles.look, style]} testID={testID}>
      <ActivityIndicator isLoaderActive={!overlayOn} />
    </View>
  );
}

const styles = StyleSheet.create({ look: { flex: 1, minHeight: 120 } });
