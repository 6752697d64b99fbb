import type { MapEngine } from '../../../core/map-engine/map-engine';
import type { LeafletMapEngineOptions } from '../../../core/map-engine/leaflet-map-engine';

export type MapEngineFactory = (
  container: HTMLElement,
  options: LeafletMapEngineOptions,
) => Promise<MapEngine>;

/** Leaflet is fetched with the first map that opens, never with the first route. */
const leafletFactory: MapEngineFactory = async (container, options) => {
  const { createLeafletMapEngine } = await import('../../../core/map-engine/leaflet-map-engine');
  return createLeafletMapEngine(container, options);
};

let factory: MapEngineFactory = leafletFactory;

/** Swaps the map implementation (tests hand in a fake). Returns the previous one. */
export function setMapEngineFactory(next: MapEngineFactory): MapEngineFactory {
  const previous = factory;
  factory = next;
  return previous;
}

export function createMapEngine(
  container: HTMLElement,
  options: LeafletMapEngineOptions,
): Promise<MapEngine> {
  return factory(container, options);
}
