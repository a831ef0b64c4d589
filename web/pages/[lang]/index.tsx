import React, { Suspense, useContext } from 'react';
import type { NextPageContext } from 'next';
import ErrorPage from 'next/error';
import { BootSplash } from '../../../src/navigation/authLoading/BootSplash';
import { RestoredContext } from '../../../src/startup/PersistenceGate';
import { isPageLanguage } from '../../lib/languages';

interface Props {
  notFound?: boolean;
}

// The boot's code comes with the browser's tree; the server draws the boot screen's look.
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
  if (typeof window === 'undefined') return <BootSplash />;
  return (
    <Suspense fallback={<BootSplash />}>
      <AuthLoading ready={restored} />
    </Suspense>
  );
}

BootPage.getInitialProps = ({ query, res }: NextPageContext): Props => {
  if (isPageLanguage(query.lang)) return {};
  if (res) res.statusCode = 404;
  return { notFound: true };
};
