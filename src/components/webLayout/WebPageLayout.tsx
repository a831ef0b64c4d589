import React from 'react';
import { StyleSheet, useWindowDimensions, View, type DimensionValue } from 'react-native';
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

// The height of what the phone shows, as the window's is, in a CSS unit react-native-web
// passes through as it is (React Native's own types know no such unit).
const VIEWPORT_HEIGHT = '100dvh' as unknown as DimensionValue;

export function showsTabBar(pathname: string): boolean {
  return tabBarPaths.includes(pathname) || pathname.includes('/[lang]/paytm');
}

/**
 * The frame of every web page in the browser: a column at most 720 wide and as high as the
 * window, with the page's header on top and, on the tab pages, the tab bar at the bottom.
 * While a partner-store order is being bought neither shows.
 */
export function WebPageLayout({
  children,
  testID = 'webPageLayout',
}: {
  children?: React.ReactNode;
  /** The server's copy has its own, so that nothing finds its controls for the live ones. */
  testID?: string;
}) {
  const pluxoUniqueId = useSelector((state: RootState) => state.products.get('pluxoUniqueId'));
  const { pathname, query } = useCurrentRoute();
  const title = getWebPageTitle(pathname);
  const partnerOrder = pluxoUniqueId !== null && pluxoUniqueId !== undefined;
  const hasChildren = React.Children.count(children) > 0;
  const { height } = useWindowDimensions();
  // The server knows no window: there the column is as high as the viewport in CSS.
  const high = height > 0 ? { height } : styles.viewportHigh;
  return (
    <View style={[styles.outer, height > 0 ? { minHeight: height } : styles.viewportAtLeast]}>
      <View style={[styles.column, high]} testID={testID}>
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
  viewportHigh: { height: VIEWPORT_HEIGHT },
  viewportAtLeast: { minHeight: VIEWPORT_HEIGHT },
});
