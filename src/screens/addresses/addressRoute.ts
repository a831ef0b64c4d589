/** What the address screens read from their route: a phone's params or a web page's texts. */
export interface AddressRoute {
  /** The saved address being edited, as its place in the list; none for a new address. */
  editIndex: number | undefined;
  isEdit: boolean;
  orderId: number | undefined;
  addressId: number | undefined;
  updateShippingOrder: boolean;
}

/** A route value as a number, or undefined for none or one that is no number. */
function idOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}

export function readAddressRoute(params: Readonly<Record<string, unknown>>): AddressRoute {
  const index = idOf(params.editIndex);
  const editIndex =
    index !== undefined && Number.isInteger(index) && index >= 0 ? index : undefined;
  return {
    editIndex,
    isEdit: editIndex !== undefined,
    orderId: idOf(params.orderId),
    addressId: idOf(params.addressId),
    // A web page's route holds texts.
    updateShippingOrder:
      params.updateShippingOrder === true || params.updateShippingOrder === 'true',
  };
}
