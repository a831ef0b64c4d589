/**
 * The save step both address forms end on: the add or the edit, then, once the backend has the
 * address, the order's change or its scrutiny. The form leaves only after success; on a
 * refusal it stays with everything typed and shows the backend's message.
 */
import {
  addAddress,
  onEditAddress,
  scrutinizeAddress,
  updateOrderAddress,
  type AddressCompletion,
  type AddressPayload,
} from '../../actions/addresses';
import type { AppThunk } from '../../store/types';
import type { AddressRoute } from './addressRoute';

type AddressId = number | string;

/** Which saved address an order's step names. */
export interface OrderAddressIds {
  /** The address the order's delivery moves to; none sends no update. */
  moved: AddressId | undefined;
  /** The address id handed in with a scrutiny. */
  reviewed: AddressId | null;
}

export interface AddressSave {
  payload: AddressPayload;
  route: AddressRoute;
  /** The address interface's version; null for the first generation. */
  version: string | null;
  /** The order step's ids, given the new address's id after an add (none after an edit). */
  orderIds: (newId: AddressId | undefined) => OrderAddressIds;
  /** The backend has the address and the order's step is on its way. */
  onSaved: () => void;
  /** The save was refused, with the backend's message or null. */
  onRefused: (message: string | null) => void;
}

export const saveAddress =
  (save: AddressSave): AppThunk<void> =>
  (dispatch) => {
    const { payload, route, version } = save;
    const completion: AddressCompletion = (ok, detail) => {
      if (!ok) {
        save.onRefused(typeof detail === 'string' && detail !== '' ? detail : null);
        return;
      }
      const { orderId } = route;
      if (orderId !== undefined) {
        const ids = save.orderIds(detail);
        if (route.updateShippingOrder) {
          if (ids.moved !== undefined)
            void dispatch(updateOrderAddress(payload, orderId, ids.moved, version));
        } else {
          void dispatch(scrutinizeAddress(payload, orderId, ids.reviewed));
        }
      }
      save.onSaved();
    };
    if (route.editIndex !== undefined)
      void dispatch(onEditAddress(route.editIndex, payload, version, completion));
    else void dispatch(addAddress(payload, version, completion));
  };
