import type { ShippingAddress } from '../../actions/addressRecords';
import { getFormattedAddress, getFormattedName } from '../../services/location';

/** The delivery address as the bag shows it: name and phone, then the place. */
export function addressLines(address: ShippingAddress): string {
  const name = getFormattedAddress([
    getFormattedName(address.fname, address.lname),
    address.mobile,
  ]);
  const place = getFormattedAddress([
    address.address_line_1,
    address.address_line_2,
    address.city,
    address.state,
    address.pincode,
  ]);
  return `${name}\n${place}`;
}
