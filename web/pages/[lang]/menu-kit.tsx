import React from 'react';
import type { GetServerSideProps } from 'next';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../../src/theme';
import { isPageLanguage, type PageLanguage } from '../../lib/languages';
import { appPageAfterLoad } from '../../lib/pageShell';

interface Props {
  lang: PageLanguage;
}

export const getServerSideProps: GetServerSideProps<Props> = async ({ params }) => {
  const lang = params?.lang;
  return isPageLanguage(lang) ? { props: { lang } } : { notFound: true };
};

// The header and the menu read the store: they come with the app's root after the load.
const Page = appPageAfterLoad<Props>(
  () => import('../../lib/pages/menuKit').then((found) => found.MenuKit),
  'menuKit',
);

/** The home header and the side menu's panel over an empty page. */
export default function MenuKitPage(props: Props) {
  return <Page {...props} placeholder={<View style={styles.page} />} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: palette.whiteSmoke },
});
