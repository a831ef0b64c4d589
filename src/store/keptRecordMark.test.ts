/*
 * Checks the mark from both ends: header texts go through the reader, including names that merely
 * contain the mark's, and a written cookie is then read back.
 */
import { carriesKeptRecordMark, markKeptRecord } from './keptRecordMark';

describe('the kept-record mark', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['kavrel_kept=1', true],
    ['theme=dark;  kavrel_kept=1; other=2', true],
    ['kavrel_keptx=1', false],
    ['xkavrel_kept=1', false],
    ['other=kavrel_kept=1', false],
  ])('Cookie header %p carries it: %p', (header, carries) => {
    expect(carriesKeptRecordMark(header)).toBe(carries);
  });

  it.each([
    ['https:', '; Secure'],
    ['http:', ''],
  ])('is a site-wide cookie of the page kept for 400 days (%s)', (protocol, secure) => {
    // A plain object keeps the assigned text whole, attributes included, where a real
    // `document.cookie` gives back only names and values.
    const page = { cookie: '', location: { protocol } as Location };
    markKeptRecord(page);
    expect(page.cookie).toBe(`kavrel_kept=1; Path=/; Max-Age=34560000; SameSite=Lax${secure}`);
    expect(carriesKeptRecordMark(page.cookie)).toBe(true);
  });
});
