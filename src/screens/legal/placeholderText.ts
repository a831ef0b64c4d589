/** Placeholder clause texts: the operator supplies the wording of each document. */
export function placeholderClauses(topic: string, count: number): string[] {
  // The index starts at 0 and clause numbers at 1, so a count of 3 gives clauses 1 to 3. Each call
  // returns a new array, which callers may change.
  return Array.from(
    { length: count },
    (_, n) =>
      `${topic}, clause ${n + 1}: placeholder text. QRV, the operator of Kavrel, supplies the wording of this clause.`,
  );
}

/**
 * Link targets shared by the privacy policy and the terms; frozen, so neither can alter them for
 * the other.
 */
export const SITES = Object.freeze({
  consumer: 'https://www.kavrel.example',
  creators: 'https://creators.kavrel.example',
  sellers: 'https://sellers.kavrel.example',
  privacy: 'https://www.kavrel.example/privacy',
  wallet: 'https://wallet-partner.example/support',
  gateway: 'https://gateway-partner.example/support',
  supportMail: 'mailto:support@kavrel.example',
  grievanceMail: 'mailto:grievance@kavrel.example',
});
