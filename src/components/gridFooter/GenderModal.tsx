/*
 * Offers the gender choices in a bottom sheet, built from the filtered facets and the current
 * filter. A new choice writes the filter, reloads the products, closes the sheet and reports the
 * event, in that order.
 */
import React from 'react';
import { translateText } from '../../constants/translate';
import type { CommonFilterMap, Facets } from '../../domain/filters/facets';
import {
  ALL_GENDERS,
  genderOptions,
  withGender,
  type SheetOption,
} from '../../domain/filters/footerRules';
import { useFeedAnalytics } from '../feed/feedAnalytics';
import { FooterModal } from './FooterModal';
import type { AnalyticsExtraData, SetCommonFilter } from './footerTypes';

export interface GenderModalProps {
  visible: boolean;
  onClose: () => void;
  commonFilter: CommonFilterMap;
  facetsWithFilters: Facets | null;
  onSetCommonFilter: SetCommonFilter;
  onRefreshProducts: () => void;
  screenName: string;
  analyticsExtraData?: AnalyticsExtraData;
}

export function GenderModal(props: GenderModalProps) {
  const analytics = useFeedAnalytics();
  const { commonFilter, onClose } = props;
  const options = genderOptions(
    props.facetsWithFilters,
    commonFilter,
    translateText('sortFilter.allGenderOption'),
  );
  // Without options nothing is drawn, even while visible is true. The hook has to stay above this
  // return so that it runs on each render.
  if (!options) return null;
  const onSelectOption = (option: SheetOption) => {
    // Choosing the current gender again only closes the sheet, sparing a reload.
    if (option.isChecked) {
      onClose();
      return;
    }
    // The refresh takes no arguments, so the new filter has to be written before it is called.
    props.onSetCommonFilter(withGender(commonFilter, option.key));
    props.onRefreshProducts();
    onClose();
    // commonFilter is still the value of this render, so previous holds the gender from before the
    // write, or null if there was none.
    analytics.onGenderOptionSelect({
      ...props.analyticsExtraData,
      screenName: props.screenName,
      previous: commonFilter.gender ?? null,
      selected: option.key === ALL_GENDERS ? ALL_GENDERS : option.key,
    });
  };
  return (
    <FooterModal
      title={translateText('sortFilter.genderFilterTitle')}
      options={options}
      onSelectOption={onSelectOption}
      visible={props.visible}
      onClose={onClose}
    />
  );
}
