/**
 * The strip of category circles over the home feed. "For you" returns to the default feed; any
 * other circle selects its category, reports a page view and goes on the category back stack
 * that the home screen's back key unwinds.
 */
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getFeedData, handleCategorySelection, updateSelectedCategory } from '../../actions/feed';
import { api } from '../../constants/endpoints/api';
import { categories, constructPath } from '../../constants/media';
import { testId } from '../../constants/testIds';
import translate from '../../i18n';
import { navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import { tabStorage } from '../../platform/tabStorage';
import type { FeedCategory } from '../../store/records/feed';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { asList, toPlain } from '../../utils/readable';
import { CircleImage } from '../shared/CircleImage';
import { useFeedAnalytics } from '../feed/feedAnalytics';
import { useFeedDispatch } from '../feed/feedStore';
import type { FeedWidgetProps } from '../feed/feedWidgetProps';

/**
 * Turns the given categories into circles, and a press into analytics, store updates and
 * navigation. The data is unwrapped and filtered once per given value. A press goes through one
 * shared handler, which appends the id to the back stack and then either loads the category's feed
 * (in the app) or navigates to the category's page (on the web). The strip keeps no selection of
 * its own: a circle looks selected by the flag on its category, so the look changes only when the
 * parent hands over new data.
 */
export interface CategoryListProps {
  /** The categories; a feed item hands its stored `details`, which are read here once. */
  data: readonly FeedCategory[] | FeedWidgetProps['data'];
  parentScreenName?: string;
  navigation?: NavigationHandle | null;
  /** Called after a category was chosen (the feed list scrolls to its top). */
  onSelect?: () => void;
  /**
   * Receives the horizontal scroll view when it mounts and null when it unmounts, as a React
   * callback ref does.
   */
  setRef?: (bar: ScrollView | null) => void;
  /**
   * Read on the web only, to decide whether a press reports a page view. Undefined, null and ''
   * mean that nothing is selected; the number 0 would count as a selection.
   */
  selectedCategoryId?: string | number | null;
  /**
   * Called on the web only, with the pressed id, before the navigation starts.
   */
  setSelectedCategoryId?: (id: string | number) => void;
}

/**
 * Compares as text, so a numeric id and its string form both match.
 */
const isFollowing = (id: unknown) => String(id) === categories.FOLLOW;

/** The page view of a chosen category. */
export function categoryPageView(category: Pick<FeedCategory, 'id' | 'title' | 'tag_id'>) {
  // Tested first, so the following category is reported as 'follow' whatever its tag_id, and
  // without an action.
  if (isFollowing(category.id)) return { page_title: 'follow' };
  // Decided by tag_id, not by id: category 107 with this tag gives { page_title: 'watch_shop',
  // action: 107 }.
  if (category.tag_id === categories.WATCH_IT_SHOP_IT)
    return { page_title: 'watch_shop', action: category.id };
  return { page_title: 'category', category_name: category.title, action: category.id };
}

/** The picture of a circle: inserted entries carry their address, tags a data-host file name. */
export function categoryPicture(category: FeedCategory): string | undefined {
  // The address is handed on as it stands; putting the data host before a complete address would
  // break it.
  if (category.customTag === true) return category.thumbnail;
  // The file name may change on the way: 'fashion.png' ends as tags/fashion_thumbnail.jpeg, while
  // 'fashion.webp' keeps its name. Without a thumbnail the result is undefined.
  return constructPath(api.baseDataURL, 'tags', category.thumbnail);
}

const selectBackStack = (state: RootState) => state.feed.get('selectedCategoriesList');
const selectLanguage = (state: RootState) => state.user.get('language');

export function CategoryList({
  data: given,
  parentScreenName,
  navigation,
  onSelect,
  setRef,
  selectedCategoryId,
  setSelectedCategoryId,
}: CategoryListProps) {
  // The conversion runs again only when the parent passes a different value, not at each render.
  // Entries without an id are dropped, because the key, the test id and the selection all need
  // one. The null test is needed since typeof null is 'object'.
  const data = useMemo(
    () =>
      asList(toPlain(given)).filter(
        (entry): entry is FeedCategory =>
          typeof entry === 'object' && entry !== null && 'id' in entry,
      ),
    [given],
  );
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const backStack = useSelector(selectBackStack);
  // The circles' labels follow the app language.
  useSelector(selectLanguage);

  const select = useCallback(
    (category: FeedCategory) => {
      const web = isWeb();
      // Compared case by case and not by truthiness, so that an id of 0 still counts as selected.
      const hasTagSelected =
        selectedCategoryId !== undefined &&
        selectedCategoryId !== null &&
        selectedCategoryId !== '';
      // The app reports each selection. The web reports one only when a category was already
      // selected: with no selectedCategoryId a press reports nothing here, with 101 it reports the
      // new category.
      if (!web || hasTagSelected) analytics.onPageView(categoryPageView(category));
      // Keeps only the strings and numbers of the stored stack, so that no other value is written
      // back with the new id.
      const ids = asList(toPlain(backStack)).filter(
        (id): id is string | number => typeof id === 'string' || typeof id === 'number',
      );
      // Appends without looking for an earlier occurrence, so pressing 101 twice gives [101, 101].
      // It comes before the web branch because both platforms record the choice.
      dispatch(updateSelectedCategory([...ids, category.id]));
      if (web) {
        tabStorage.setItem('isCategorySelected', 'true');
        setSelectedCategoryId?.(category.id);
        navigate('homeCategory', { title: category.title ?? '', id: category.id }, navigation);
        // The web stops here: neither the feed load nor onSelect below runs, as the navigation
        // takes their place.
        return;
      }
      // The load is not awaited, so onSelect runs without waiting for the new feed.
      void dispatch(handleCategorySelection(category.id));
      onSelect?.();
    },
    [
      analytics,
      backStack,
      dispatch,
      navigation,
      onSelect,
      selectedCategoryId,
      setSelectedCategoryId,
    ],
  );

  // Unlike select(), this neither writes to the back stack itself nor calls onSelect. On the web
  // it only navigates; the page view and the reload below belong to the app.
  const forYou = useCallback(() => {
    if (isWeb()) {
      navigate('home', null, navigation);
      return;
    }
    analytics.onPageView({ page_title: 'home' });
    void dispatch(getFeedData(true, null, {}, true));
  }, [analytics, dispatch, navigation]);

  // "For you" has no entry in the data, so its circle is selected when no category is, which
  // includes an empty list.
  const noneSelected = !data.some((category) => category.isSelected === true);
  return (
    <View style={styles.strip} testID={testId.HEADER_CATEGORIES}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ref={setRef}
      >
        <CircleImage
          label={translate('categoryList.forYou')}
          size={52}
          selected={noneSelected}
          onSelect={forYou}
          style={styles.forYou}
          circleStyle={styles.forYouCircle}
          imageStyle={styles.forYouPicture}
          testID="category-for-you"
        />
        {data.map((category) => {
          // A custom entry differs in three ways: its press reports no click, its isCol flag is
          // passed on, and it keeps the ordinary circle even if its id is the following one.
          const custom = category.customTag === true;
          const following = isFollowing(category.id);
          return (
            <CircleImage
              key={String(category.id)}
              uri={categoryPicture(category)}
              label={category.title}
              size={55}
              resizeMode="cover"
              selected={category.isSelected === true}
              isCol={custom ? category.isCol === true : false}
              style={styles.category}
              circleStyle={following && !custom ? styles.followingCircle : styles.circle}
              imageStyle={following && !custom ? styles.followingPicture : undefined}
              testID={`category-${category.id}`}
              onSelect={() => {
                // Reported before select(), so that the click precedes the page view.
                if (!custom)
                  analytics.onCategoryClick({
                    page_title: parentScreenName ?? '',
                    category_name: category.title,
                    page_id: category.id,
                  });
                select(category);
              }}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The radius of 27.5 is half of the category circles' size of 55, which makes them round. A change
 * of that size needs the radius and the category width changed with it.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: palette.yellow,
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  // As wide as its label needs (Tamil's is long), so the label never runs off the bar's edge.
  forYou: { marginHorizontal: 10, minWidth: 50 },
  forYouCircle: {
    borderRadius: 27.5,
    borderWidth: 1,
    borderColor: palette.grey10,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  forYouPicture: { width: 20, height: 20, alignSelf: 'center' },
  category: { marginHorizontal: 8, width: 55 },
  circle: { borderRadius: 27.5, borderWidth: 1, borderColor: palette.grey10 },
  followingCircle: {
    borderRadius: 27.5,
    backgroundColor: palette.ruby,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followingPicture: { width: 20, height: 20, alignSelf: 'center' },
});
