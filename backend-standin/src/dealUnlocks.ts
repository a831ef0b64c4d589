/**
 * The deal families each shopper has unlocked while the stand-in runs, with the unlock's
 * deadline: later reads of the family (its page, the home feed's row) show it unlocked until
 * then. Kept in memory for the process and reset with the shop state.
 */
const unlocked = new Map<string, Map<string, { expiry: string; untilMs: number }>>();

export function recordDealUnlock(
  shopper: string | undefined,
  familyId: string,
  expiry: string,
  untilMs: number,
): void {
  // A guest's unlock is kept for no one: the app signs in before it unlocks.
  if (shopper === undefined) return;
  const families = unlocked.get(shopper) ?? new Map<string, { expiry: string; untilMs: number }>();
  families.set(familyId, { expiry, untilMs });
  unlocked.set(shopper, families);
}

/** The family as this shopper reads it: unlocked, with the unlock's deadline, while it holds. */
export function asUnlockedFor<T extends { dealFamilyId: string }>(
  shopper: string | undefined,
  family: T,
  nowMs = Date.now(),
): T {
  if (shopper === undefined) return family;
  const held = unlocked.get(shopper)?.get(family.dealFamilyId);
  if (!held || held.untilMs <= nowMs) return family;
  return { ...family, status: 'UNLOCKED', expiry: held.expiry };
}

/** The bag-line deals each shopper has unlocked, with each unlock's deadline. */
const skuDealsUnlocked = new Map<string, Map<string, number>>();

export function recordSkuDealUnlock(
  shopper: string | undefined,
  dealId: string,
  untilMs: number,
): void {
  if (shopper === undefined) return;
  const deals = skuDealsUnlocked.get(shopper) ?? new Map<string, number>();
  deals.set(dealId, untilMs);
  skuDealsUnlocked.set(shopper, deals);
}

/** When the shopper's unlock of a bag-line deal ends; undefined when never unlocked. */
export function skuDealUnlockUntil(
  shopper: string | undefined,
  dealId: string,
): number | undefined {
  return shopper === undefined ? undefined : skuDealsUnlocked.get(shopper)?.get(dealId);
}

export function resetDealUnlocks(): void {
  unlocked.clear();
  skuDealsUnlocked.clear();
}
