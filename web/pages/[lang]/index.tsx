import React, { Suspense, useContext } from 'react';
import type { NextPageContext } from 'next';
import ErrorPage from 'next/error';
import { RestoredContext } from '../../../src/startup/PersistenceGate';
import { isPageLanguage } from '../../lib/languages';
import { pageDrawing } from '../../lib/pageDrawing';

interface Props {
  notFound?: boolean;
}

// The boot screen's look is no part of the page's first load; the server draws it.
const splash = pageDrawing(
  () => import('../../../src/navigation/authLoading/BootSplash'),
  (module) => module.BootSplash,
);

// The boot's code comes with the browser's tree.
const AuthLoading = React.lazy(() =>
  import('../../../src/navigation/authLoading/AuthLoading').then((module) => ({
    default: module.AuthLoading,
  })),
);

/**
 * The boot page: the boot screen alone (the shell's `App` does the start-up work), which
 * goes on to home once the boot is through.
 */
export default function BootPage({ notFound }: Props) {
  const restored = useContext(RestoredContext);
  if (notFound) return <ErrorPage statusCode={404} />;
  // One of two fixed components: the loaded look, or its lazy form until then.
  const Splash = splash.view();
  // eslint-disable-next-line react-hooks/static-components -- see above
  const look = <Splash />;
  if (typeof window === 'undefined') return look;
  return (
    <Suspense fallback={null}>
      <Suspense fallback={look}>
        <AuthLoading ready={restored} />
      </Suspense>
    </Suspense>
  );
}

BootPage.getInitialProps = async ({ query, res }: NextPageContext): Promise<Props> => {
  if (!isPageLanguage(query.lang)) {
    if (res) res.statusCode = 404;
    return { notFound: true };
  }
  await splash.load();
  return {};
};
