import { isPlainRecord, toPlain } from '../../utils/readable';

/** The groups in the reply's order: [key, coupons]. */
export function couponGroups(stored: unknown): [string, unknown][] {
  const plain = toPlain(stored);
  return isPlainRecord(plain) ? Object.entries(plain) : [];
}

/** The coupons of the group at a tab's own position. */
export function getSelectedTabData(groups: readonly [string, unknown][], index: number): unknown {
  return groups[index]?.[1];
}

/**
 * The tabs' names: each group's label, with its position added where two groups read the same
 * (a navigator refuses two screens of one name).
 */
export function tabNames(labels: readonly string[]): string[] {
  return labels.map((label, index) =>
    labels.indexOf(label) === index ? label : `${label} (${index + 1})`,
  );
}

export interface CouponGroupsProps {
  groups: readonly [string, unknown][];
}
