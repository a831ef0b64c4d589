/** How the address lists show one saved address. */
import translate from '../../i18n';
import { getFormattedAddress, getFormattedName } from '../../services/location';
import { savedAddressOf } from '../../store/records/address';
import { textOf, type Readable } from '../../utils/readable';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function addressNameOf(address: Readable): string {
  const { fname, lname } = savedAddressOf(address);
  return getFormattedName(text(fname), text(lname));
}

export function addressLineOf(address: Readable): string {
  const held = savedAddressOf(address);
  return getFormattedAddress([
    held.address_line_1,
    held.address_line_2,
    held.city,
    held.state,
    held.pincode,
  ]);
}

/** The catalogue's name of the address type ("Home", "Work"), or null for none. */
export function addressTypeLabelOf(address: Readable): string | null {
  const saveAs = textOf(savedAddressOf(address).save_as);
  return saveAs === '' ? null : translate(`addAddressV2.form.fields.${saveAs.toLowerCase()}`);
}
