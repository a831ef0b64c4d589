/*
 * Draws the home feed's items through the widgets registered for their types, over a store of the
 * page's own. Once mounted, the page dispatches the feed request; the result lands in the store,
 * and `Widgets` draws again from it.
 */
import React, { useEffect, useState } from 'react';
import type { GetServerSideProps } from 'next';
import { StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { getFeedData } from '../../../src/actions/feed';
import { feedWidgetPropsOf, feedWidgetsByType } from '../../../src/components/feed';
import { rootReducer } from '../../../src/store/rootReducer';
import type { AppStore } from '../../../src/store/appStore';
import type { RootState } from '../../../src/store/types';
import { palette } from '../../../src/theme';
import { asList, field } from '../../../src/utils/readable';
import { setConstantsTranslator } from '../../../src/constants/translate';
import translate from '../../../src/i18n';
import { isPageLanguage, type PageLanguage } from '../../lib/languages';

// This demo page runs without the app's start-up, which wires the tables' texts otherwise.
setConstantsTranslator(translate);

interface Props {
  lang: PageLanguage;
}

export const getServerSideProps: GetServerSideProps<Props> = async ({ params }) => {
  const lang = params?.lang;
  return isPageLanguage(lang) ? { props: { lang } } : { notFound: true };
};

/**
 * Outside the component and returning the held value itself, so other changes to the store do not
 * redraw the list.
 */
const selectFeed = (state: RootState): unknown => state.feed.get('feedData');

/** The home feed's first page, each item through its widget; taps move to the web routes. */
function Widgets() {
  const feed = asList(useSelector(selectFeed));
  return (
    <View style={styles.page}>
      <View>
        {feed.map((item, index) => {
          // An item whose type is not a string or has no widget is skipped, yet the index still
          // counts it: if the second of three is unknown, the test ids end in 0 and 2.
          const type = field(item, 'type');
          const Widget = typeof type === 'string' ? feedWidgetsByType[type] : undefined;
          if (!Widget) return null;
          return (
            <View key={index} testID={`widgetKitItem-${String(type)}-${index}`}>
              <Widget
                {...feedWidgetPropsOf(item, index, {
                  parentScreenName: 'home',
                  bannerAutoplayEnable: true,
                  bannerAutoplayInterval: 3,
                })}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The feed widgets in the web build, over the backend's home feed. */
export default function WidgetKitPage() {
  // The initialiser keeps one store for the page's life; a store made on each draw would lose the
  // loaded feed.
  const [store] = useState(
    () => createStore(rootReducer, applyMiddleware(thunk)) as unknown as AppStore,
  );
  // Runs in the browser only, so the server's draw does not wait for the feed.
  useEffect(() => {
    void store.dispatch(getFeedData(true));
  }, [store]);
  return (
    <Provider store={store}>
      <Widgets />
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.newBackground },
});
