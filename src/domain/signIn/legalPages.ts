import { api } from '../../constants/endpoints/api';
import { navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { openWebAddress } from '../../platform/addressOpener';
import { isWeb } from '../../platform/checks';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { logError } from '../../platform/logger';

export type LegalPage = 'terms' | 'privacy';

/** On the web, taps that move the page wait this long so the press shows first. */
export const WEB_TAP_DELAY_MS = 150;

/**
 * The terms or the privacy page. The phone shows the web page in the in-app browser, or in
 * the system's browser when there is none; the web build moves to the page's route.
 */
export async function openLegalPage(
  page: LegalPage,
  navigation: NavigationHandle | null,
): Promise<void> {
  if (isWeb()) {
    setTimeout(() => navigate(page, null, navigation), WEB_TAP_DELAY_MS);
    return;
  }
  const address = `${api.baseURLWeb}/${page}`;
  try {
    await inAppBrowser.open(address);
  } catch (error) {
    logError('signIn.inAppBrowser', error);
    await openWebAddress(address);
  }
}
