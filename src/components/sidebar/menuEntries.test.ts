/*
 * Pins the side menu's order for combinations of its three switches, then the translated entries
 * and the test ids of their titles. The orders are compared as complete id lists, so an entry that
 * moves, vanishes or appears twice fails the test.
 */
import { testId } from '../../constants/testIds';
import { changeLanguage } from '../../i18n';
import { buildMenuEntries, menuOrder, titleTestId } from './menuEntries';

// The language is shared module state; without this reset the Hindi test would leak into the
// English titles checked after it.
afterEach(() => changeLanguage('en'));

describe('side menu order', () => {
  it.each<[string, Parameters<typeof menuOrder>[0], number[]]>([
    ['before any config reply', {}, [1, 3, 10, 6, 7, 8, 9, 11, 12]],
    [
      'both flags and show_vokari true',
      { showMyCouponPage: 'true', showUserRatingsPage: 'true', showVokari: true },
      [1, 2, 3, 10, 4, 5, 6, 7, 8, 9, 11, 12],
    ],
    // Fixed places: Your ratings follows Saved Payment Options when Coupons is off.
    ['only the ratings flag', { showUserRatingsPage: 'true' }, [1, 3, 10, 6, 5, 7, 8, 9, 11, 12]],
    ['only the coupons flag', { showMyCouponPage: 'true' }, [1, 3, 10, 4, 6, 7, 8, 9, 11, 12]],
    ['show_vokari as the text "true"', { showVokari: 'true' }, [1, 3, 10, 6, 7, 8, 9, 11, 12]],
    ['only show_vokari true', { showVokari: true }, [1, 2, 3, 10, 6, 7, 8, 9, 11, 12]],
    [
      'flags that are booleans, not texts',
      { showMyCouponPage: true, showUserRatingsPage: true },
      [1, 3, 10, 6, 7, 8, 9, 11, 12],
    ],
  ])('%s', (_case, conditions, ids) => {
    // With ratings alone, id 5 comes after 6; with coupons also on, 4 takes the earlier place and
    // 5 comes before 6.
    expect(menuOrder(conditions)).toEqual(ids);
  });
});

describe('side menu entries', () => {
  it('are translated in the current language, with the About subtitle the caller gives', () => {
    // The first three titles belong to ids 1, 3 and 10, which shows that the list follows the menu
    // order and not the id.
    const english = buildMenuEntries({}, 'Version 2.4.0');
    expect(english.map((entry) => entry.title).slice(0, 3)).toEqual([
      'Your Orders',
      'Your Addresses',
      'Help Center',
    ]);
    expect(english.find((entry) => entry.id === 11)?.subTitle).toBe('Version 2.4.0');
    // Entry 3 has no subtitle key, so the field is missing altogether.
    expect(english.find((entry) => entry.id === 3)?.subTitle).toBeUndefined();

    changeLanguage('hi');
    const hindi = buildMenuEntries({}, '');
    expect(hindi[0]?.title).toBe('आपके ऑर्डर');
    // The Hindi title gets the same id as the English one, because the comparison is made with the
    // current translations.
    expect(titleTestId(hindi[0]?.title ?? '')).toBe(testId.SIDE_BAR_NEW_USER_ELEMENTS);
  });

  // Two titles of the first group, the single one of the second, and one that belongs to neither.
  it.each([
    ['Your Orders', testId.SIDE_BAR_NEW_USER_ELEMENTS],
    ['Change Language', testId.SIDE_BAR_NEW_USER_ELEMENTS],
    ['Recently Viewed', testId.SIDE_BAR_REGISTERED_USER_ELEMENTS],
    ['Share App', ''],
  ])('gives the title "%s" the test id "%s"', (title, id) => {
    expect(titleTestId(title)).toBe(id);
  });
});
