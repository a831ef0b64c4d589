/** How the address lists show one saved address. */
import translate from '../../i18n';
import { getFormattedAddress, getFormattedName } from '../../services/location';
import { field, textOf, type Readable } from '../../utils/readable';

const textField = (address: Readable, key: string) => {
  const value = field(address, key);
  return typeof value === 'string' ? value : undefined;
};

export const addressNameOf = (address: Readable) =>
  getFormattedName(textField(address, 'fname'), textField(address, 'lname'));

export const addressLineOf = (address: Readable) =>
  getFormattedAddress(
    ['address_line_1', 'address_line_2', 'city', 'state', 'pincode'].map((key) =>
      field(address, key),
    ),
  );

/** The catalogue's name of the address type ("Home", "Work"), or null for none. */
export function addressTypeLabelOf(address: Readable): string | null {
  const saveAs = textOf(field(address, 'save_as'));
  return saveAs === '' ? null : translate(`addAddressV2.form.fields.${saveAs.toLowerCase()}`);
}
