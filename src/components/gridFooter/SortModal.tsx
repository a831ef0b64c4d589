/*
 * Offers the sort choices of a product grid in a FooterModal and carries the chosen one out to the
 * host. The options are worked out on each render from the unfiltered facets and the current sort,
 * so no selection is kept here. A tap either just closes the sheet or stores the new sort, asks
 * for a refresh, closes and then reports to analytics.
 */
import React from 'react';
import { testId } from '../../constants/testIds';
import { translateText } from '../../constants/translate';
import type { CommonSortValue, Facets } from '../../domain/filters/facets';
import { sortOf, sortOptions, sortText, type SheetOption } from '../../domain/filters/footerRules';
import { useFeedAnalytics } from '../feed/feedAnalytics';
import { FooterModal } from './FooterModal';
import type { AnalyticsExtraData, SetCommonSort } from './footerTypes';

export interface SortModalProps {
  visible: boolean;
  onClose: () => void;
  commonSort: CommonSortValue;
  facetsWithoutFilters: Facets | null;
  onSetCommonSort: SetCommonSort;
  onRefreshProducts: () => void;
  screenName: string;
  analyticsExtraData?: AnalyticsExtraData;
}

export function SortModal(props: SortModalProps) {
  const analytics = useFeedAnalytics();
  const { commonSort, onClose } = props;
  const options = sortOptions(
    props.facetsWithoutFilters,
    commonSort,
    testId.SEARCH_SORT_ELEMENTS_OPTION,
  );
  // Without options there is nothing to show, whatever visible says. The analytics hook stays
  // above this return because React needs the same hooks on every render.
  if (!options) return null;
  const onSelectOption = (option: SheetOption) => {
    // Tapping the sort already in force only closes: no store write, no refetch and no analytics
    // event.
    if (option.isChecked) {
      onClose();
      return;
    }
    // The sort is stored before the refresh is requested, so the host is told of the new choice
    // first. The commonSort captured by this render stays the old one, which is why it can still
    // be reported as previous after the change. An option with field "price" and order "asc" is
    // reported as "price#asc".
    const next = sortOf({ field: option.field ?? '', order: option.order ?? '' });
    props.onSetCommonSort(next);
    props.onRefreshProducts();
    onClose();
    analytics.onSortOptionSelect({
      ...props.analyticsExtraData,
      screenName: props.screenName,
      previous: sortText(commonSort),
      current: `${option.field ?? ''}#${option.order ?? ''}`,
    });
  };
  return (
    <FooterModal
      title={translateText('sortFilter.sortMenuTitle')}
      options={options}
      onSelectOption={onSelectOption}
      visible={props.visible}
      onClose={onClose}
      closeButtonTestId={testId.SEARCH_SORT_ELEMENTS_CLOSE_BUTTON}
      headerTitleTestId={testId.SEARCH_SORT_ELEMENTS_HEADER_TITLE}
    />
  );
}
