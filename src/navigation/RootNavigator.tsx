import React, { useCallback, useRef } from 'react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { NavigationContainer as ContainerRef } from './NavigationService';
import { SwitchNavigator } from './SwitchNavigator';

export interface RootNavigatorProps {
  /** Gets the container when it mounts and none when it unmounts. */
  navigationRef?: (ref: ContainerRef | null) => void;
  /** Every change of the navigation state, with the state before it and after it. */
  onNavigationStateChange?: (
    previous: NavigationState | undefined,
    next: NavigationState | undefined,
  ) => void;
}

/** The phone's navigation root: safe-area insets, the navigation container and the root switch. */
export function RootNavigator({ navigationRef, onNavigationStateChange }: RootNavigatorProps) {
  const container = useRef<ContainerRef | null>(null);
  const lastState = useRef<NavigationState | undefined>(undefined);

  const setContainer = useCallback(
    (ref: ContainerRef | null) => {
      container.current = ref;
      navigationRef?.(ref);
    },
    [navigationRef],
  );

  const onReady = useCallback(() => {
    lastState.current = container.current?.getRootState();
  }, []);

  const onStateChange = useCallback(
    (next: NavigationState | undefined) => {
      const previous = lastState.current;
      lastState.current = next;
      onNavigationStateChange?.(previous, next);
    },
    [onNavigationStateChange],
  );

  return (
    <SafeAreaProvider>
      {/* A move by a name that only a navigator below the focus holds reaches it there. */}
      <NavigationContainer
        ref={setContainer}
        onReady={onReady}
        onStateChange={onStateChange}
        // eslint-disable-next-line @typescript-eslint/no-deprecated -- moves by a nested route name rely on it
        navigationInChildEnabled
      >
        <SwitchNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
