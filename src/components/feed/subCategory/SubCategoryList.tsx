/*
 * Shows the sub-categories as a grid that starts with a few rows and can be expanded and
 * collapsed. The item's data is turned into plain entries, the user config gives columns and rows,
 * and their product limits the collapsed grid. A press on the toggle stores an analytics payload
 * and flips the state; an effect sends the payload after the new state is applied. A press on a
 * tile reports the click and then opens the sub-category screen.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../shared/Text';
import { useSelector } from 'react-redux';
import { translateText } from '../../../constants/translate';
import { navigate } from '../../../navigation';
import type { RootState } from '../../../store/types';
import { palette } from '../../../theme';
import { barEntryOf } from '../../../store/records/feed';
import { asList, textOf, toPlain } from '../../../utils/readable';
import { MaterialIcon } from '../../shared/MaterialIcon';
import { useFeedAnalytics } from '../feedAnalytics';
import { selectUserConfig, useUser } from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { innerListBatch } from '../sizes';
import { SubCategoryItem } from './SubCategoryItem';
import { shownEntries, subCategorySettings } from './subCategoryLayout';

interface SubCategoryEntry {
  id?: unknown;
  title?: string;
  thumbnail?: unknown;
}

/**
 * Accepts an immutable or a plain value. Anything that is not an object becomes an empty entry
 * rather than being dropped, so it still takes a place in the grid, and a title that is not a
 * string becomes empty text.
 */
const entryOf = (value: unknown): SubCategoryEntry => {
  const plain = toPlain(value);
  if (typeof plain !== 'object' || plain === null) return {};
  const record = plain as Record<string, unknown>;
  return {
    id: record.id,
    title: typeof record.title === 'string' ? record.title : '',
    thumbnail: record.thumbnail,
  };
};

const selectCategoryList = (state: RootState): unknown => state.feed.get('categoryList');
const selectSelectedCategoryId = (state: RootState): unknown =>
  state.feed.get('selectedCategoryId');

/** The selected category's title and id, compared as values; empty when it is not listed. */
export function selectedCategoryOf(categoryList: unknown, selectedId: unknown) {
  // Both ids are compared as text, so 101 matches "101". The checks for null and undefined keep a
  // missing selection from matching an entry whose id is missing too.
  const entry = asList(categoryList).find(
    (category) =>
      selectedId !== undefined &&
      selectedId !== null &&
      textOf(barEntryOf(category).id) === textOf(selectedId),
  );
  if (entry === undefined) return { category: '', categoryId: '' };
  const { title, id } = barEntryOf(entry);
  return { category: title, categoryId: id };
}

/** The widget of "subCategory" items: a grid collapsed to a few rows, with a view-all toggle. */
function SubCategoryListView({ data, navigation = null }: FeedWidgetProps) {
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  const userConfig = useSelector(selectUserConfig);
  const categoryList = useSelector(selectCategoryList);
  const selectedCategoryId = useSelector(selectSelectedCategoryId);
  const entries = asList(data).map(entryOf);
  const settings = subCategorySettings(userConfig);
  // Worked out once, when the widget is created.
  const [collapsed] = useState(() => {
    // With 4 columns and 1 row the limit is 4: six entries show the toggle, four do not, because
    // the comparison is strict.
    const limit = settings.columns * settings.rows;
    return { limit, isViewAllButtonVisible: entries.length > limit };
  });
  const [isExpand, setIsExpand] = useState(false);
  // A ref, so storing the payload causes no render of its own.
  const pendingReport = useRef<null | Record<string, unknown>>(null);

  // The event names the state the user now sees, so it goes once that state is applied.
  useEffect(() => {
    // Null on the first run, so mounting sends nothing. The effect also runs when the user or
    // analytics change; clearing the ref before sending keeps one press to one event.
    const payload = pendingReport.current;
    if (payload === null) return;
    pendingReport.current = null;
    if (isExpand) analytics.onViewAllSubCategory(isAuthenticatedUser, userData, payload);
    else analytics.onViewLessSubCategory(isAuthenticatedUser, userData, payload);
  }, [analytics, isAuthenticatedUser, isExpand, userData]);

  // The payload is stored before the state changes, so the effect that follows the render finds
  // it.
  const toggle = () => {
    pendingReport.current = {
      ...selectedCategoryOf(categoryList, selectedCategoryId),
      no_of_subcategories_rows: settings.rows,
      subcategories_count_in_one_row: settings.columns,
    };
    setIsExpand((expanded) => !expanded);
  };

  const open = (entry: SubCategoryEntry) => {
    analytics.onSubCategoryClick(isAuthenticatedUser, userData, entry.title);
    navigate(
      'subCategoryScreen',
      { tags: entry.id, pageType: 'subFeed', title: entry.title },
      navigation,
    );
  };

  // The columns serve as the list's key because a FlatList cannot change `numColumns` while
  // mounted; a new count builds a new list. Index keys stay distinct even when ids are missing or
  // repeated.
  return (
    <View style={styles.box} testID="sub-category-list">
      <FlatList
        key={settings.columns}
        data={shownEntries(entries, collapsed.limit, isExpand)}
        numColumns={settings.columns}
        scrollEnabled={false}
        keyExtractor={(_entry, index) => String(index)}
        {...innerListBatch()}
        renderItem={({ item, index }) => (
          <SubCategoryItem
            title={item.title}
            imageUrl={item.thumbnail}
            numColumns={settings.columns}
            onProductClick={() => open(item)}
            testID={`sub-category-${index}`}
          />
        )}
      />
      {collapsed.isViewAllButtonVisible ? (
        <Pressable
          accessibilityRole="button"
          style={styles.toggle}
          onPress={toggle}
          testID="sub-category-toggle"
        >
          <Text style={styles.toggleText}>
            {translateText(isExpand ? 'feed.viewLess' : 'feed.viewAll')}
          </Text>
          <MaterialIcon
            name={isExpand ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={palette.rubyDark2}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

export const SubCategoryList = memo(SubCategoryListView);

/**
 * In `toggle`, `marginVertical` overrides `margin` above and below: 8 there, 6 at the sides.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 4,
    paddingTop: 6,
    marginTop: 3,
    marginBottom: 2,
    marginHorizontal: 6,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    margin: 6,
    marginVertical: 8,
  },
  toggleText: { color: palette.rubyDark2, fontSize: 12 },
});

export default SubCategoryList;
