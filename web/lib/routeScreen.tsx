import React, { Suspense } from 'react';
import { ActivityIndicator } from '../../src/components/shared/ActivityIndicator';
import type { ScreenComponent, ScreenSource } from '../../src/navigation/routeTables';
import { webScreenSource } from '../../src/navigation/webScreens';
import type { WebRouteName } from '../../src/navigation/webRoutes/table';
import { placeholderFor } from '../../src/screens/placeholder/PlaceholderScreen';
import type { MatchParams } from './routePage';

/** A screen that renders at once once loaded, and through the loading boundary until then. */
function preparedScreen(name: string, source: ScreenSource) {
  let ready: ScreenComponent | null =
    source.kind === 'direct'
      ? source.component()
      : source.kind === 'placeholder' && !source.lazily
        ? (placeholderFor(name, source.description) as ScreenComponent)
        : null;
  let pending: Promise<ScreenComponent> | null = null;
  const load = (): Promise<ScreenComponent> => {
    if (ready) return Promise.resolve(ready);
    pending ??= (
      source.kind === 'lazy'
        ? source.load().then((module) => module.default)
        : import('../../src/screens/placeholder/PlaceholderScreen').then(
            (module) =>
              module.placeholderFor(
                name,
                source.kind === 'placeholder' ? source.description : name,
              ) as ScreenComponent,
          )
    ).then(
      (component) => (ready = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  return { load, current: () => ready ?? Lazy };
}

const screens = new Map<WebRouteName, ReturnType<typeof preparedScreen>>();

function screenOf(name: WebRouteName) {
  let screen = screens.get(name);
  if (!screen) {
    screen = preparedScreen(name, webScreenSource(name));
    screens.set(name, screen);
  }
  return screen;
}

/** Loads the code of the route's screen. */
export function loadRouteScreen(name: WebRouteName): Promise<ScreenComponent> {
  return screenOf(name).load();
}

/** The route's screen with `match.params`, through the loading boundary until its code is in. */
export function RouteScreen({ name, params }: { name: WebRouteName; params: MatchParams }) {
  // One of two components fixed per route (the loaded screen, or its lazy form until then),
  // not a new one per render.
  const Screen = screenOf(name).current();
  // The server's render has the screen's code in before it starts, and a loading boundary
  // there would only send the screen apart from the page (see the app's server frame).
  if (typeof window === 'undefined')
    // eslint-disable-next-line react-hooks/static-components -- see above
    return <Screen {...{ match: { params } }} />;
  return (
    <Suspense fallback={<ActivityIndicator isLoaderActive testID="screenLoader" />}>
      {/* eslint-disable-next-line react-hooks/static-components -- see above */}
      <Screen {...{ match: { params } }} />
    </Suspense>
  );
}
