/** The full filter over the host screen: sections at the left, their options at the right. */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, ScrollView, View } from 'react-native';
import { testId } from '../../constants/testIds';
import { translateText } from '../../constants/translate';
import type { CommonFilterMap, Facets } from '../../domain/filters/facets';
import {
  plainFilter,
  resetKeepingGender,
  sectionOptions,
  sectionRows,
  withFlippedOption,
  type FullFilterOption,
} from '../../domain/filters/footerRules';
import { isWeb } from '../../platform/checks';
import { useFeedAnalytics } from '../feed/feedAnalytics';
import { PressableControl } from '../shared/PressableControl';
import { SafeAreaView } from '../shared/SafeAreaView';
import { Text } from '../shared/Text';
import { FilterHeader } from './FilterHeader';
import { FilterOptionSelector } from './FilterOptionSelector';
import { footerButtonStyles as styles } from './footerButtonStyles';
import type { AnalyticsExtraData, FacetFetch, SetCommonFilter } from './footerTypes';

export interface FullFilterProps {
  onClose: () => void;
  facetsWithFilters: Facets | null;
  /**
   * Source of the section list at the left; the facets with filters join in only when the options
   * of the selected section are worked out.
   */
  facetsWithoutFilters: Facets | null;
  productCount?: number | null;
  onFetchFacets: (request: FacetFetch) => void;
  commonFilter: CommonFilterMap;
  onSetCommonFilter: SetCommonFilter;
  onRefreshProducts: () => void;
  screenName: string;
  analyticsExtraData?: AnalyticsExtraData;
  ref?: React.Ref<FullFilterHandle>;
}

/** What the footer asks of an open full filter: to close as its cross does. */
export interface FullFilterHandle {
  close(): void;
}

export function FullFilter({ ref, ...props }: FullFilterProps) {
  const analytics = useFeedAnalytics();
  const { commonFilter, facetsWithoutFilters, facetsWithFilters, onFetchFacets } = props;
  const sections = useMemo(
    () => sectionRows(facetsWithoutFilters, commonFilter, testId.SEARCH_FILTER_ELEMENTS_OPTION),
    [facetsWithoutFilters, commonFilter],
  );
  // Stays null when there are no sections at mount. The next line then falls back to the first
  // section as soon as facets arrive, without a state change.
  const [chosen, setChosen] = useState<string | null>(() => sections[0]?.name ?? null);
  const selected = chosen ?? sections[0]?.name;
  // Only the value of the first render is kept, so this remains the filter from before the first
  // tap. Apply and reset report it as the previous one.
  const [atOpening] = useState(commonFilter);
  // Records that something was written, not that the result differs: ticking a brand and unticking
  // it again still reloads on close. A ref is enough, as nothing drawn depends on it.
  const written = useRef(false);
  // Lets close and onOption read the newest props without depending on them. As dependencies they
  // would renew the handle and the back key listener whenever the parent renders.
  const latest = useRef(props);
  // Has no dependency list on purpose: it runs after each commit, so the ref holds the props of
  // the last committed render.
  useEffect(() => {
    latest.current = props;
  });

  // Fetches at opening, on a section change and after a filter write. commonFilter is a dependency
  // although the request does not carry it, because new choices change the counts. Both it and
  // onFetchFacets must keep their identity between renders, or each render would fetch again.
  useEffect(() => {
    onFetchFacets({ shouldApplyFilter: true, postAggregationFilter: selected });
  }, [selected, commonFilter, onFetchFacets]);

  // Sets the flag along with the write, so that a later close knows it has to reload.
  const write = (filter: CommonFilterMap) => {
    written.current = true;
    props.onSetCommonFilter(filter);
  };

  // The shared way out for the header's cross, the apply button, the hardware back key and the
  // footer's handle. The choices were already handed on at each tap, so what is left is to reload
  // and report.
  const close = useCallback(() => {
    const now = latest.current;
    // A panel opened and closed untouched neither reloads the products nor reports an apply.
    if (written.current) {
      now.onRefreshProducts();
      analytics.onFilterApply({
        ...now.analyticsExtraData,
        screenName: now.screenName,
        previous: plainFilter(atOpening),
        new: plainFilter(now.commonFilter),
      });
    }
    now.onClose();
  }, [analytics, atOpening]);

  useImperativeHandle(ref, () => ({ close }), [close]);

  // Native only. On the web the footer's history entry leads to the same close through the ref.
  useEffect(() => {
    if (isWeb()) return undefined;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // True marks the press as consumed, so React Native does not go on to handlers registered
      // earlier, and the host screen stays.
      return true;
    });
    return () => listener.remove();
  }, [close]);

  // Empty while no section is selected, which is the case until facets give at least one.
  const options = useMemo(
    () =>
      selected
        ? sectionOptions(
            selected,
            facetsWithFilters,
            facetsWithoutFilters,
            commonFilter,
            testId.SEARCH_FILTER_ELEMENTS_OPTION_VALUE,
          )
        : [],
    [selected, facetsWithFilters, facetsWithoutFilters, commonFilter],
  );

  // Starts from the filter in latest rather than from one captured when the handler was made, so
  // the flip is applied to the newest committed selection.
  const onOption = useCallback(
    (option: FullFilterOption) => {
      const now = latest.current;
      // Backs up the row's own disabled state, and narrows selected to a string for the calls
      // below.
      if (!selected || option.isDisabled) return;
      const next = withFlippedOption(now.commonFilter, selected, options, option.key);
      written.current = true;
      now.onSetCommonFilter(next);
      analytics.onFilterOptionClick({
        ...now.analyticsExtraData,
        screenName: now.screenName,
        filterSection: selected,
        filters: plainFilter(next),
      });
    },
    [analytics, options, selected],
  );

  // Changing the section also starts a facet fetch, through the effect that depends on selected.
  // selected still holds the old name within this call, so previousSection is right even after
  // setChosen.
  const onSection = (name: string, index: number) => {
    setChosen(name);
    analytics.onFilterSectionClick({
      ...props.analyticsExtraData,
      screenName: props.screenName,
      previousSection: selected ?? null,
      newSection: name,
      index,
    });
  };

  // Writes at once but leaves the panel open; the products reload when it is closed.
  const onReset = () => {
    write(resetKeepingGender(commonFilter));
    analytics.onFilterReset({
      ...props.analyticsExtraData,
      screenName: props.screenName,
      previous: plainFilter(atOpening),
    });
  };

  return (
    <SafeAreaView style={styles.full} testID="full-filter">
      <FilterHeader onClose={close} productCount={props.productCount} />
      <View style={styles.body}>
        <View style={styles.sections}>
          <ScrollView>
            {sections.map((section, index) => {
              // Compared with selected rather than chosen, so the first section is lit even when
              // chosen is still null.
              const on = section.name === selected;
              return (
                <PressableControl
                  key={section.name}
                  role="tab"
                  name={section.title}
                  state={{ selected: on }}
                  style={[styles.section, on ? styles.sectionSelected : null]}
                  onPress={() => onSection(section.name, index)}
                  testID={section.testId}
                >
                  <Text style={[styles.sectionText, on ? styles.sectionTextSelected : null]}>
                    {section.title}
                  </Text>
                  {section.selectedCount > 0 ? (
                    <Text style={styles.sectionCount}>{section.selectedCount}</Text>
                  ) : null}
                </PressableControl>
              );
            })}
          </ScrollView>
        </View>
        <FilterOptionSelector key={selected ?? ''} options={options} onClick={onOption} />
      </View>
      <View style={styles.bottom}>
        <PressableControl
          role="button"
          name={translateText('sortFilter.resetFilters')}
          style={styles.secondary}
          onPress={onReset}
          testID="full-filter-reset"
        >
          <Text style={styles.secondaryText}>{translateText('sortFilter.resetFilters')}</Text>
        </PressableControl>
        <PressableControl
          role="button"
          name={translateText('sortFilter.apply')}
          style={styles.primary}
          onPress={close}
          testID="full-filter-apply"
        >
          <Text style={styles.primaryText}>{translateText('sortFilter.apply')}</Text>
        </PressableControl>
      </View>
    </SafeAreaView>
  );
}

/**
 * The footer loads this module through React.lazy, which takes the component from the default
 * export.
 */
export default FullFilter;
