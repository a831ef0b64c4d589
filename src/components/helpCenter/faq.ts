import { analytics } from '../../analytics';

/** The entries of each FAQ section, in section order. */
export const faqEntryCounts: readonly number[] = Object.freeze([7, 10, 7, 6, 4]);

const CATEGORIES = Object.freeze([
  'Order related issues',
  'Referral & refund policies',
  'Wallet cash',
  'Contact details',
  'Return policy',
]);

/** The fixed English category name and the entry count of a section, for analytics. */
export function getFaqCategoryAndCount(index: number): { category: string; count: number } {
  const category = CATEGORIES[index];
  const count = faqEntryCounts[index];
  return category === undefined || count === undefined
    ? { category: '', count: 0 }
    : { category, count };
}

/** The catalogue keys of a section's entries. */
export const faqEntryKeys = (index: number): string[] =>
  Array.from(
    { length: faqEntryCounts[index] ?? 0 },
    (_, n) => `faq.headingContent${index + 1}.${n + 1}`,
  );

/**
 * What the FAQ events have reported, shared by the sections and kept from one visit to the
 * next until the app restarts: a section left open is reported closed at the next visit.
 */
const reported = new Set<number>();
const visibleCounts = new Map<number, number>();

export const faqAnalytics = {
  /** An open section's list says how many of its entries are visible. */
  visible(index: number, count: number, isOpen: boolean): void {
    visibleCounts.set(index, count);
    if (!isOpen || reported.has(index)) return;
    const { category, count: entries } = getFaqCategoryAndCount(index);
    analytics.onFaqExpand(category, entries, index, count);
    reported.add(index);
  },
  /** A section is shown closed (at mount, or after being open). */
  closed(index: number): void {
    if (!reported.has(index)) return;
    const { category, count } = getFaqCategoryAndCount(index);
    analytics.onFaqCollapse(category, count, index, visibleCounts.get(index));
    reported.clear();
  },
  /** Opening a closed section forgets the reports, so the section it closes reports nothing. */
  opening(): void {
    reported.clear();
  },
};

/** The flags after a tap on a header: that section toggled, every other closed. */
export function toggledSections(isOpen: readonly boolean[], index: number): boolean[] {
  const next = faqEntryCounts.map(() => false);
  next[index] = !isOpen[index];
  return next;
}

/** The open section: the first whose flag is set, or -1. */
export const openSection = (isOpen: readonly boolean[]): number => isOpen.indexOf(true);
