/**
 * Kept apart from the slides so the page's placeholder can use it without importing the swipers.
 */
export const LONG_TEXT =
  'Soft cotton kurta with block prints, hand-finished seams and a relaxed fit. '.repeat(4);
