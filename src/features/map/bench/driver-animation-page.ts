/**
 * The driver animation of the home map under a scripted drive, for `npm run bench`: the real map
 * view (Leaflet), the real car icon and the real live line, fed 1000 positions along a winding
 * road. The clock is virtual, so the drive takes as long as the work does; every tick is timed and
 * every long task the browser reports while driving is counted.
 */
import { encode } from '@googlemaps/polyline-codec';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { apiSuccess } from '../../../core/http/api-result';
import { MapView } from '../components/map-view';
import { MapController } from '../controllers/map-controller';
import { tickIntervalMs } from '../controllers/driver-tracking';
import type { LatLng } from '../../../core/geo/lat-lng';

export interface DriverAnimationResult {
  readonly positions: number;
  readonly ticks: number;
  readonly p50Ms: number;
  readonly p95Ms: number;
  readonly maxMs: number;
  readonly longTasks: number;
  readonly longestTaskMs: number;
}

declare global {
  interface Window {
    __driverAnimationResult?: DriverAnimationResult | { error: string };
  }
}

const positionCount = 1000;
const fixIntervalMs = 1000;
const ticksPerFix = Math.ceil(fixIntervalMs / tickIntervalMs);

/** A road through Samawah that bends every few hundred metres, a fix about every 12 m. */
function scriptedRoad(count: number): LatLng[] {
  const road: LatLng[] = [];
  let latitude = 31.295;
  let longitude = 45.265;
  let heading = 40;
  for (let index = 0; index < count; index++) {
    road.push({ latitude, longitude });
    heading += 25 * Math.sin(index / 37);
    const radians = (heading * Math.PI) / 180;
    latitude += (12 * Math.cos(radians)) / 111_195;
    longitude += (12 * Math.sin(radians)) / (111_195 * Math.cos((latitude * Math.PI) / 180));
  }
  return road;
}

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** Gives the browser the event loop between ticks, as the real timer does. */
function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

async function run(): Promise<DriverAnimationResult> {
  const road = scriptedRoad(positionCount);
  const encodedRoad = encode(
    road.map((point) => [point.latitude, point.longitude]),
    5,
  );
  let clock = 0;
  let tick: (() => void) | null = null;
  const map = new MapController({
    api: {
      getDirections: async () => apiSuccess({ polylines: [encodedRoad] }),
      getAreaName: async () => apiSuccess({ status: true, data: '' }),
      searchPlaces: async () => apiSuccess({ data: [] }),
    },
    locate: async () => road[0],
    isSignedIn: () => false,
    loadDarkStyle: async () => '',
    now: () => clock,
    ticker: (next) => {
      tick = next;
      return () => {
        if (tick === next) tick = null;
      };
    },
  });
  map.onInit();
  while (map.loading) await new Promise((resolve) => setTimeout(resolve, 10));

  const container = document.getElementById('map');
  if (!container) throw new Error('no #map');
  await new Promise<void>((resolve) => {
    createRoot(container).render(createElement(MapView, { controller: map, onReady: () => resolve() }));
  });
  map.setTrackingTarget(false, road[road.length - 1]);

  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });

  const durations: number[] = [];
  for (let index = 0; index < road.length; index++) {
    clock = index * fixIntervalMs;
    await map.updateDriverPosition(road[index], null);
    for (let step = 0; step < ticksPerFix && tick; step++) {
      clock += tickIntervalMs;
      const current: () => void = tick;
      const started = performance.now();
      current();
      durations.push(performance.now() - started);
      await yieldToBrowser();
    }
  }
  // Long tasks are reported after they end; let the last ones arrive.
  await new Promise((resolve) => setTimeout(resolve, 200));
  observer.disconnect();

  const sorted = [...durations].sort((a, b) => a - b);
  return {
    positions: road.length,
    ticks: durations.length,
    p50Ms: percentile(sorted, 0.5),
    p95Ms: percentile(sorted, 0.95),
    maxMs: sorted[sorted.length - 1] ?? 0,
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks),
  };
}

run().then(
  (result) => (window.__driverAnimationResult = result),
  (error: unknown) => (window.__driverAnimationResult = { error: String(error) }),
);
