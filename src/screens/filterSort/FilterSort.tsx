/** The filter-and-sort screen: the facets of one list at the left, their options at the right. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { FilterSelection, SortSelection } from '../../actions/filterSelection';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { PressableControl } from '../../components/shared/PressableControl';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import { translateText } from '../../constants/translate';
import { facetTitle, readFacets } from '../../domain/filters/facets';
import {
  applyIsActive,
  paneOf,
  readSort,
  sidebarCount,
  sidebarOf,
  startPosition,
  storedList,
  withEntry,
  workingListOf,
  type WorkingList,
} from '../../domain/filters/filterSortRules';
import { heldFieldsOf } from '../../store/records/guards';
import { toPlain } from '../../utils/readable';
import { filterSortStyles as styles } from './filterSortStyles';
import { Filter, FilterSortHeader, Sort } from './FilterSortParts';

/**
 * The facets and the stored selection come in as raw store values and are parsed here. Changes
 * reach the owner through the callbacks alone: the working list and sort on "Apply", a request for
 * new facets on "Reset".
 */
export interface FilterSortProps {
  facets: unknown;
  filterSortData: unknown;
  isLoaderActive: boolean;
  isAuthenticatedUser: boolean;
  userData: unknown;
  /**
   * Decides where the sidebar starts and takes part in choosing the pane: true opens the first
   * facet after "Sort", false the sort options.
   */
  isFilter: boolean;
  parentScreenName: string;
  searchText: string | null;
  tagId: unknown;
  onApplyFilterData: (list: WorkingList, sort: SortSelection) => void;
  getFacetsData: () => void;
  onClose: () => void;
}

/**
 * The sidebar and the list run in parallel: the entry at a position belongs to the facet at that
 * position, with "sort" at 0. A tick for gender at position 1 gives [null, gender entry].
 * Reordering one without the other would assign ticks to the wrong facet.
 */
interface Working {
  sidebar: string[];
  position: number;
  list: WorkingList;
  sort: SortSelection;
}

/**
 * Builds the whole working state from the props. On mount the stored filters are read together
 * with the sidebar; after new facets they are taken from the store by themselves.
 */
function opening(props: FilterSortProps, fromStore: 'byFacet' | 'asStored'): Working {
  const facets = readFacets(toPlain(props.facets));
  const stored = heldFieldsOf(toPlain(props.filterSortData), ['filter', 'sort']);
  const sidebar = sidebarOf(facets);
  return {
    sidebar,
    position: startPosition(sidebar, props.isFilter),
    list:
      fromStore === 'byFacet' ? workingListOf(stored.filter, sidebar) : storedList(stored.filter),
    sort: readSort(stored.sort),
  };
}

export function FilterSort(props: FilterSortProps) {
  const analytics = useFeedAnalytics();
  // The function form runs once, on mount. Later changes of the stored selection do not overwrite
  // the user's ticks unless new facets come as well.
  const [working, setWorking] = useState<Working>(() => opening(props, 'byFacet'));
  const facets = useMemo(() => readFacets(toPlain(props.facets)), [props.facets]);
  // Gives callbacks and effects the current props without listing them as dependencies, so the
  // select handler can stay the same function while the props change.
  const latest = useRef(props);
  // Without a dependency list this runs after each render. It must stay above the effect for new
  // facets: effects run in order, and that one reads this reference in the same pass.
  useEffect(() => {
    latest.current = props;
  });

  // New facets while open (after a reset): the sidebar starts over from the stored selection.
  const shownFacets = useRef(props.facets);
  useEffect(() => {
    // On mount the two are the same object, so the state just built is not replaced at once.
    if (shownFacets.current === props.facets) return;
    shownFacets.current = props.facets;
    // Facets that cannot be read leave the sidebar and the ticks as they are; a later readable set
    // still differs from the remembered one and is taken up.
    if (readFacets(toPlain(props.facets)) === null) return;
    setWorking(opening(latest.current, 'asStored'));
  }, [props.facets]);

  // Undefined when the sidebar has nothing at that position; unless the sort pane is chosen, the
  // right side then stays empty.
  const selectedFacet = working.sidebar[working.position];
  const common = {
    searchText: props.searchText,
    screenName: props.parentScreenName,
    tagId: props.tagId,
  };

  // Takes the complete selection of one facet after each change, not the single option that was
  // pressed, and replaces that facet's entry with it.
  const onSelectFilter = useCallback(
    (selected: (string | number)[], facet: string, keyList: string[], bucketName: string) => {
      // Removing the last tick gives an entry with count 0 and empty lists, which still takes its
      // place in the working list.
      const entry: FilterSelection = {
        key: facet,
        count: keyList.length,
        indexs: selected,
        keyName: keyList,
      };
      // The position is read inside the update, from the state being changed, so the entry goes to
      // the facet open at that moment even though this callback is kept across renders.
      setWorking((now) => ({ ...now, list: withEntry(now.list, now.position, entry) }));
      const now = latest.current;
      const extra = {
        searchText: now.searchText,
        screenName: now.parentScreenName,
        tagId: now.tagId,
      };
      analytics.onFilter(
        now.isAuthenticatedUser,
        now.userData,
        bucketName,
        now.searchText,
        now.parentScreenName,
        now.tagId as string,
      );
      // Gender reports the chosen values themselves, the other facets just the name of their
      // section.
      if (facet === 'gender')
        analytics.onGenderOptionSelect({ selected: keyList, ...extra }, false);
      else analytics.onFilterOptionClick({ filterSection: facet, ...extra }, false);
    },
    [analytics],
  );

  // Keeps the index to mark the option in the pane, and field and order for the query. For
  // "salePrice" and "desc" the second event carries "salePrice#desc".
  const onSortItemSelected = (field: string, index: number, order: string, displayName: string) => {
    setWorking((now) => ({ ...now, sort: { index, name: field, order, displayName } }));
    analytics.onSort(
      props.isAuthenticatedUser,
      props.userData,
      displayName,
      props.searchText,
      props.parentScreenName,
      props.tagId as string,
    );
    analytics.onSortOptionSelect({ current: `${field}#${order}`, ...common }, false);
  };

  // The list goes out as it stands, with empty places and entries of count 0. Leaving the screen
  // is up to the owner.
  const onApply = () => {
    analytics.onFilterApply(common);
    props.onApplyFilterData(working.list, working.sort);
  };

  // Clears the working state first and asks for facets second, so a failed request still leaves a
  // cleared screen that "Apply" can store. The list becomes [null], keeping the place of "sort",
  // and the sidebar position stays until new facets arrive.
  const onReset = () => {
    analytics.onFilterReset(common);
    setWorking((now) => ({ ...now, list: [null], sort: {} }));
    props.getFacetsData();
  };

  const pane = paneOf(selectedFacet, props.isFilter);

  // The header gets the length of the list, not the number of ticks: one gender tick makes it 2,
  // and so does a gender entry emptied again. The filter pane is keyed by position, so moving to
  // another facet mounts a new one and no state of the previous facet carries over.
  return (
    <SafeAreaView style={styles.root} testID="filter-sort">
      <FilterSortHeader
        onResetClick={onReset}
        onClose={props.onClose}
        selectedFilterCount={working.list.length}
      />
      <View style={styles.body}>
        <View style={styles.sidebar}>
          <ScrollView>
            {working.sidebar.map((name, position) => {
              const on = position === working.position;
              const title =
                name === 'sort' ? translateText('sortFilter.sort') : facetTitle(facets, name);
              // Null means that no number is drawn beside the title.
              const count = sidebarCount(working.list, position, name);
              return (
                <PressableControl
                  key={name}
                  role="tab"
                  name={title}
                  state={{ selected: on }}
                  style={[styles.sidebarRow, on ? styles.sidebarRowSelected : null]}
                  onPress={() => setWorking((now) => ({ ...now, position }))}
                  testID={`filter-sort-facet-${name}`}
                >
                  <Text style={[styles.sidebarText, on ? styles.bold : null]}>{title}</Text>
                  {count !== null ? <Text style={styles.sidebarCount}>{count}</Text> : null}
                </PressableControl>
              );
            })}
          </ScrollView>
        </View>
        <View style={styles.pane}>
          {pane === 'sort' ? (
            <Sort
              content={facets?.sort ?? null}
              selectedItemIndex={working.sort.index}
              onSortItemSelected={onSortItemSelected}
            />
          ) : selectedFacet ? (
            <Filter
              key={working.position}
              content={facets?.byName[selectedFacet]}
              selectedItem={selectedFacet}
              selectedFilters={working.list[working.position]}
              onSelectFilter={onSelectFilter}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <PressableControl
          role="button"
          name={translateText('sortFilter.apply')}
          style={[
            styles.apply,
            applyIsActive(working.list, working.sort) ? styles.applyActive : null,
          ]}
          onPress={onApply}
          testID="filter-sort-apply"
        >
          <Text style={styles.applyText}>{translateText('sortFilter.apply')}</Text>
        </PressableControl>
      </View>
      <ActivityIndicator isLoaderActive={props.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}
