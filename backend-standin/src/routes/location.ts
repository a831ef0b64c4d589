/*
 * Answers address lookups from the "location" fixture. The two pincode routes check the format and
 * then read a table by key. The two geocoding routes turn a "latitude,longitude" string into a
 * point, take the nearest known place and shape it into their own reply. Malformed input gives 400
 * and a position with no place near it gives 404.
 */
import { errorReply, json, type Route } from '../http';
import { loadFixture } from '../fixtures';

interface Place {
  lat: number;
  lng: number;
  pincode: string;
  locality: string;
  city: string;
  district: string;
  state: string;
}

interface LocationFixture {
  pincodes: Record<string, unknown[]>;
  postOffices: Record<string, unknown[]>;
  places: Place[];
}

const PINCODE = /^\d{6}$/;
/**
 * The captured group is the number without surrounding spaces. Forms such as "+12", "12." or "1e2"
 * do not match.
 */
const COORDINATE = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;
// About 20 km: farther from every known place, the position has no address here.
const NEAR_DEGREES = 0.2;

/**
 * Looks at the table's own keys only, so a name inherited from Object.prototype counts as unknown
 * and gives an empty list.
 */
const own = (table: Record<string, unknown[]>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : [];

/**
 * Parses "12.97,77.59" into lat 12.97 and lng 77.59. Null, an empty string or any number of parts
 * other than two gives null.
 */
function position(latlng: string | null): { lat: number; lng: number } | null {
  const parts = (latlng ?? '').split(',');
  if (parts.length !== 2) return null;
  // A part that does not match becomes undefined and then NaN, which the finite check below turns
  // into null.
  const [lat = NaN, lng = NaN] = parts.map((part) => COORDINATE.exec(part)?.[1]).map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

/** The known place nearest the point, or null when none is near. */
function nearestPlace(point: { lat: number; lng: number }): Place | null {
  // Distance is measured in plain degrees, the same unit as NEAR_DEGREES. The map makes a new
  // array, so sorting leaves the fixture's own list in its order.
  const nearest = loadFixture<LocationFixture>('location')
    .places.map((place) => ({
      place,
      distance: Math.hypot(place.lat - point.lat, place.lng - point.lng),
    }))
    .sort((a, b) => a.distance - b.distance)[0];
  // The limit is inclusive. A place 0.1 degrees off both ways is about 0.14 away and is returned;
  // 0.15 both ways is about 0.21 and gives null, as does an empty list of places.
  return nearest && nearest.distance <= NEAR_DEGREES ? nearest.place : null;
}

/** The extras service's pincode, post-office and reverse-geocoding lookups. */
export const locationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/extras-service/pincodes/:pincode/lookup',
    handler: ({ params }) => {
      const pincode = params.pincode ?? '';
      if (!PINCODE.test(pincode)) return errorReply(400, `Invalid pincode: ${pincode}`);
      // An unknown pincode is an empty list, not an error.
      return json(200, own(loadFixture<LocationFixture>('location').pincodes, pincode));
    },
  },
  {
    method: 'GET',
    path: '/extras-service/pincodeToPostOffice',
    handler: ({ query }) => {
      const pincode = query.get('pincode') ?? '';
      if (!PINCODE.test(pincode)) return errorReply(400, `Invalid pincode: ${pincode}`);
      return json(200, own(loadFixture<LocationFixture>('location').postOffices, pincode));
    },
  },
  {
    method: 'GET',
    path: '/extras-service/geoReverseCoding',
    handler: ({ query }) => {
      const point = position(query.get('latlng'));
      if (!point) return errorReply(400, 'latlng must be "latitude,longitude"');
      const place = nearestPlace(point);
      if (!place) return errorReply(404, 'No address found for this position');
      const { pincode, city, district, state } = place;
      // The coordinates sent back are the ones asked for, not those of the matched place.
      return json(200, {
        pincode,
        city,
        district,
        state,
        country: 'India',
        latitude: point.lat,
        longitude: point.lng,
      });
    },
  },
  {
    // The maps proxy's reverse geocoding, with the lines the map flow shows and prefills.
    method: 'GET',
    path: '/extras-service/googleMaps/geoCode/reverse',
    // Follows the same steps as the route above, but reads another query parameter, spells the key
    // "pinCode" and adds the locality in ready-made address lines.
    handler: ({ query }) => {
      const point = position(query.get('geoCoordinates'));
      if (!point) return errorReply(400, 'geoCoordinates must be "latitude,longitude"');
      const place = nearestPlace(point);
      if (!place) return errorReply(404, 'No address found for this position');
      const { pincode, locality, city, district, state } = place;
      return json(200, {
        pinCode: pincode,
        city,
        district,
        state,
        autoFilledAddressLines: {
          pinCode: { line1: `${locality}, ${city}` },
          addressLines: { line2: locality },
          map: { line1: locality, line2: `${city}, ${state} ${pincode}` },
        },
      });
    },
  },
];
