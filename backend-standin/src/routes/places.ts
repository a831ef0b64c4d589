/*
 * Answers a place search and a place lookup from one fixed list held in memory. The two routes are
 * tied together by `place_id`: the search returns ids and descriptions without coordinates, and
 * the details route turns one such id into a latitude and longitude. Both read only the query
 * string and the constant list, so neither changes state and a lookup needs no search before it.
 */
import { errorReply, json, type Route } from '../http';

/**
 * `place_id` must be unique, because the lookup takes the first match. `description` is both the
 * text returned and the text searched, so rewording it changes which inputs find the place.
 */
interface Locality {
  place_id: string;
  description: string;
  lat: number;
  lng: number;
}

/** Localities a shopper in the four fixture cities would search for. */
const LOCALITIES: readonly Locality[] = [
  {
    place_id: 'blr-indiranagar',
    description: 'Indiranagar, Bengaluru, Karnataka, India',
    lat: 12.9784,
    lng: 77.6408,
  },
  {
    place_id: 'blr-koramangala',
    description: 'Koramangala, Bengaluru, Karnataka, India',
    lat: 12.9352,
    lng: 77.6245,
  },
  {
    place_id: 'blr-mg-road',
    description: 'MG Road, Bengaluru, Karnataka, India',
    lat: 12.9756,
    lng: 77.6066,
  },
  {
    place_id: 'blr-jayanagar',
    description: 'Jayanagar, Bengaluru, Karnataka, India',
    lat: 12.925,
    lng: 77.5938,
  },
  {
    place_id: 'blr-whitefield',
    description: 'Whitefield, Bengaluru, Karnataka, India',
    lat: 12.9698,
    lng: 77.75,
  },
  {
    place_id: 'blr-hsr-layout',
    description: 'HSR Layout, Bengaluru, Karnataka, India',
    lat: 12.9116,
    lng: 77.6474,
  },
  {
    place_id: 'del-connaught-place',
    description: 'Connaught Place, New Delhi, Delhi, India',
    lat: 28.6315,
    lng: 77.2167,
  },
  {
    place_id: 'del-karol-bagh',
    description: 'Karol Bagh, New Delhi, Delhi, India',
    lat: 28.6519,
    lng: 77.1909,
  },
  {
    place_id: 'del-lajpat-nagar',
    description: 'Lajpat Nagar, New Delhi, Delhi, India',
    lat: 28.5677,
    lng: 77.2433,
  },
  {
    place_id: 'bom-bandra-west',
    description: 'Bandra West, Mumbai, Maharashtra, India',
    lat: 19.0596,
    lng: 72.8295,
  },
  {
    place_id: 'bom-andheri-east',
    description: 'Andheri East, Mumbai, Maharashtra, India',
    lat: 19.1136,
    lng: 72.8697,
  },
  {
    place_id: 'bom-dadar',
    description: 'Dadar (West), Mumbai, Maharashtra, India',
    lat: 19.0178,
    lng: 72.8478,
  },
  {
    place_id: 'rpr-pandri',
    description: 'Pandri, Raipur, Chhattisgarh, India',
    lat: 21.2514,
    lng: 81.6296,
  },
  {
    place_id: 'rpr-shankar-nagar',
    description: 'Shankar Nagar, Raipur, Chhattisgarh, India',
    lat: 21.2447,
    lng: 81.6594,
  },
  {
    place_id: 'rpr-telibandha',
    description: 'Telibandha, Raipur, Chhattisgarh, India',
    lat: 21.2379,
    lng: 81.6681,
  },
];

/**
 * Counted after trimming. The 400 message spells out the same 200, so the two have to change
 * together.
 */
const INPUT_LIMIT = 200;

/** The maps proxy's places search and place details, answered from the localities above. */
export const placesRoutes: Route[] = [
  {
    method: 'GET',
    path: '/extras-service/googleMaps/place/autocomplete/json',
    // A missing `input` becomes an empty string and gets the same 400 as one made of spaces.
    // Lower-casing here pairs with the lower-cased description below.
    handler: ({ query }) => {
      const input = (query.get('input') ?? '').trim().toLowerCase();
      if (input === '' || input.length > INPUT_LIMIT)
        return errorReply(400, 'input must be 1 to 200 characters');
      // Compared as exact text: a missing parameter or a different spelling such as "country:IN"
      // is refused.
      if (query.get('components') !== 'country:in')
        return errorReply(400, 'components must be "country:in"');
      // The input may match anywhere in the description, city and state included: "nagar" finds
      // Indiranagar, Jayanagar, Lajpat Nagar and Shankar Nagar. Results keep the list's order.
      const predictions = LOCALITIES.filter(({ description }) =>
        description.toLowerCase().includes(input),
      ).map(({ place_id, description }) => ({ place_id, description }));
      // Finding nothing is still a 200, told apart by its status text and an empty list.
      return json(200, { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
    },
  },
  {
    method: 'GET',
    path: '/extras-service/googleMaps/place/details/json',
    handler: ({ query }) => {
      // A missing `place_id` reads as null, which equals no id, so it ends in the 404 below.
      const place = LOCALITIES.find(({ place_id }) => place_id === query.get('place_id'));
      if (!place) return json(404, { status: 'NOT_FOUND' });
      return json(200, {
        status: 'OK',
        result: { geometry: { location: { lat: place.lat, lng: place.lng } } },
      });
    },
  },
];
