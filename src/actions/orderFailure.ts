import { actionTypes } from '../store/actionTypes';

/** Whether the order-failure popup shows, and whether it leaves out "place with cash on delivery". */
export interface OrderFailurePopup {
  isPopupVisible: boolean;
  hidePlaceWithCOD: boolean;
}

export const handleOrderFailurePopup = (payload: OrderFailurePopup) => ({
  type: actionTypes.HANDLE_ORDER_FAILURE_POPUP,
  payload,
});

export const orderFailure = { handleOrderFailurePopup };
