import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NewHeader, { headerContainerStyles } from '../../../src/components/header/NewHeader';
import { WebSidebar, type WebSidebarHandle } from '../../../src/components/sidebar/WebSidebar';
import { navigate } from '../../../src/navigation';
import { palette } from '../../../src/theme';

/**
 * The home header over an empty page, with the side menu's panel, hosted the way the home
 * screen hosts them: the menu button slides the panel in, the language button opens the
 * change-language page.
 */
export function MenuKit() {
  const panel = useRef<WebSidebarHandle>(null);
  return (
    <View style={menuKitStyles.page}>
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

const menuKitStyles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: palette.whiteSmoke },
});
