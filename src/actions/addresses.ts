/**
 * The address creators of the `user` group: the address configuration, the saved list, adding,
 * editing, the default and the selected address, and an order's delivery address.
 */
import { api } from '../constants/endpoints/api';
import { translateText as translate } from '../constants/translate';
import { showAlert } from '../platform/alert';
import { isWeb } from '../platform/checks';
import { errorKind, logError } from '../platform/logger';
import { ApiError, pathWithIds, queryAsync } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk, RootState } from '../store/types';
import { asList, isPlainRecord, toPlain } from '../utils/readable';
import {
  addressRecordOf,
  buildAddressConfiguration,
  editBodyOf,
  failureAddressConfiguration,
  parseAddedId,
  parseAddressConfiguration,
  parseAddressList,
  reviewBodyOf,
  type AddressConfiguration,
  type AddressPayload,
  type ExperimentResults,
  type ShippingAddress,
} from './addressRecords';
import { getServiceableAddress, updateCartWithNonServiceablePincode } from './bag';
import { getOrderDetails, getTrackingInfo } from './orders';
import { handleLoader, handleToast } from './ui';

export type {
  AddressConfiguration,
  AddressPayload,
  AddressRecord,
  AddressVersion,
  ExperimentResults,
  ShippingAddress,
} from './addressRecords';

/** How the address forms hear how an add (true, new id) or edit (true) ended, or why not. */
export type AddressCompletion = (ok: boolean, detail?: number | string) => void;

const ERROR_CODE = /^[A-Z][A-Z0-9_]{0,63}$/;

/** The error body of a backend refusal, or undefined for any other failure. */
function errorBody(error: unknown): unknown {
  if (!(error instanceof ApiError)) return undefined;
  try {
    return JSON.parse(error.message) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * What the crash reporter gets of an address failure: the kind of failure and a bare error code
 * at most. Error bodies can echo the address, the name or the mobile number.
 */
export class AddressRequestError extends Error {
  override name = 'AddressRequestError';
}

function reportAddressFailure(where: string, error: unknown): void {
  const body = errorBody(error);
  const code = typeof body === 'string' && ERROR_CODE.test(body) ? ` ${body}` : '';
  logError(where, new AddressRequestError(`${errorKind(error)}${code}`));
}

/** The message of the backend's error body, else the catalogue's general failure. */
function failureMessage(error: unknown): string {
  const body = errorBody(error);
  if (isPlainRecord(body) && typeof body.message === 'string' && body.message !== '')
    return body.message;
  return translate('cart.somethingWrong');
}

const readAddresses = (state: RootState): ShippingAddress[] =>
  asList(toPlain(state.user.get('shippingAddresses'))).filter(
    (entry: unknown): entry is ShippingAddress => isPlainRecord(entry),
  );

const readConfiguration = (state: RootState): Partial<AddressConfiguration> | null => {
  const held: unknown = state.user.get('addressConfiguration');
  return isPlainRecord(held) ? (held as Partial<AddressConfiguration>) : null;
};

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

const storeAddresses = (list: readonly ShippingAddress[]) => ({
  type: actionTypes.ADD_MODIFY_SHIPPING_ADDRESS,
  payload: list,
});

export const setAddressConfiguration = (configuration: AddressConfiguration) => ({
  type: actionTypes.ADD_ADDRESS_CONFIGURATION,
  payload: configuration,
});

export const disableAddressDeliveryVoiceInstructions = () => ({
  type: actionTypes.DISABLE_ADDRESS_DELIVERY_VOICE_INSTRUCTIONS,
});

/**
 * Loads which address flow this user gets. A reply that cannot be had or used gives the
 * pincode-first flow. Resolves once the configuration is stored.
 */
export const getAddressConfiguration =
  (experimentResults: ExperimentResults | null = null): AppThunk =>
  async (dispatch, getState) => {
    const results = experimentResults ?? readConfiguration(getState())?.experimentResults ?? null;
    let configuration: AddressConfiguration;
    try {
      const reply = await queryAsync(
        api.ADDRESS_CONFIGURATIONS,
        'GET',
        undefined,
        undefined,
        0,
        null,
        {
          'x-platform': isWeb() ? 'web' : 'app',
        },
      );
      configuration = buildAddressConfiguration(parseAddressConfiguration(reply), results);
    } catch (error) {
      reportAddressFailure('addresses.getAddressConfiguration', error);
      configuration = buildAddressConfiguration(failureAddressConfiguration, results);
    }
    dispatch(setAddressConfiguration(configuration));
  };

/** Marks the address in use: the earlier choice when still listed, else defaults and the first. */
function markSelected(list: ShippingAddress[], earlier: ShippingAddress | undefined) {
  const marked = list.map((entry, index) => ({
    ...entry,
    isSelected: earlier ? sameId(entry.id, earlier.id) : Boolean(entry.is_default) || index === 0,
  }));
  const first = marked[0];
  if (first && !marked.some((entry) => entry.isSelected)) first.isSelected = true;
  return marked;
}

/**
 * Loads the saved addresses. Resolves once the configuration is loaded; the list lands in the
 * store when its reply comes.
 */
export const getAddress =
  (
    version: string | null = null,
    requestedId: number | string | null = null,
    experimentResults: ExperimentResults | null = null,
    /** Told whether the list came; a failed or unreadable reply is not an empty list. */
    onListed: (ok: boolean) => void = () => undefined,
  ): AppThunk =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    const current = readAddresses(getState());
    const earlier =
      requestedId !== null && requestedId !== undefined
        ? current.find((entry) => sameId(entry.id, requestedId))
        : current.find((entry) => entry.isSelected === true);
    await dispatch(getAddressConfiguration(experimentResults));
    const asked = version || readConfiguration(getState())?.apiVersion || 'v1';
    const listed = queryAsync(
      api.ADDRESS,
      'GET',
      undefined,
      asked ? { version: asked } : undefined,
    );
    void listed.then(
      (reply) => {
        const list = parseAddressList(reply, asked);
        if (list) dispatch(storeAddresses(markSelected(list, earlier)));
        dispatch(handleLoader(false));
        onListed(list !== null);
      },
      (error: unknown) => {
        reportAddressFailure('addresses.getAddress', error);
        dispatch(handleLoader(false));
        onListed(false);
      },
    );
  };

/** The list with a new address, marked alone as the one in use. */
function withNewAddress(list: ShippingAddress[], added: ShippingAddress, version: string | null) {
  if (list.length === 0) return [added];
  let others = list.map((entry) => ({ ...entry, isSelected: false }));
  if (version !== 'v2') return [...others, added];
  const hasDefault = others.some((entry) => Boolean(entry.is_default));
  if (hasDefault && added.is_default)
    others = others.map((entry) => ({ ...entry, is_default: false }));
  if (added.is_default || !hasDefault) return [added, ...others];
  return [...others.slice(0, 1), added, ...others.slice(1)];
}

const noCompletion: AddressCompletion = () => undefined;

export const addAddress =
  (
    address: AddressPayload,
    version: string | null = null,
    onDone: AddressCompletion = noCompletion,
  ): AppThunk =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    const added: ShippingAddress = { ...address, isSelected: true };
    try {
      const reply = await queryAsync(api.ADDRESS, 'POST', addressRecordOf(added, true), {
        version,
      });
      const id = parseAddedId(reply, version);
      if (id === null) throw new Error('The add reply carries no address id');
      dispatch(handleLoader(false));
      dispatch(handleToast(translate('addAddressV2.form.addressAddedSuccessfully')));
      const withId = { ...added, id };
      dispatch(storeAddresses(withNewAddress(readAddresses(getState()), withId, version)));
      onDone(true, id);
    } catch (error) {
      reportAddressFailure('addresses.addAddress', error);
      dispatch(handleLoader(false));
      onDone(false, failureMessage(error));
    }
  };

/**
 * Saves an edited address. The list takes the edit only once the backend has it: a refused
 * edit leaves the stored address as it was, and the form keeps what the user typed.
 */
export const onEditAddress =
  (
    index: number,
    address: AddressPayload,
    version: string | null = null,
    onDone: AddressCompletion = noCompletion,
  ): AppThunk =>
  async (dispatch) => {
    dispatch(handleLoader(true));
    try {
      if (address.id === undefined) throw new Error('An edited address needs its id');
      await queryAsync(pathWithIds(api.ADDRESS, address.id), 'PUT', editBodyOf(address), {
        version,
      });
    } catch (error) {
      reportAddressFailure('addresses.onEditAddress', error);
      dispatch(handleLoader(false));
      onDone(false, failureMessage(error));
      return;
    }
    dispatch(handleLoader(false));
    dispatch(handleToast(translate('addAddressV2.form.addressUpdatedSuccessfully')));
    dispatch({ type: actionTypes.EDIT_SHIPPING_ADDRESS, index, payload: address });
    await dispatch(getAddress(version, address.isSelected ? (address.id ?? null) : null));
    onDone(true);
  };

export const onMarkDefaultAddress =
  (addressId: number | string): AppThunk =>
  async (dispatch) => {
    dispatch(handleLoader(true));
    try {
      await queryAsync(pathWithIds(api.ADDRESS, addressId, 'default'), 'PUT');
    } catch (error) {
      reportAddressFailure('addresses.onMarkDefaultAddress', error);
      dispatch(handleLoader(false));
      return;
    }
    dispatch(handleLoader(false));
    dispatch(handleToast(translate('addAddressV2.form.addressUpdatedSuccessfully')));
    await dispatch(getAddress('v2'));
  };

/** Removes an address on the device only; the first remaining one is then in use. */
export const removeAddress =
  (index: number): AppThunk<void> =>
  (dispatch, getState) => {
    const list = readAddresses(getState());
    if (index < 0 || index >= list.length) return;
    const rest = list.filter((_, at) => at !== index);
    const next = rest.map((entry, at) => (at === 0 ? { ...entry, isSelected: true } : entry));
    dispatch({ type: actionTypes.REMOVE_SHIPPING_ADDRESS, payload: next });
  };

/**
 * Makes the address at `index` the one in use and re-checks the bag for its pincode: per line
 * by the logistics check when `useLogistics`, else the pincode check.
 */
export const setSelectedAddress =
  (index: number, useLogistics: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    const list = readAddresses(getState());
    const chosen = list[index];
    if (!chosen) return;
    const next = list.map((entry, at) => ({ ...entry, isSelected: at === index }));
    const { pincode } = chosen;
    if (pincode !== undefined) {
      void dispatch(
        useLogistics
          ? getServiceableAddress(pincode)
          : updateCartWithNonServiceablePincode(pincode),
      );
    }
    dispatch(storeAddresses(next));
  };

/** Sends an address for the review of a sub-order's delivery. */
export const scrutinizeAddress =
  (
    address: AddressPayload,
    subOrderId: number | string,
    addressId: number | string | null = null,
  ): AppThunk =>
  async (dispatch) => {
    dispatch(handleLoader(true));
    try {
      await queryAsync(`${api.ADDRESS}/scrutinize`, 'PUT', reviewBodyOf(address), {
        suborder_id: subOrderId,
        ...(addressId !== null && addressId !== undefined ? { address_id: addressId } : {}),
      });
    } catch (error) {
      reportAddressFailure('addresses.scrutinizeAddress', error);
    } finally {
      dispatch(handleLoader(false));
    }
  };

/** Moves an order's delivery to another address; an unserved pincode is told to the user. */
export const updateOrderAddress =
  (
    address: AddressPayload,
    orderId: number | string,
    addressId: number | string,
    version: string | null = null,
  ): AppThunk =>
  async (dispatch) => {
    dispatch(handleLoader(true));
    try {
      await queryAsync(
        pathWithIds(api.UPDATE_ORDER_ADDRESS, addressId),
        'POST',
        addressRecordOf(address, false),
        { wooIds: orderId, version },
      );
    } catch (error) {
      reportAddressFailure('addresses.updateOrderAddress', error);
      dispatch(handleLoader(false));
      if (errorBody(error) === 'PINCODE_NOT_SERVICEABLE')
        showAlert(null, translate('cart.itemMessage'));
      return;
    }
    await dispatch(getOrderDetails(orderId));
    await dispatch(getTrackingInfo(orderId));
    dispatch(handleLoader(false));
  };

export const addresses = {
  getAddressConfiguration,
  setAddressConfiguration,
  disableAddressDeliveryVoiceInstructions,
  getAddress,
  addAddress,
  onEditAddress,
  onMarkDefaultAddress,
  removeAddress,
  setSelectedAddress,
  scrutinizeAddress,
  updateOrderAddress,
};
