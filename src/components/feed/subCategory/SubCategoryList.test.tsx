/*
 * Runs the sub-category grid against a recording store, analytics and navigation, so each test can
 * compare what is on screen with what was reported. `setUp` fills the store, renders the widget
 * and hands back the recordings. The last table tests the picture size without rendering.
 */
import '../../../i18n';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { actionTypes } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/recordingStore';
import { recordingAnalytics, recordingNavigation, renderWidget } from '../testing/widgetKit';
import { subCategoryPictureSide } from './subCategoryLayout';
import { SubCategoryList } from './SubCategoryList';

afterEach(cleanup);

/**
 * Builds an immutable list, the form `fromJS` gives, with ids T200, T201 and so on, so a tile's
 * index can be read from its id.
 */
const entries = (count: number) =>
  fromJS(
    Array.from({ length: count }, (_unused, index) => ({
      id: `T20${index}`,
      title: `Sub ${index}`,
      thumbnail: `tags/sub_${index}.png`,
    })),
  );

/**
 * The settings are dispatched before rendering because the widget fixes its collapsed limit when
 * it is created. With the empty default config the grid has 4 columns and 1 row.
 */
function setUp(count: number, config: Record<string, unknown> = {}, selected: unknown = 101) {
  const { store } = recordingStore();
  store.dispatch({ type: actionTypes.GET_USER_CONFIG, payload: config });
  store.dispatch({
    type: actionTypes.GET_CATEGORY_LIST_DATA,
    payload: [{ id: 101, title: 'Sarees' }],
  });
  store.dispatch({ type: actionTypes.SET_SELECTED_CATEGORY, payload: selected });
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  renderWidget(<SubCategoryList data={entries(count)} navigation={navigation} />, store, analytics);
  // The digits in the pattern keep out `sub-category-list` and `sub-category-toggle`. It is a
  // function so that each call counts the tiles anew after a press.
  const tiles = () => screen.queryAllByTestId(/^sub-category-\d+$/).length;
  return { calls, moves, tiles };
}

describe('SubCategoryList', () => {
  it('shows 4 of 6 with "View All", expands and collapses again, each event after its state', () => {
    const { calls, tiles } = setUp(6);
    expect(tiles()).toBe(4);
    fireEvent.press(screen.getByText('View All'));
    expect(tiles()).toBe(6);
    expect(screen.getByText('View less')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sub-category-toggle'));
    expect(tiles()).toBe(4);
    const payload = {
      category: 'Sarees',
      categoryId: 101,
      no_of_subcategories_rows: 1,
      subcategories_count_in_one_row: 4,
    };
    // The third argument is the payload; the sign-in flag and the user data come before it.
    expect(calls.map((call) => [call.member, call.args[2]])).toEqual([
      ['onViewAllSubCategory', payload],
      ['onViewLessSubCategory', payload],
    ]);
  });

  // Four entries exactly fill 4 × 1, so no toggle appears; seven entries against 3 × 2 = 6 leave
  // one hidden. Settings sent as text count like numbers.
  it.each([
    [4, {}, 4, false],
    [7, { subcategories_count_in_one_row: 3, no_of_subcategories_rows: 2 }, 6, true],
    [7, { subcategories_count_in_one_row: '3', no_of_subcategories_rows: '2' }, 6, true],
  ])('%p entries with settings %p show %p tiles (toggle %p)', (count, config, shown, toggle) => {
    const { tiles } = setUp(count, config);
    expect(tiles()).toBe(shown);
    expect(screen.queryByTestId('sub-category-toggle') !== null).toBe(toggle);
  });

  it('still toggles with empty category fields when the selected category is not listed', () => {
    const { calls, tiles } = setUp(6, {}, '999');
    fireEvent.press(screen.getByTestId('sub-category-toggle'));
    expect(tiles()).toBe(6);
    expect(calls[0]?.args[2]).toMatchObject({ category: '', categoryId: '' });
  });

  it('matches the selected category as a value, number or text', () => {
    // The selection is the text "101" while the listed id is the number 101; the payload carries
    // the listed number.
    const { calls } = setUp(6, {}, '101');
    fireEvent.press(screen.getByTestId('sub-category-toggle'));
    expect(calls[0]?.args[2]).toMatchObject({ category: 'Sarees', categoryId: 101 });
  });

  it('opens the sub-category screen of a tile', () => {
    const { calls, moves } = setUp(6);
    fireEvent.press(screen.getByTestId('sub-category-2'));
    expect(calls.map((call) => [call.member, call.args[2]])).toEqual([
      ['onSubCategoryClick', 'Sub 2'],
    ]);
    expect(moves).toEqual([
      {
        type: 'NAVIGATE',
        name: 'subCategoryScreen',
        params: { tags: 'T202', pageType: 'subFeed', title: 'Sub 2' },
      },
    ]);
  });

  // Both results equal a column's width less 14: 360 / 4 - 14 = 76, and 720 / 4 - 14 = 166, so the
  // 1000 window counts as 720.
  it.each([
    [360, 4, 76],
    [1000, 4, 166],
  ])('on a %p window with %p columns the picture is %p', (width, columns, side) => {
    expect(subCategoryPictureSide(width, columns)).toBe(side);
  });
});
