import type { AddressOpener } from './types';

export interface RecordingAddressOpener extends AddressOpener {
  /** Every address the system was asked to open, in order. */
  readonly opened: string[];
  /** What the next openings answer. */
  result: boolean;
}

export function createRecordingAddressOpener(): RecordingAddressOpener {
  const opener: RecordingAddressOpener = {
    opened: [],
    result: true,
    async open(address) {
      opener.opened.push(address);
      return opener.result;
    },
  };
  return opener;
}
