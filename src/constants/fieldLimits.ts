/** Lengths the backend takes for what a shopper types, shared by every form that asks for it. */

/** A person's name: sign-up, the profile and the Vokari request's names. */
export const NAME_LIMIT = 100;

/** A typed text cut at a limit, without leaving half of a character that takes two code units. */
export function capText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
