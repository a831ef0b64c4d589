/** The bar of three buttons under a product list: Gender, Sort and Filter. */
import React, { Suspense, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CommonSort } from '../../actions/commonSortFilter';
import { testId } from '../../constants/testIds';
import { translateText } from '../../constants/translate';
import type { CommonFilterMap, CommonSortValue, Facets } from '../../domain/filters/facets';
import {
  genderButtonText,
  selectedFacetCount,
  showsGenderButton,
} from '../../domain/filters/footerRules';
import { palette } from '../../theme';
import { useFeedAnalytics } from '../feed/feedAnalytics';
import { MaterialIcon, type MaterialIconName } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { useWebBackEntry } from '../shared/useWebBackEntry';
import { footerButtonStyles as styles } from './footerButtonStyles';
import type { AnalyticsExtraData, FacetFetch, SetCommonFilter } from './footerTypes';
import type { FullFilterHandle } from './FullFilter';
import { GenderModal } from './GenderModal';
import { SortModal } from './SortModal';
import { useBoolean } from './useBoolean';

// The full filter's code loads with its first opening.
const FullFilter = React.lazy(() => import('./FullFilter'));

export interface GridFooterProps {
  screenName: string;
  facetsWithFilters: Facets | null;
  facetsWithoutFilters: Facets | null;
  /**
   * Null when there is no number to show; it is only passed on to the full filter.
   */
  productCount?: number | null;
  /**
   * Must keep its identity between renders. Effects here and in the full filter depend on it, so a
   * new function on each render would send a request each time.
   */
  onFetchFacets: (request: FacetFetch) => void;
  onRefreshProducts: () => void;
  analyticsExtraData?: AnalyticsExtraData;
  commonFilter: CommonFilterMap;
  commonSort: CommonSortValue;
  /**
   * Owned by the caller, unlike the gender and sort sheets, whose visibility is local state. The
   * footer can only ask for a change through onSetFilterVisibility.
   */
  isFullFilterVisible: boolean;
  onSetCommonFilter: SetCommonFilter;
  onSetCommonSort: (sort: CommonSort) => void;
  onSetFooterScreenName: (screenName: string) => void;
  onSetFilterVisibility: (visible: boolean) => void;
}

/**
 * Draws one button of the bar. The dot gets a test id made from the button's own, or "footer-dot"
 * when the button has none.
 */
function FooterButton({
  text,
  icon,
  dot,
  onPress,
  id,
}: {
  text: string;
  icon: MaterialIconName;
  dot?: boolean;
  onPress: () => void;
  id?: string;
}) {
  return (
    <PressableControl role="button" name={text} style={styles.button} onPress={onPress} testID={id}>
      <Text style={styles.buttonText}>{text}</Text>
      <MaterialIcon name={icon} size={18} color={palette.black30} />
      {dot ? <View style={styles.dot} testID={`${id ?? 'footer'}-dot`} /> : null}
    </PressableControl>
  );
}

/**
 * Draws the bar and mounts what its buttons open. Choices go up through the setters and come back
 * as new commonFilter and commonSort props, from which the labels and dots are worked out again,
 * so no copy of the selection is kept here.
 */
export function GridFooter(props: GridFooterProps) {
  const analytics = useFeedAnalytics();
  const gender = useBoolean(false);
  const sort = useBoolean(false);
  const { screenName, onFetchFacets, onSetFooterScreenName, isFullFilterVisible } = props;
  // screenName comes last in the spread, so it wins over a field of that name in the extra data.
  const extra = { ...props.analyticsExtraData, screenName };

  // On a page the open full filter holds a history entry: a back closes it as its cross does
  // (applying what was chosen) and leaves the shopper on the list.
  const fullFilter = useRef<FullFilterHandle>(null);
  useWebBackEntry(isFullFilterVisible, true, {
    onBack: () => {
      // The ref is empty until the lazily loaded panel has mounted. A back in that time has
      // nothing to apply, so it only hides the panel.
      if (fullFilter.current) fullFilter.current.close();
      else props.onSetFilterVisibility(false);
    },
  });

  // Registers this screen as the footer's active one and asks for the facets without filters,
  // which feed the filter dot, the sort sheet and the full filter's sections. At mount this
  // request goes out before the gender one, since effects run in the order they are declared.
  useEffect(() => {
    onSetFooterScreenName(screenName);
    onFetchFacets({ shouldApplyFilter: false });
    // The footer's start runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);

  // At mount and each time the full filter closes.
  useEffect(() => {
    // While the panel is open it fetches for its own section. If that was size, the last facets
    // were post-aggregated for size, so the gender button needs its own fetch once the panel has
    // closed.
    if (!isFullFilterVisible)
      onFetchFacets({ shouldApplyFilter: true, postAggregationFilter: 'gender' });
  }, [isFullFilterVisible, onFetchFacets]);

  // The title stands in when there is no gender name to show, for example with nothing chosen or
  // with a chosen key that the buckets lack.
  const genderText =
    genderButtonText(props.facetsWithFilters, props.commonFilter) ??
    translateText('sortFilter.genderFilterTitle');

  return (
    <>
      <View style={styles.bar} testID="grid-footer">
        {showsGenderButton(props.facetsWithFilters) ? (
          <FooterButton
            text={genderText}
            icon="expand-less"
            id="grid-footer-gender"
            onPress={() => {
              // Opens the sheet through local state. GenderModal stays in the tree the whole time,
              // and only its visible prop changes.
              gender.setTrue();
              analytics.onGenderClick(extra);
            }}
          />
        ) : null}
        <FooterButton
          text={translateText('sortFilter.sortButton')}
          icon="sort"
          dot={Boolean(props.commonSort.field)}
          id={testId.SEARCH_SORT_FILTER_BUTTON}
          onPress={() => {
            sort.setTrue();
            analytics.onSortClick(extra);
          }}
        />
        <FooterButton
          text={translateText('sortFilter.filterButton')}
          icon="filter-list"
          dot={selectedFacetCount(props.commonFilter, props.facetsWithoutFilters) > 0}
          id={testId.SEARCH_SORT_FILTER_BUTTON}
          onPress={() => {
            // Only a request: the panel mounts when the caller passes isFullFilterVisible back as
            // true, and the same prop drives the web history entry above. When it turns false the
            // panel unmounts, so each opening starts with a fresh record of the filter and of
            // whether anything was written.
            props.onSetFilterVisibility(true);
            analytics.onFilterClick(extra);
          }}
        />
      </View>
      <GenderModal
        visible={gender.value}
        onClose={gender.setFalse}
        commonFilter={props.commonFilter}
        facetsWithFilters={props.facetsWithFilters}
        onSetCommonFilter={props.onSetCommonFilter}
        onRefreshProducts={props.onRefreshProducts}
        screenName={screenName}
        analyticsExtraData={props.analyticsExtraData}
      />
      <SortModal
        visible={sort.value}
        onClose={sort.setFalse}
        commonSort={props.commonSort}
        facetsWithoutFilters={props.facetsWithoutFilters}
        onSetCommonSort={props.onSetCommonSort}
        onRefreshProducts={props.onRefreshProducts}
        screenName={screenName}
        analyticsExtraData={props.analyticsExtraData}
      />
      {isFullFilterVisible ? (
        <Suspense fallback={null}>
          <FullFilter
            ref={fullFilter}
            onClose={() => props.onSetFilterVisibility(false)}
            facetsWithFilters={props.facetsWithFilters}
            facetsWithoutFilters={props.facetsWithoutFilters}
            productCount={props.productCount}
            onFetchFacets={onFetchFacets}
            commonFilter={props.commonFilter}
            onSetCommonFilter={props.onSetCommonFilter}
            onRefreshProducts={props.onRefreshProducts}
            screenName={screenName}
            analyticsExtraData={props.analyticsExtraData}
          />
        </Suspense>
      ) : null}
    </>
  );
}
