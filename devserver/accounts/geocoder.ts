// The geocoder stand-in's answers, in the layout of the real geocoding service.
import { PLACES, milesBetween, type Place } from '../catalogue/places';

/**
 * Keyed by the city name as spelt in PLACES; a city without an entry gets '00000' in placeResults.
 */
const ZIP: Record<string, string> = {
  Ames: '50010',
  'Cedar Falls': '50613',
  Kearney: '68847',
  Norfolk: '68701',
  Salina: '67401',
  'Dodge City': '67801',
  Mankato: '56001',
  Fargo: '58102',
  Mitchell: '57301',
  Decatur: '62521',
  Lafayette: '47901',
  Findlay: '45840',
  'Eau Claire': '54701',
  Sedalia: '65301',
  Enid: '73701',
  Amarillo: '79101',
  Lubbock: '79401',
  Greeley: '80631',
  Billings: '59101',
  'Twin Falls': '83301',
  Fresno: '93721',
  Yakima: '98901',
  Jonesboro: '72401',
  'Bowling Green': '42101',
  Tifton: '31794',
  Lancaster: '17602',
};

/**
 * Keyed by state, so every town of a listed state reports the same county. Other states fall back
 * to the city name, as in "Fresno County".
 */
const COUNTY: Record<string, string> = {
  IA: 'Story County',
  NE: 'Madison County',
  KS: 'Saline County',
  MN: 'Blue Earth County',
  ND: 'Cass County',
  SD: 'Davison County',
};

/**
 * Only status is certain to be there: refusals add error_message, and matches fill results.
 */
export type GeocodeReply = Record<string, unknown> & { status: string };

function component(long_name: string, short_name: string, ...types: string[]) {
  return { long_name, short_name, types };
}

/**
 * Builds two results, the more precise first: a road at the position passed in, then the town at
 * its own catalogue coordinates. For a name lookup both positions are the same.
 */
function placeResults(place: Place, lat: number, lng: number) {
  const zip = ZIP[place.city] ?? '00000';
  const locality = component(place.city, place.city, 'locality', 'political');
  const state = component(place.stateName, place.state, 'administrative_area_level_1', 'political');
  const county = component(
    COUNTY[place.state] ?? `${place.city} County`,
    COUNTY[place.state] ?? `${place.city} County`,
    'administrative_area_level_2',
    'political',
  );
  const country = component('United States', 'US', 'country', 'political');
  const postal = component(zip, zip, 'postal_code');
  // Derived from the text alone, so the same position or town gets the same id on every request.
  const placeId = (s: string) => `demo_${Buffer.from(s).toString('base64url')}`;
  return [
    {
      address_components: [
        component('County Road', 'Co Rd', 'route'),
        locality,
        county,
        state,
        country,
        postal,
      ],
      formatted_address: `County Rd, ${place.city}, ${place.state} ${zip}, USA`,
      geometry: { location: { lat, lng }, location_type: 'GEOMETRIC_CENTER' },
      place_id: placeId(`${lat},${lng}`),
      types: ['route'],
    },
    {
      address_components: [locality, county, state, country],
      formatted_address: `${place.city}, ${place.state}, USA`,
      geometry: {
        location: { lat: place.latitude, lng: place.longitude },
        location_type: 'APPROXIMATE',
      },
      place_id: placeId(place.city),
      types: ['locality', 'political'],
    },
  ];
}

/** Answers a geocoding request: "lat,long" positions, or a town name from the catalogue's places. */
export function geocode(address: string, key: string, expectedKey: string): GeocodeReply {
  // The key is checked before the address, so a bad key is denied even when the address is blank.
  // An empty key is refused even if the expected key is empty too.
  if (!key || key !== expectedKey) {
    return {
      error_message: 'The provided API key is invalid. ',
      results: [],
      status: 'REQUEST_DENIED',
    };
  }
  const a = address.trim();
  if (!a) {
    return {
      error_message:
        "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    };
  }
  // Matches only when the whole text is two decimal numbers, such as "38.84, -97.61"; anything
  // else is treated as a town name below.
  const m = /^(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)$/.exec(a);
  if (m) {
    const lat = Number(m[1]);
    const lng = Number(m[2]);
    // The pattern lets through up to three digits, so 95 or 200 can get here as a latitude; such
    // positions find nothing rather than a nearest town.
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return { results: [], status: 'ZERO_RESULTS' };
    let best: Place | undefined;
    let bestMiles = Infinity;
    // A linear scan for the nearest town. The strict comparison keeps the earlier entry on a tie,
    // and there is no distance limit, so a point far from every town still resolves to one.
    for (const p of PLACES) {
      const d = milesBetween(lat, lng, p.latitude, p.longitude);
      if (d < bestMiles) [best, bestMiles] = [p, d];
    }
    // With an empty PLACES list best stays undefined, which gives ZERO_RESULTS.
    return best
      ? { results: placeResults(best, lat, lng), status: 'OK' }
      : { results: [], status: 'ZERO_RESULTS' };
  }
  const name = a.toLowerCase();
  // A prefix match ignoring case: "ames, ia 50010" finds Ames, and what follows the town name is
  // not compared. The first match in PLACES order wins.
  const place = PLACES.find(
    (p) => name.startsWith(p.city.toLowerCase()) || name === `${p.city}, ${p.state}`.toLowerCase(),
  );
  return place
    ? { results: placeResults(place, place.latitude, place.longitude), status: 'OK' }
    : { results: [], status: 'ZERO_RESULTS' };
}
