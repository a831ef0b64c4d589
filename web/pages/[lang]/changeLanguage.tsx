/*
 * Checks the address's language on the server, then draws the change-language screen, whose code
 * is a separate import with a loader in its place until it arrives.
 */
import React from 'react';
import type { GetServerSideProps } from 'next';
import { ActivityIndicator } from '../../../src/components/shared/ActivityIndicator';
import { isPageLanguage, type PageLanguage } from '../../lib/languages';
import { appPageAfterLoad } from '../../lib/pageShell';

interface Props {
  lang: PageLanguage;
}

export const getServerSideProps: GetServerSideProps<Props> = async ({ params }) => {
  const lang = params?.lang;
  // An unknown language ends as a 404 here, unlike `pageLanguageOf`, which falls back to English.
  return isPageLanguage(lang) ? { props: { lang } } : { notFound: true };
};

const Page = appPageAfterLoad<Props>(
  () => import('../../lib/pages/changeLanguage').then((found) => found.ChangeLanguagePageScreen),
  'changeLanguage',
);

/** The change-language screen at "/:lang/changeLanguage", its parameters from the query. */
export default function ChangeLanguagePage(props: Props) {
  return <Page {...props} placeholder={<ActivityIndicator isLoaderActive />} />;
}
