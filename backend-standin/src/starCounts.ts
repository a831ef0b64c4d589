/** The star levels of a product's ratings, as the product page's histogram reads them. */

export type StarCounts = Record<'5star' | '4star' | '3star' | '2star' | '1star', number>;

/**
 * How many of a product's ratings gave each star level: they add up to the count, most near
 * the average, a few further off (largest remainders round the shares to whole ratings).
 */
export function starCounts(rating: number, numberOfRatings: number): StarCounts {
  const levels = [5, 4, 3, 2, 1] as const;
  const weights = levels.map(
    (level) => Math.max(0, 1 - Math.abs(level - rating) / 1.5) ** 2 + 0.02,
  );
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const shares = weights.map((weight) => (weight / total) * numberOfRatings);
  const counts = shares.map(Math.floor);
  let left = numberOfRatings - counts.reduce((sum, count) => sum + count, 0);
  const byRemainder = shares
    .map((share, index) => ({ index, rest: share - Math.floor(share) }))
    .sort((a, b) => b.rest - a.rest);
  for (const { index } of byRemainder) {
    if (left <= 0) break;
    counts[index] = (counts[index] ?? 0) + 1;
    left -= 1;
  }
  const [five = 0, four = 0, three = 0, two = 0, one = 0] = counts;
  return { '5star': five, '4star': four, '3star': three, '2star': two, '1star': one };
}
