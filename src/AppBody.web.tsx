import React from 'react';
import type { RootNavigatorProps } from './navigation/RootNavigator';
import { WebLanding } from './navigation/authLoading/WebLanding';

/** The web build has no navigators: the boot screen is drawn directly. */
export function AppBody(_props: RootNavigatorProps) {
  return <WebLanding />;
}
