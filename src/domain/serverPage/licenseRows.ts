/**
 * The licence list's first rows on the server (server code only). The web form of
 * `loadLicenseData` fetches the table by its address on this origin, which the server cannot
 * ask itself by a bare path: the server reads the very file the browser will fetch instead,
 * so the rows it draws are the ones the browser's whole table starts with.
 */
import { logError } from '../../platform/logger';
import { readLicenseTable } from '../../services/licenses/licenseRecords';

/** Licence rows a phone's first screen shows, and a few more. */
export const FIRST_LICENSES = 15;

/** Where the served table lies from the folder the server runs in (`next start` runs in web/). */
const TABLE_PLACES = ['public/static/licenseData.json', 'web/public/static/licenseData.json'];

export type TableReader = () => Promise<unknown>;

/** The table the web build serves, read from its file. */
export const readServedTable: TableReader = async () => {
  // Left to Node at run time: the browser never takes this branch, and has no such module.
  const { readFile } = await import(/* turbopackIgnore: true */ 'node:fs/promises');
  let failure: unknown = new Error('No licence table');
  for (const place of TABLE_PLACES) {
    try {
      return JSON.parse(await readFile(`${process.cwd()}/${place}`, 'utf8')) as unknown;
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
};

/** The first rows in the table's own form, names and homepages only. */
export type FirstLicenses = Record<string, { repository: string }>;

// The table changes only with a build: read once per server, again only after a failure.
let kept: Promise<FirstLicenses> | null = null;

/** The first rows, or null when the table cannot be read (the browser then loads it alone). */
export async function firstLicenseRows(
  read: TableReader = readServedTable,
): Promise<FirstLicenses | null> {
  kept ??= read().then((table) =>
    Object.fromEntries(
      readLicenseTable(table)
        .slice(0, FIRST_LICENSES)
        .map(({ name, repository }) => [name, { repository }]),
    ),
  );
  try {
    return await kept;
  } catch (error) {
    kept = null;
    logError('web.licenses', error);
    return null;
  }
}

/** Forgets the rows read (tests). */
export function forgetLicenseRows(): void {
  kept = null;
}
