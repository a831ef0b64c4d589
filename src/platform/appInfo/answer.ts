/** The module answers a boolean or its text form; anything else counts as not installed. */
export function readInstalledAnswer(answer: unknown): boolean {
  if (typeof answer === 'boolean') return answer;
  if (typeof answer === 'string' && answer !== '') {
    try {
      return JSON.parse(answer) === true;
    } catch {
      return false;
    }
  }
  return false;
}
