import React from 'react';
import type { GetServerSideProps } from 'next';
import { isPageLanguage, type PageLanguage } from '../../lib/languages';
import { MenuKit } from '../../lib/pages/menuKit';

interface Props {
  lang: PageLanguage;
}

export const getServerSideProps: GetServerSideProps<Props> = async ({ params }) => {
  const lang = params?.lang;
  return isPageLanguage(lang) ? { props: { lang } } : { notFound: true };
};

/** The home header and the side menu's panel over an empty page (the shell gives the store). */
export default function MenuKitPage() {
  return <MenuKit />;
}
