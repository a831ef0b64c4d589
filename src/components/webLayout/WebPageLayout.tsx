import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getWebPageTitle } from '../../navigation/webRoutes/pageTitles';
import { PageTitle } from './PageTitle';
import { useCurrentRoute } from '../../navigation/webRoutes/currentRoute';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { TabRoutes } from './TabRoutes';
import { WebHeader } from './WebHeader';

// Pages that end a flow: going back would lead into the flow they closed.
const noIconPaths: readonly string[] = [
  '/[lang]/orderSuccess',
  '/[lang]/returnRequestSuccess/[isPaytm]',
];
const tabBarPaths: readonly string[] = [
  '/[lang]/home',
  '/[lang]/favorite',
  '/[lang]/cart',
  '/[lang]/vokari',
  '/[lang]/home/[title]/[id]',
];

export function showsTabBar(pathname: string): boolean {
  return tabBarPaths.includes(pathname) || pathname.includes('/[lang]/paytm');
}

/**
 * The frame of every web page in the browser: a column at most 720 wide and as high as the
 * window, with the page's header on top and, on the tab pages, the tab bar at the bottom.
 * While a partner-store order is being bought neither shows.
 */
export function WebPageLayout({ children }: { children?: React.ReactNode }) {
  const pluxoUniqueId = useSelector((state: RootState) => state.products.get('pluxoUniqueId'));
  const { pathname, query } = useCurrentRoute();
  const title = getWebPageTitle(pathname);
  const partnerOrder = pluxoUniqueId !== null && pluxoUniqueId !== undefined;
  const hasChildren = React.Children.count(children) > 0;
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.outer, { minHeight: height }]}>
      <View style={[styles.column, { height }]} testID="webPageLayout">
        {title !== '' && !partnerOrder ? (
          <WebHeader
            icon={noIconPaths.includes(pathname) ? null : 'arrow-back'}
            title={title}
            navigateToHome={query.navigateToHome}
            showWhiteColorHeader
          />
        ) : null}
        <PageTitle pathname={pathname} />
        <View style={styles.page} role="main">
          {children}
        </View>
        {showsTabBar(pathname) && hasChildren && !partnerOrder ? (
          <TabRoutes pathname={pathname} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: '100%',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: palette.grey101,
  },
  column: {
    width: '100%',
    maxWidth: 720,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  page: { flex: 1, overflow: 'hidden' },
});
