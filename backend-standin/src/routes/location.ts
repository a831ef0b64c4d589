import { errorReply, json, type Route } from '../http';
import { loadFixture } from '../fixtures';

interface Place {
  lat: number;
  lng: number;
  pincode: string;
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
const COORDINATE = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;
// About 20 km: farther from every known place, the position has no address here.
const NEAR_DEGREES = 0.2;

const own = (table: Record<string, unknown[]>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : [];

function position(latlng: string | null): { lat: number; lng: number } | null {
  const parts = (latlng ?? '').split(',');
  if (parts.length !== 2) return null;
  const [lat = NaN, lng = NaN] = parts.map((part) => COORDINATE.exec(part)?.[1]).map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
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
      const nearest = loadFixture<LocationFixture>('location')
        .places.map((place) => ({
          place,
          distance: Math.hypot(place.lat - point.lat, place.lng - point.lng),
        }))
        .sort((a, b) => a.distance - b.distance)[0];
      if (!nearest || nearest.distance > NEAR_DEGREES)
        return errorReply(404, 'No address found for this position');
      const { pincode, city, district, state } = nearest.place;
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
];
