/**
 * A cookie that says this browser keeps a saved record. The server cannot read the record, so
 * without the mark it knows the visitor is new and draws the state the browser will start
 * from (a guest's, with an empty bag); with it, it draws the page's loading look. It carries
 * nothing of the record itself.
 */
export const KEPT_RECORD_MARK = 'kavrel_kept';

// Chrome keeps a cookie at most 400 days; each start of the shell renews it.
const MAX_AGE_SECONDS = 400 * 24 * 60 * 60;

/** Sets the mark on the page's site, from the first page that keeps a record. */
export function markKeptRecord(page: Pick<Document, 'cookie' | 'location'> = document): void {
  const secure = page.location.protocol === 'https:' ? '; Secure' : '';
  page.cookie = `${KEPT_RECORD_MARK}=1; Path=/; Max-Age=${MAX_AGE_SECONDS}; SameSite=Lax${secure}`;
}

/** Whether a request's Cookie header carries the mark. */
export function carriesKeptRecordMark(cookieHeader: string | undefined): boolean {
  const header = cookieHeader ?? '';
  return header.split(';').some((part) => part.trim().startsWith(`${KEPT_RECORD_MARK}=`));
}
