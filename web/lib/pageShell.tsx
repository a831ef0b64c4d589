import React from 'react';
import { afterPageLoad } from './afterLoad';

const loadShell = () => import('./appShell').then((found) => found.WebAppShell);

/**
 * The app's root (`WebAppShell`) around the boot screen and home, loaded after the page; until
 * it is there it draws `placeholder`.
 */
export const AppShellAfterLoad = afterPageLoad(loadShell, 'appShell');

/**
 * A page whose screen reads the store: the screen's code and the app's root load together
 * after the page, so neither weighs on its first load.
 */
export function appPageAfterLoad<P extends object>(
  loadScreen: () => Promise<React.ComponentType>,
  name: string,
) {
  return afterPageLoad<P>(
    () =>
      Promise.all([loadShell(), loadScreen()]).then(([Shell, Screen]) => {
        function AppPage(props: P) {
          return (
            <Shell {...props}>
              <Screen />
            </Shell>
          );
        }
        return AppPage;
      }),
    name,
  );
}
