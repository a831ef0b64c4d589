import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { isWeb } from '../platform/checks';
import { goBack } from './facade';
import type { NavigationHandle } from './types';

/** Phone: the hardware back key goes back one screen and is never passed on, while mounted. */
export function useBackKey(navigation: NavigationHandle | null | undefined): void {
  useEffect(() => {
    if (isWeb()) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack(navigation ?? null);
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
