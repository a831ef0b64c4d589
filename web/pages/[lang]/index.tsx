import React from 'react';
import type { GetServerSideProps } from 'next';
import { BootSplash } from '../../../src/navigation/authLoading/BootSplash';
import { isPageLanguage, type PageLanguage } from '../../lib/languages';
import { AppShellAfterLoad } from '../../lib/pageShell';

interface Props {
  lang: PageLanguage;
}

export const getServerSideProps: GetServerSideProps<Props> = async ({ params }) => {
  const lang = params?.lang;
  return isPageLanguage(lang) ? { props: { lang } } : { notFound: true };
};

/** The boot screen, handing over to home once the boot is through. */
export default function HomePage(props: Props) {
  // The server and the first paint draw the boot screen's look; the boot starts behind it.
  return <AppShellAfterLoad {...props} placeholder={<BootSplash />} />;
}
