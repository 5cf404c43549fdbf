import { haversineKm } from '../domain/geo';

// The sandbox geocoder: the places of the seeded city, looked up by name or by position.

/** The sandbox geocoder knows places this close to one of its own. */
const GEOCODER_REACH_KM = 15;

interface Place {
  /** A landmark or building, the record's "name". */
  name: string;
  street: string;
  locality: string;
  postalCode: string;
  lat: number;
  lng: number;
}

const CITY = {
  name: 'Indore',
  district: 'Indore',
  state: 'Madhya Pradesh',
  country: 'India',
} as const;

/** Places of the seeded city, each locality with one landmark. */
export const SANDBOX_PLACES: readonly Place[] = [
  {
    name: 'C21 Mall',
    street: 'AB Road',
    locality: 'Vijay Nagar',
    postalCode: '452010',
    lat: 22.7533,
    lng: 75.8937,
  },
  {
    name: 'Palasia Square',
    street: 'AB Road',
    locality: 'Old Palasia',
    postalCode: '452001',
    lat: 22.7244,
    lng: 75.8839,
  },
  {
    name: 'Rajwada Palace',
    street: 'MG Road',
    locality: 'Rajwada',
    postalCode: '452007',
    lat: 22.7186,
    lng: 75.8554,
  },
  {
    name: 'Sarafa Bazaar',
    street: 'Sarafa Road',
    locality: 'Sarafa',
    postalCode: '452002',
    lat: 22.7177,
    lng: 75.8521,
  },
  {
    name: 'Bhawarkuan Square',
    street: 'Bhawarkuan Main Road',
    locality: 'Bhawarkuan',
    postalCode: '452001',
    lat: 22.6926,
    lng: 75.8676,
  },
  {
    name: 'Sapna Sangeeta Square',
    street: 'Sapna Sangeeta Road',
    locality: 'Sapna Sangeeta',
    postalCode: '452001',
    lat: 22.7035,
    lng: 75.8745,
  },
  {
    name: 'Annapurna Temple',
    street: 'Annapurna Road',
    locality: 'Annapurna',
    postalCode: '452009',
    lat: 22.6977,
    lng: 75.839,
  },
  {
    name: 'Shekhar Central',
    street: 'Race Course Road',
    locality: 'Race Course Road',
    postalCode: '452003',
    lat: 22.729,
    lng: 75.874,
  },
  {
    name: 'Orbit Mall',
    street: 'Nipania Main Road',
    locality: 'Nipania',
    postalCode: '452010',
    lat: 22.7615,
    lng: 75.9205,
  },
  {
    name: 'Khajrana Ganesh Temple',
    street: 'Khajrana Road',
    locality: 'Khajrana',
    postalCode: '452016',
    lat: 22.7304,
    lng: 75.9097,
  },
  {
    name: 'Indore Junction',
    street: 'Station Road',
    locality: 'Chhawni',
    postalCode: '452001',
    lat: 22.7177,
    lng: 75.8685,
  },
  {
    name: 'Devi Ahilya Bai Holkar Airport',
    street: 'Airport Road',
    locality: 'Bijasan',
    postalCode: '452005',
    lat: 22.7216,
    lng: 75.8011,
  },
  {
    name: 'Treasure Island Mall',
    street: 'MG Road',
    locality: 'South Tukoganj',
    postalCode: '452001',
    lat: 22.7212,
    lng: 75.8777,
  },
  {
    name: 'Rau Circle',
    street: 'Rau-Pithampur Road',
    locality: 'Rau',
    postalCode: '453331',
    lat: 22.6373,
    lng: 75.8097,
  },
];

export function placemarkJson(place: Place) {
  return {
    name: place.name,
    street: place.street,
    subLocality: place.locality,
    locality: CITY.name,
    subAdministrativeArea: CITY.district,
    administrativeArea: CITY.state,
    postalCode: place.postalCode,
    country: CITY.country,
  };
}

/** The place nearest to the point, when the point lies within the geocoder's reach. */
export function nearestPlace(lat: number, lng: number): Place | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of SANDBOX_PLACES) {
    const km = haversineKm(lat, lng, place.lat, place.lng);
    if (best === undefined || km < best.km) best = { place, km };
  }
  return best !== undefined && best.km <= GEOCODER_REACH_KM ? best.place : undefined;
}

/** Places whose name, street or locality holds every word of the text; the city name matches its centre. */
export function searchPlaces(query: string): { lat: number; lng: number }[] {
  const words = query
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((w) => w !== '');
  if (words.length === 0) return [];
  const cityWords = new Set(
    [CITY.name, CITY.state, CITY.country].flatMap((t) => t.toLowerCase().split(' ')),
  );
  const placeWords = words.filter((w) => !cityWords.has(w));
  if (placeWords.length === 0) return [{ lat: 22.7196, lng: 75.8577 }];
  const scored = SANDBOX_PLACES.map((place) => {
    const name = place.name.toLowerCase();
    const haystack = `${name} ${place.street.toLowerCase()} ${place.locality.toLowerCase()}`;
    if (!placeWords.every((w) => haystack.includes(w))) return undefined;
    // Matches in the name come before matches in the street or the locality.
    const score = placeWords.filter((w) => name.includes(w)).length;
    return { place, score };
  }).filter((s): s is { place: Place; score: number } => s !== undefined);
  scored.sort((a, b) => b.score - a.score);
  return scored.map(({ place }) => ({ lat: place.lat, lng: place.lng }));
}
