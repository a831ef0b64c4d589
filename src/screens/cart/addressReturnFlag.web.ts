/**
 * The web bag leaves for an address page and comes back as a new page: the mark "isAddressSet"
 * in the page's local storage survives the trip.
 */
const KEY = 'isAddressSet';

function pageStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

export function hasAddressReturnFlag(): boolean {
  const storage = pageStorage();
  return storage !== null && storage.getItem(KEY) !== null;
}
export const setAddressReturnFlag = (): void => pageStorage()?.setItem(KEY, 'true');
export const clearAddressReturnFlag = (): void => pageStorage()?.removeItem(KEY);
