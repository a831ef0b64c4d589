import React, { use, useState } from 'react';
import { openedAt, stillAtFirstPage } from '../../../src/navigation/webRoutes/landing';
import { routePage, type RoutePageProps } from '../../lib/routePage';
import { loadRouteView } from '../../lib/routeView';

const RoutePage = routePage('cart');

const landed = openedAt(/^\/[^/]+\/cart\/?$/);
let screen: Promise<unknown> | null = null;

// The faces of the bag's first texts (the header, the empty bag and its button), asked for
// now rather than when the bag first draws them: the texts then paint in their own face and
// do not move when it arrives.
if (landed && typeof document !== 'undefined' && 'fonts' in document)
  for (const weight of [400, 600, 700])
    document.fonts.load(`${weight} 16px "Work Sans"`).catch(() => undefined);

/**
 * A tab opened at the bag waits for the bag's code before drawing, inside the shell's first
 * transition: the shell's loader stays up and the layout paints with the bag in it, where a
 * loader of the page's own would stay up for React's least showing time after the code is in.
 */
function CartPage(props: RoutePageProps) {
  const [landing] = useState(() => landed && stillAtFirstPage());
  if (landing)
    use(
      (screen ??= loadRouteView()
        .then((view) => view.loadRouteScreen('cart'))
        // The page's own loading path tries again.
        .catch(() => undefined)),
    );
  return <RoutePage {...props} />;
}

CartPage.getInitialProps = RoutePage.getInitialProps;

export default CartPage;
