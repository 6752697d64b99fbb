/*
 * Draws the map's marker pictures on demand and keeps each finished one under its key. The pin
 * methods pass through markerIconFor, which pairs a key with a glyph and a colour, while the car
 * has its own drawing. Both paths meet in cached, which looks in the shared map first and runs the
 * drawing only on a miss. Results come back as promises even though the drawing itself is
 * synchronous.
 */
import type { MarkerImage } from '../../../core/map-engine/map-engine';
import type { CanvasFactory } from './canvas';
import { browserCanvasFactory } from './canvas';
import { carIconHeight, carIconWidth, renderCarIcon } from './car-icon';
import type { Glyph } from './glyphs';
import { glyphs } from './glyphs';
import { markerImage } from '../../../core/map-engine/marker-image';
import { pinIconHeight, pinIconWidth, renderPinIcon } from './pin-icon';

export type MarkerIconKey = 'pickup' | 'dest' | 'stop' | 'car';

export const pinColours = {
  pickup: '#2E7DFF',
  dest: '#1FB36B',
  stop: '#FF8A00',
} as const;

/**
 * Marker pictures drawn once per key and kept for the whole run. A failed drawing is not kept, so a
 * later call tries again.
 */
export class MarkerIconCache {
  private readonly icons = new Map<string, MarkerImage>();

  constructor(private readonly canvasFactory: CanvasFactory = browserCanvasFactory) {}

  /**
   * The key alone identifies the picture: once a key is stored, a call with another glyph or
   * colour still gets the first picture. Use a new key for each new look.
   */
  markerIconFor(key: string, glyph: Glyph, colour: string): Promise<MarkerImage> {
    return this.cached(key, () =>
      markerImage(renderPinIcon(glyph, colour, this.canvasFactory), pinIconWidth, pinIconHeight),
    );
  }

  pickupIcon(): Promise<MarkerImage> {
    return this.markerIconFor('pickup', glyphs.person, pinColours.pickup);
  }

  destinationIcon(): Promise<MarkerImage> {
    return this.markerIconFor('dest', glyphs.flag, pinColours.dest);
  }

  stopIcon(): Promise<MarkerImage> {
    return this.markerIconFor('stop', glyphs.threeDots, pinColours.stop);
  }

  carMarkerIcon(): Promise<MarkerImage> {
    return this.cached('car', () =>
      markerImage(renderCarIcon(this.canvasFactory), carIconWidth, carIconHeight),
    );
  }

  has(key: string): boolean {
    return this.icons.has(key);
  }

  private cached(key: string, render: () => MarkerImage): Promise<MarkerImage> {
    const hit = this.icons.get(key);
    if (hit) return Promise.resolve(hit);
    try {
      const icon = render();
      this.icons.set(key, icon);
      return Promise.resolve(icon);
    } catch (error) {
      // A throw while drawing becomes a rejected promise, so callers handle failures in one place.
      return Promise.reject(error);
    }
  }
}

/** The process-wide icon cache. */
export const markerIcons = new MarkerIconCache();
