import React, { use, useState } from 'react';
import NextRouter from 'next/router';
import { routePage, type RoutePageProps } from '../lib/routePage';

const RoutePage = routePage('payment');

// Whether the tab's document was opened at this page and has not moved since: the page is then
// drawn by the shell's first transition, where waiting keeps the shell's loader on screen.
let landedHere =
  typeof window !== 'undefined' &&
  (() => {
    const [entry] = performance.getEntriesByType('navigation');
    return entry !== undefined && new URL(entry.name).pathname === '/payment';
  })();
if (typeof window !== 'undefined')
  NextRouter.events.on('routeChangeStart', () => {
    landedHere = false;
  });

// The gate needs the store's code, which is no part of the page's first load.
let gate: Promise<typeof import('../../src/screens/Payment/HandOverGate')> | null = null;
const loadGate = () => (gate ??= import('../../src/screens/Payment/HandOverGate'));

function PaymentPage(props: RoutePageProps) {
  const [landing] = useState(landedHere);
  const page = <RoutePage {...props} />;
  if (!landing) return page;
  const { HandOverGate } = use(loadGate());
  return <HandOverGate>{page}</HandOverGate>;
}

PaymentPage.getInitialProps = RoutePage.getInitialProps;

export default PaymentPage;
