import { readLicenseTable, type LicenseEntry } from './licenseRecords';

export type { LicenseEntry } from './licenseRecords';

/** The path the web build serves the table at (scripts/license-data.mjs writes it). */
export const LICENSE_DATA_PATH = '/static/licenseData.json';

/** Fetched as data at the list's first visit, so no page script carries its megabytes. */
export async function loadLicenseData(): Promise<LicenseEntry[]> {
  const reply = await fetch(LICENSE_DATA_PATH);
  if (!reply.ok) throw new Error(`The licence table answered ${reply.status}`);
  return readLicenseTable(await reply.json());
}
