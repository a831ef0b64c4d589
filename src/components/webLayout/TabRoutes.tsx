import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import translate from '../../i18n';
import type { TabBarProps } from './TabBar';

// The bar's own height (TabBar's TAB_BAR_HEIGHT), kept here so the holder needs none of its code.
const TAB_BAR_HEIGHT = 56;

type TabBarComponent = React.ComponentType<TabBarProps>;
let loaded: TabBarComponent | null = null;

/**
 * The holder of the tab bar: its code loads in the browser only, after the page is drawn;
 * until then (and on the server) an empty bar of the same height keeps its room.
 */
export function TabRoutes({ pathname }: TabBarProps) {
  const [TabBar, setTabBar] = useState<TabBarComponent | null>(() => loaded);
  useEffect(() => {
    if (TabBar) return;
    let live = true;
    void import('./TabBar').then((module) => {
      loaded = module.TabBar;
      if (live) setTabBar(() => module.TabBar);
    });
    return () => {
      live = false;
    };
  }, [TabBar]);
  return (
    <View style={styles.holder} role="navigation" aria-label={translate('controls.mainNavigation')}>
      {TabBar ? <TabBar pathname={pathname} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: '100%', height: TAB_BAR_HEIGHT },
});
