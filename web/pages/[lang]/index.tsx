import React from 'react';
import type { GetServerSideProps } from 'next';
import App from '../../../src/App';
import { isPageLanguage, type PageLanguage } from '../../lib/languages';

interface Props {
  lang: PageLanguage;
}

export const getServerSideProps: GetServerSideProps<Props> = async ({ params }) => {
  const lang = params?.lang;
  return isPageLanguage(lang) ? { props: { lang } } : { notFound: true };
};

export default function HomePage({ lang }: Props) {
  return <App lang={lang} />;
}
