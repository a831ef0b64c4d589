import React from 'react';
import { RootNavigator, type RootNavigatorProps } from './navigation/RootNavigator';

/** The phone draws the navigator tree. */
export function AppBody(props: RootNavigatorProps) {
  return <RootNavigator {...props} />;
}
