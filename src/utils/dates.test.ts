/*
 * Covers the reading of server dates, their formatting, and the relative age texts. Parsed dates
 * are compared as UTC instants and ages are counted from a fixed now, so the results don't depend
 * on the machine's time zone or clock.
 */
import { formatServerDate, getFormattedDate, parseServerDate } from './dates';
import { installKeyTranslator } from './testing/translator';

installKeyTranslator();

describe('parseServerDate', () => {
  it.each([
    ['an offset with a colon', '05/01/2024 15:30:00+05:30', '2024-01-05T10:00:00.000Z'],
    ['an offset without a colon', '05/01/2024 15:30:00+0530', '2024-01-05T10:00:00.000Z'],
    ['a negative offset', '31/12/2023 20:00:00-04:00', '2024-01-01T00:00:00.000Z'],
    ['"Z"', '29/02/2024 23:59:59Z', '2024-02-29T23:59:59.000Z'],
  ])('reads a date with %s', (_case, text, instant) => {
    // The offset is subtracted from the written time: 15:30 at +05:30 is 10:00 UTC, and 20:00 at
    // -04:00 on 31 December is midnight UTC on 1 January.
    expect(parseServerDate(text)?.toISOString()).toBe(instant);
  });

  it.each([
    ['a day the month lacks', '31/02/2024 10:00:00+05:30'],
    ['a 29 February outside a leap year', '29/02/2023 10:00:00+05:30'],
    ['an hour past 23', '05/01/2024 24:00:00+05:30'],
    ['no offset', '05/01/2024 15:30:00'],
    ['another pattern', '2024-01-05T10:00:00Z'],
    ['an empty text', ''],
    ['no text', undefined],
    ['a number', 1704448800000],
  ])('refuses %s', (_case, text) => {
    // Refusal comes at different steps. A non-string is turned away first, and a missing offset or
    // another pattern fails the regular expression. Impossible dates fail the round trip:
    // 31/02/2024 rolls over to 02/03/2024, which no longer matches the text.
    expect(parseServerDate(text)).toBeNull();
  });

  it('formats an unreadable date as an empty text', () => {
    expect(formatServerDate('nonsense', 'D MMM YYYY')).toBe('');
  });
});

describe('getFormattedDate', () => {
  const now = Date.UTC(2024, 5, 15, 12, 0, 0);
  // Negative hours give a date ahead of now.
  const hoursAgo = (hours: number) => new Date(now - hours * 3_600_000).toISOString();

  // Days are rounded before a unit is chosen: 11 hours is 0.46 days and becomes 0, 13 hours is
  // 0.54 and becomes 1. The unit is rounded again, so 12 days, or 1.71 weeks, reads as 2 weeks.
  it.each([
    ['11 hours', hoursAgo(11), 'vokari.vokariCelebVideos.recentlyAdded'],
    ['a date in the future', hoursAgo(-30), 'vokari.vokariCelebVideos.recentlyAdded'],
    ['13 hours (rounded to a day)', hoursAgo(13), 'vokari.vokariCelebVideos.days {"days":1}'],
    ['6 days', hoursAgo(6 * 24), 'vokari.vokariCelebVideos.days {"days":6}'],
    ['7 days', hoursAgo(7 * 24), 'vokari.vokariCelebVideos.weeks {"weeks":1}'],
    ['12 days', hoursAgo(12 * 24), 'vokari.vokariCelebVideos.weeks {"weeks":2}'],
    ['30 days', hoursAgo(30 * 24), 'vokari.vokariCelebVideos.months {"months":1}'],
    ['364 days', hoursAgo(364 * 24), 'vokari.vokariCelebVideos.months {"months":12}'],
    ['400 days', hoursAgo(400 * 24), 'vokari.vokariCelebVideos.years {"years":1}'],
    ['a date that does not read', 'not a date', ''],
    ['no date', undefined, ''],
  ])('an age of %s gives its text', (_case, date, text) => {
    expect(getFormattedDate(date, now)).toBe(text);
  });
});
