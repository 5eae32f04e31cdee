// Invented but plausible places for lots and auctions, across many states.
export interface Place {
  /**
   * The search filters and sorts by `stateName`, not by the short `state` code. Coordinates are
   * decimal degrees, with west negative.
   */
  city: string;
  state: string;
  stateName: string;
  latitude: number;
  longitude: number;
}

/**
 * A state may appear more than once, so `state` alone doesn't identify an entry. Keep `stateName`
 * spelled as in the state list below, because the search compares it as text and ignores only
 * case.
 */
export const PLACES: readonly Place[] = [
  { city: 'Ames', state: 'IA', stateName: 'Iowa', latitude: 42.0308, longitude: -93.6319 },
  { city: 'Cedar Falls', state: 'IA', stateName: 'Iowa', latitude: 42.5349, longitude: -92.4453 },
  { city: 'Kearney', state: 'NE', stateName: 'Nebraska', latitude: 40.6993, longitude: -99.0832 },
  { city: 'Norfolk', state: 'NE', stateName: 'Nebraska', latitude: 42.0283, longitude: -97.417 },
  { city: 'Salina', state: 'KS', stateName: 'Kansas', latitude: 38.8403, longitude: -97.6114 },
  { city: 'Dodge City', state: 'KS', stateName: 'Kansas', latitude: 37.7528, longitude: -100.0171 },
  { city: 'Mankato', state: 'MN', stateName: 'Minnesota', latitude: 44.1636, longitude: -93.9994 },
  { city: 'Fargo', state: 'ND', stateName: 'North Dakota', latitude: 46.8772, longitude: -96.7898 },
  {
    city: 'Mitchell',
    state: 'SD',
    stateName: 'South Dakota',
    latitude: 43.7094,
    longitude: -98.0298,
  },
  { city: 'Decatur', state: 'IL', stateName: 'Illinois', latitude: 39.8403, longitude: -88.9548 },
  { city: 'Lafayette', state: 'IN', stateName: 'Indiana', latitude: 40.4167, longitude: -86.8753 },
  { city: 'Findlay', state: 'OH', stateName: 'Ohio', latitude: 41.0442, longitude: -83.6499 },
  {
    city: 'Eau Claire',
    state: 'WI',
    stateName: 'Wisconsin',
    latitude: 44.8113,
    longitude: -91.4985,
  },
  { city: 'Sedalia', state: 'MO', stateName: 'Missouri', latitude: 38.7045, longitude: -93.2283 },
  { city: 'Enid', state: 'OK', stateName: 'Oklahoma', latitude: 36.3956, longitude: -97.8784 },
  { city: 'Amarillo', state: 'TX', stateName: 'Texas', latitude: 35.222, longitude: -101.8313 },
  { city: 'Lubbock', state: 'TX', stateName: 'Texas', latitude: 33.5779, longitude: -101.8552 },
  { city: 'Greeley', state: 'CO', stateName: 'Colorado', latitude: 40.4233, longitude: -104.7091 },
  { city: 'Billings', state: 'MT', stateName: 'Montana', latitude: 45.7833, longitude: -108.5007 },
  { city: 'Twin Falls', state: 'ID', stateName: 'Idaho', latitude: 42.5558, longitude: -114.4701 },
  { city: 'Fresno', state: 'CA', stateName: 'California', latitude: 36.7378, longitude: -119.7871 },
  { city: 'Yakima', state: 'WA', stateName: 'Washington', latitude: 46.6021, longitude: -120.5059 },
  { city: 'Jonesboro', state: 'AR', stateName: 'Arkansas', latitude: 35.8423, longitude: -90.7043 },
  {
    city: 'Bowling Green',
    state: 'KY',
    stateName: 'Kentucky',
    latitude: 36.9685,
    longitude: -86.4808,
  },
  { city: 'Tifton', state: 'GA', stateName: 'Georgia', latitude: 31.4505, longitude: -83.5085 },
  {
    city: 'Lancaster',
    state: 'PA',
    stateName: 'Pennsylvania',
    latitude: 40.0379,
    longitude: -76.3055,
  },
];

export interface StateRecord {
  name: string;
  abbreviation: string;
}

/**
 * Name first, then code. toRecords reads the pairs by position, and as both halves are strings the
 * compiler won't notice a swapped pair.
 */
const US_STATES: [string, string][] = [
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['Arizona', 'AZ'],
  ['Arkansas', 'AR'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Connecticut', 'CT'],
  ['Delaware', 'DE'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Hawaii', 'HI'],
  ['Idaho', 'ID'],
  ['Illinois', 'IL'],
  ['Indiana', 'IN'],
  ['Iowa', 'IA'],
  ['Kansas', 'KS'],
  ['Kentucky', 'KY'],
  ['Louisiana', 'LA'],
  ['Maine', 'ME'],
  ['Maryland', 'MD'],
  ['Massachusetts', 'MA'],
  ['Michigan', 'MI'],
  ['Minnesota', 'MN'],
  ['Mississippi', 'MS'],
  ['Missouri', 'MO'],
  ['Montana', 'MT'],
  ['Nebraska', 'NE'],
  ['Nevada', 'NV'],
  ['New Hampshire', 'NH'],
  ['New Jersey', 'NJ'],
  ['New Mexico', 'NM'],
  ['New York', 'NY'],
  ['North Carolina', 'NC'],
  ['North Dakota', 'ND'],
  ['Ohio', 'OH'],
  ['Oklahoma', 'OK'],
  ['Oregon', 'OR'],
  ['Pennsylvania', 'PA'],
  ['Rhode Island', 'RI'],
  ['South Carolina', 'SC'],
  ['South Dakota', 'SD'],
  ['Tennessee', 'TN'],
  ['Texas', 'TX'],
  ['Utah', 'UT'],
  ['Vermont', 'VT'],
  ['Virginia', 'VA'],
  ['Washington', 'WA'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
];

/**
 * Same pair order as the states above; this is a selection of provinces, not the full set.
 */
const CA_PROVINCES: [string, string][] = [
  ['Alberta', 'AB'],
  ['British Columbia', 'BC'],
  ['Manitoba', 'MB'],
  ['Ontario', 'ON'],
  ['Saskatchewan', 'SK'],
];

const toRecords = (list: [string, string][]): StateRecord[] =>
  list.map(([name, abbreviation]) => ({ name, abbreviation }));

/**
 * Built once when the module loads, so both lists and toRecords have to be declared above it. The
 * group order here is the order callers receive.
 */
export const GROUPED_STATES = [
  { name: 'United States', states: toRecords(US_STATES) },
  { name: 'Canada', states: toRecords(CA_PROVINCES) },
];

/** Great-circle distance in miles. */
export function milesBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The haversine formula. Arguments are degrees while Math.sin and Math.cos take radians, hence
  // the factor. One degree of latitude along a meridian comes out at about 69.1 miles.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // No wrapping is needed at the 180th meridian: from 179 to -179 the difference is -358 degrees,
  // and the squared sine of half of it equals that for 2 degrees.
  const dLon = (lon2 - lon1) * rad;
  // Runs from 0 for the same point to 1 for points on opposite sides of the globe.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root just over 1, where Math.asin gives NaN. The search's `<= miles`
  // test is false for NaN, so the cap keeps such a lot from dropping out. The radius is in miles
  // and sets the unit of the result.
  return 3958.8 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}
