import type { MapEngine, MapMarker, MapPolyline } from '../../../core/map-engine/map-engine';

/**
 * Keeps a map view's markers and lines equal to the controller's. Records are immutable and
 * replaced on change, so a record the view already has is skipped by identity: while the driver
 * glides only its marker and the live line reach the map.
 */
export class MapLayerSync {
  private readonly markers = new Map<string, MapMarker>();
  private readonly polylines = new Map<string, MapPolyline>();

  constructor(private readonly engine: MapEngine) {}

  syncMarkers(next: readonly MapMarker[]): void {
    const wanted = new Set(next.map((marker) => marker.id));
    for (const id of [...this.markers.keys()]) {
      if (wanted.has(id)) continue;
      this.engine.removeMarker(id);
      this.markers.delete(id);
    }
    for (const marker of next) {
      if (this.markers.get(marker.id) === marker) continue;
      this.engine.setMarker(marker);
      this.markers.set(marker.id, marker);
    }
  }

  syncPolylines(next: readonly MapPolyline[]): void {
    const wanted = new Set(next.map((polyline) => polyline.id));
    for (const id of [...this.polylines.keys()]) {
      if (wanted.has(id)) continue;
      this.engine.removePolyline(id);
      this.polylines.delete(id);
    }
    for (const polyline of next) {
      if (this.polylines.get(polyline.id) === polyline) continue;
      this.engine.setPolyline(polyline);
      this.polylines.set(polyline.id, polyline);
    }
  }
}
