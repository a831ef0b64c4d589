/** The phone keeps no page storage: the bag's own flag tells it that it left for an address. */
export const hasAddressReturnFlag = (): boolean => false;
export const setAddressReturnFlag = (): void => undefined;
export const clearAddressReturnFlag = (): void => undefined;
