import { distanceKm } from '../taxi/service-area';

export interface Point {
  lat: number;
  lng: number;
}

const metresPerDegreeLat = 111_320;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The point `metres` away from `from` towards `bearingDegrees` (flat-earth, fine for a city). */
export function offsetPoint(from: Point, metres: number, bearingDegrees: number): Point {
  const bearing = radians(bearingDegrees);
  const lat = from.lat + (metres * Math.cos(bearing)) / metresPerDegreeLat;
  const lng = from.lng + (metres * Math.sin(bearing)) / (metresPerDegreeLat * Math.cos(radians(from.lat)));
  return { lat, lng };
}

/** Compass bearing from a to b in degrees, 0 to 360. */
export function bearingBetween(a: Point, b: Point): number {
  const lat1 = radians(a.lat);
  const lat2 = radians(b.lat);
  const dLng = radians(b.lng - a.lng);
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  const degrees = (Math.atan2(y, x) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

export function pathKm(points: readonly Point[]): number {
  let total = 0;
  for (let index = 1; index < points.length; index += 1) {
    const a = points[index - 1];
    const b = points[index];
    total += distanceKm(a.lat, a.lng, b.lat, b.lng);
  }
  return total;
}

/**
 * A gently curved leg from a to b: a quadratic curve whose middle bulges sideways by `bend` of
 * the leg's length, so the car does not fly in a ruler-straight line.
 */
export function curvedLeg(a: Point, b: Point, segments: number, bend = 0.12): Point[] {
  const count = Math.max(1, Math.round(segments));
  const control = {
    lat: (a.lat + b.lat) / 2 - (b.lng - a.lng) * bend,
    lng: (a.lng + b.lng) / 2 + (b.lat - a.lat) * bend,
  };
  const points: Point[] = [];
  for (let step = 0; step <= count; step += 1) {
    const t = step / count;
    const u = 1 - t;
    points.push({
      lat: u * u * a.lat + 2 * u * t * control.lat + t * t * b.lat,
      lng: u * u * a.lng + 2 * u * t * control.lng + t * t * b.lng,
    });
  }
  return points;
}

/** The road through every waypoint, each leg slightly curved, without repeated joints. */
export function routeThrough(waypoints: readonly Point[], segmentsPerLeg = 12): Point[] {
  if (waypoints.length < 2) return [...waypoints];
  const points: Point[] = [waypoints[0]];
  for (let index = 1; index < waypoints.length; index += 1) {
    points.push(...curvedLeg(waypoints[index - 1], waypoints[index], segmentsPerLeg).slice(1));
  }
  return points;
}

/** The point at `fraction` (0 to 1) of the path's length, with the heading of its segment. */
export function pointAlong(points: readonly Point[], fraction: number): { point: Point; heading: number } {
  if (points.length === 0) throw new Error('empty path');
  if (points.length === 1) return { point: points[0], heading: 0 };
  const total = pathKm(points);
  let remaining = Math.min(1, Math.max(0, fraction)) * total;
  for (let index = 1; index < points.length; index += 1) {
    const a = points[index - 1];
    const b = points[index];
    const leg = distanceKm(a.lat, a.lng, b.lat, b.lng);
    if (remaining <= leg || index === points.length - 1) {
      const t = leg === 0 ? 1 : Math.min(1, remaining / leg);
      return {
        point: { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t },
        heading: bearingBetween(a, b),
      };
    }
    remaining -= leg;
  }
  const last = points.length - 1;
  return { point: points[last], heading: bearingBetween(points[last - 1], points[last]) };
}

function encodeValue(value: number): string {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

/** The encoded-polyline text of a path, five decimal places, as map clients decode it. */
export function encodePolyline(points: readonly Point[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let text = '';
  for (const { lat, lng } of points) {
    const latE5 = Math.round(lat * 1e5);
    const lngE5 = Math.round(lng * 1e5);
    text += encodeValue(latE5 - lastLat) + encodeValue(lngE5 - lastLng);
    lastLat = latE5;
    lastLng = lngE5;
  }
  return text;
}
