/** The kept store of a visitor who pressed Book on Ravi Kumar's store. */
import { WEB_VERSION } from '../src/store/persistence';
import { configDefaults } from '../src/store/slices/config';
import { userDefaults } from '../src/store/slices/user';
import { vokariDefaults } from '../src/store/slices/vokari';
import { storedRecordText } from '../src/store/testing';

export interface BookedRequest {
  /** The signed-in shopper's record; a guest without it. */
  user?: Readonly<Record<string, unknown>> | null;
  languages?: readonly { label: string; value: string }[];
}

/** The stored record whose request slice holds the celebrity booked, ready for the form. */
export function bookedRequestRecord({
  user = null,
  languages = [{ label: 'Hindi', value: 'hi' }],
}: BookedRequest = {}): string {
  return storedRecordText(WEB_VERSION, {
    user: { ...userDefaults, isAuthenticatedUser: user !== null, userData: user },
    config: { ...configDefaults },
    vokari: {
      ...vokariDefaults,
      vokariFormData: {
        colId: 'celeb-1',
        amount: 2999,
        colName: 'Ravi Kumar',
        thumbnail: '',
        catalogueId: 'cat-celeb-1',
        contentId: 'content-celeb-1',
        languages,
        // Ravi Kumar's price holds its tax: the stand-in charges the form's figure.
        GST: 0,
      },
    },
  });
}
