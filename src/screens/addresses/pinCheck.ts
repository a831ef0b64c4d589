/**
 * The pincode check both address forms run on every edit of the pincode: a lookup of six
 * digits, read down to what the form needs.
 */
import { getStateCode } from '../../services/location';
import { isPlainRecord } from '../../utils/readable';

/** One entry of a pincode or post-office lookup: what either form reads of it. */
export interface PinEntry {
  name?: string;
  city?: string;
  district?: string;
  state?: string;
}

export type PinLookup = (
  pincode: string,
  onSuccess: (reply: unknown[]) => void,
  onFailure: (error: unknown) => void,
) => void;

export type PinCheckOutcome =
  /** Not six characters: nothing was asked. */
  | { kind: 'incomplete' }
  /** The pincode is known and its state is in the states table. */
  | { kind: 'found'; entries: PinEntry[]; first: PinEntry; stateCode: string }
  /** Known, but its state name is not in the states table: a failure after the success. */
  | { kind: 'unknownState'; entries: PinEntry[]; first: PinEntry }
  /** Unknown pincode, a failed request, or text that is not six digits. */
  | { kind: 'failed' };

const SIX_DIGITS = /^\d{6}$/;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function entryOf(value: Record<string, unknown>): PinEntry {
  return {
    name: text(value.name),
    city: text(value.city),
    district: text(value.district),
    state: text(value.state),
  };
}

/** The checked entries of a lookup reply; none for a reply that is no list. */
export function pinEntriesOf(reply: unknown): PinEntry[] {
  return Array.isArray(reply) ? reply.filter(isPlainRecord).map(entryOf) : [];
}

/**
 * Runs the lookup for a six-character pincode and reports what it found. Only six digits go
 * out: other text of that length fails at once, without a request.
 */
export function runPinCheck(
  pincode: string | null | undefined,
  lookup: PinLookup,
  onOutcome: (outcome: PinCheckOutcome) => void,
): void {
  const asked = pincode ?? '';
  if (asked.length !== 6) {
    onOutcome({ kind: 'incomplete' });
    return;
  }
  if (!SIX_DIGITS.test(asked)) {
    onOutcome({ kind: 'failed' });
    return;
  }
  lookup(
    asked,
    (reply) => {
      const entries = pinEntriesOf(reply);
      const [first] = entries;
      if (!first) {
        onOutcome({ kind: 'failed' });
        return;
      }
      const stateCode = getStateCode(first.state);
      onOutcome(
        stateCode === undefined
          ? { kind: 'unknownState', entries, first }
          : { kind: 'found', entries, first, stateCode },
      );
    },
    () => onOutcome({ kind: 'failed' }),
  );
}
