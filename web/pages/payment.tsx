import React, { use, useState } from 'react';
import { openedAt, stillAtFirstPage } from '../../src/navigation/webRoutes/landing';
import { routePage, type RoutePageProps } from '../lib/routePage';
import { loadRouteView } from '../lib/routeView';

const RoutePage = routePage('payment');

const landed = openedAt(/^\/payment\/?$/);

// The gate needs the store's code, which is no part of the page's first load.
let gate: Promise<typeof import('../../src/screens/Payment/HandOverGate')> | null = null;
const loadGate = () => (gate ??= import('../../src/screens/Payment/HandOverGate'));

let screen: Promise<unknown> | null = null;
const loadScreen = () =>
  (screen ??= loadRouteView()
    .then((view) => view.loadRouteScreen('payment'))
    // The page's own loading path tries again.
    .catch(() => undefined));

function PaymentPage(props: RoutePageProps) {
  const [landing] = useState(() => landed && stillAtFirstPage());
  const page = <RoutePage {...props} />;
  if (!landing) return page;
  const { HandOverGate } = use(loadGate());
  return <HandOverGate whenHandedOver={loadScreen}>{page}</HandOverGate>;
}

PaymentPage.getInitialProps = RoutePage.getInitialProps;

export default PaymentPage;
