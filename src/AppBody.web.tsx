import React, { Suspense } from 'react';
import type { RootNavigatorProps } from './navigation/RootNavigator';

// The pages call the app for its start-up work only; the boot screen's code (the boot steps,
// the links and their actions) loads when it is drawn.
const WebLanding = React.lazy(() =>
  import('./navigation/authLoading/WebLanding').then((loaded) => ({ default: loaded.WebLanding })),
);

/** The web build has no navigators: the boot screen is drawn directly. */
export function AppBody(_props: RootNavigatorProps) {
  return (
    <Suspense fallback={null}>
      <WebLanding />
    </Suspense>
  );
}
