export interface ServiceCity {
  name: string;
  lat: number;
  lng: number;
  radiusKm: number;
}

export const serviceCities: readonly ServiceCity[] = [
  { name: 'Samawah', lat: 31.3099, lng: 45.2803, radiusKm: 60 },
  { name: 'Baghdad', lat: 33.3152, lng: 44.3661, radiusKm: 60 },
  { name: 'Basra', lat: 30.5085, lng: 47.7804, radiusKm: 60 },
];

const earthRadiusKm = 6371;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance (haversine). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function isInServiceArea(
  lat: number,
  lng: number,
  cities: readonly ServiceCity[] = serviceCities,
): boolean {
  return cities.some((city) => distanceKm(lat, lng, city.lat, city.lng) <= city.radiusKm);
}
