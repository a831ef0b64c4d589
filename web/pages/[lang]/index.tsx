import React from 'react';
import type { GetServerSideProps } from 'next';
import { WebLanding } from '../../../src/navigation/authLoading/WebLanding';
import { isPageLanguage, type PageLanguage } from '../../lib/languages';

interface Props {
  lang: PageLanguage;
}

export const getServerSideProps: GetServerSideProps<Props> = async ({ params }) => {
  const lang = params?.lang;
  return isPageLanguage(lang) ? { props: { lang } } : { notFound: true };
};

/** The boot screen, handing over to home once the boot is through. */
export default function HomePage(_props: Props) {
  return <WebLanding />;
}
