/** One package of the licence table, as the list reads it. */
export interface LicenseEntry {
  name: string;
  repository: string;
  license: string;
}

/** Checks the table once where it enters: entries without texts get empty ones. */
export function readLicenseTable(value: unknown): LicenseEntry[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The licence table is not a record');
  }
  return Object.entries(value as Record<string, unknown>).map(([name, entry]) => {
    const record =
      typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    return {
      name,
      repository: typeof record.repository === 'string' ? record.repository : '',
      license: typeof record.license === 'string' ? record.license : '',
    };
  });
}
