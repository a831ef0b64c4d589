import React, { useRef } from 'react';
import type { GetServerSideProps } from 'next';
import { StyleSheet, View } from 'react-native';
import NewHeader, { headerContainerStyles } from '../../../src/components/header/NewHeader';
import { WebSidebar, type WebSidebarHandle } from '../../../src/components/sidebar/WebSidebar';
import { navigate } from '../../../src/navigation';
import { palette } from '../../../src/theme';
import { isPageLanguage, type PageLanguage } from '../../lib/languages';

interface Props {
  lang: PageLanguage;
}

export const getServerSideProps: GetServerSideProps<Props> = async ({ params }) => {
  const lang = params?.lang;
  return isPageLanguage(lang) ? { props: { lang } } : { notFound: true };
};

/**
 * The home header over an empty page, with the side menu's panel, hosted the way the home
 * screen hosts them: the menu button slides the panel in, the language button opens the
 * change-language page.
 */
export default function MenuKitPage(_props: Props) {
  const panel = useRef<WebSidebarHandle>(null);
  return (
    <View style={styles.page}>
      <View style={headerContainerStyles.searchContainer}>
        <NewHeader
          parentScreenName="home"
          onOpen={() => panel.current?._toggleSubview()}
          onChangeLanguage={() => navigate('changeLanguage', { parentScreenName: 'search' })}
        />
      </View>
      <WebSidebar ref={panel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: palette.whiteSmoke },
});
