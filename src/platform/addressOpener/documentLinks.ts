import { Linking } from 'react-native';
import { logError } from '../logger';
import { openWebAddress } from '.';

const MAIL = /^mailto:[^\s"'<>]+$/i;

/** A link of the app's own documents: a web page in the browser, a mail address in the mail app. */
export function openDocumentLink(address: string): void {
  if (MAIL.test(address)) {
    Linking.openURL(address).catch((error: unknown) => logError('documentLink.mail', error));
    return;
  }
  void openWebAddress(address);
}
