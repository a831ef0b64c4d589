import { translateText } from '../../../constants/translate';

const TAMIL = 'ta';
const ELLIPSIS = '...';

/** The longest heading shown whole: Tamil script runs wider, so it gets fewer code units. */
export const headingLimit = (language: unknown): number => (language === TAMIL ? 22 : 34);

/** The carousel's heading: cut to fit with "...", or the top-products title when none is given. */
export function colHeadingText(containerName: string | undefined, language: unknown): string {
  if (containerName === undefined || containerName === '') return translateText('feed.topProducts');
  const limit = headingLimit(language);
  return containerName.length > limit
    ? `${containerName.slice(0, limit - ELLIPSIS.length)}${ELLIPSIS}`
    : containerName;
}
