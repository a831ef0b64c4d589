import { readLicenseTable, type LicenseEntry } from './licenseRecords';

export type { LicenseEntry } from './licenseRecords';

/** The phone packages the table (scripts/license-data.mjs); it is read at the list's first visit. */
export async function loadLicenseData(): Promise<LicenseEntry[]> {
  const table: unknown = (await import('../../assets/licenseData.json')).default;
  return readLicenseTable(table);
}
