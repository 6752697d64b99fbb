import type { MapEngine } from '../../../core/map-engine/map-engine';
import type { LeafletMapEngineOptions } from '../../../core/map-engine/leaflet-map-engine';
import { nextPaint } from '../../../core/ui/after-next-paint';

/**
 * Makes a map in the container. `standInShown` resolves once what stands in for the map until it
 * is in place has reached the screen; a factory that fetches its library waits for it.
 */
export type MapEngineFactory = (
  container: HTMLElement,
  options: LeafletMapEngineOptions,
  standInShown?: () => Promise<void>,
) => Promise<MapEngine>;

/**
 * Leaflet is fetched with the first map that opens, never with the first route, and only once the
 * screen around the map and the map's stand-in have painted, so they do not wait for it.
 */
const leafletFactory: MapEngineFactory = async (container, options, standInShown) => {
  await nextPaint();
  await standInShown?.();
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
  standInShown?: () => Promise<void>,
): Promise<MapEngine> {
  return factory(container, options, standInShown);
}
