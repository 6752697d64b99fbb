import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { debugPrint, errorText } from '../../../core/log';
import { screenHeight } from '../../../core/ui/scale';
import type { MapController } from '../controllers/map-controller';
import type { ZoomControlPosition } from '../../../core/map-engine/leaflet-map-engine';
import type { MapEngine, ZoomLabels } from '../../../core/map-engine/map-engine';
import { MapMarkerType } from '../models/map-marker-type';
import { createMapEngine } from './map-engine-factory';
import { mapControlLabel } from './map-control-labels';
import { MapLayerSync } from './map-layer-sync';
import { MapPlaceholder } from './map-placeholder';
import { imagesShown } from '../../../core/ui/after-next-paint';

/** While a driver is tracked the sheets cover this share of the screen; the map keeps it clear. */
export const trackingBottomInsetShare = 0.56;

/** The bottom of the map that sheets cover: the tracking sheets' share, else the ride request's. */
function bottomInsetOf(controller: MapController): number {
  return controller.tracking ? trackingBottomInsetShare * screenHeight() : controller.rideSheetInset;
}

function zoomLabels(): ZoomLabels {
  return { zoomIn: mapControlLabel('zoomIn'), zoomOut: mapControlLabel('zoomOut') };
}

export interface MapViewProps {
  controller: MapController;
  mode?: MapMarkerType;
  editedStopIndex?: number | null;
  /** Told once the live map is in place (tests and the picker wait for it). */
  onReady?: (engine: MapEngine) => void;
  /** Where the zoom buttons sit, clear of what the page lays over the map. */
  zoomControlPosition?: ZoomControlPosition;
}

/**
 * One live map over the controller's state. It starts at the controller's camera; afterwards the
 * markers, the lines and the bottom inset follow the controller's fields as they change, while
 * the camera moves only when the app or the user moves it. Until the first map is in place, the
 * markers at the camera's target stand in for it.
 */
export const MapView = observer(function MapView({
  controller,
  mode = MapMarkerType.none,
  editedStopIndex = null,
  onReady,
  zoomControlPosition = 'topright',
}: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const readyRef = useRef(onReady);
  readyRef.current = onReady;
  const [live, setLive] = useState(false);
  const placeholderRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    let cancelled = false;
    const cleanups: Array<() => void> = [];
    createMapEngine(
      container,
      {
        camera: controller.camera,
        bottomInset: bottomInsetOf(controller),
        zoomControls: !controller.tracking,
        zoomControlPosition,
        zoomLabels: zoomLabels(),
      },
      // The stand-in markers reach the screen first; the map's own work would hold them back.
      () =>
        imagesShown([...(placeholderRef.current?.querySelectorAll('img') ?? [])]).finally(() =>
          controller.mapStandInShown(),
        ),
    )
      .then((engine) => {
        controller.mapStandInShown();
        if (cancelled) {
          engine.dispose();
          return;
        }
        cleanups.push(() => engine.dispose());
        cleanups.push(controller.onHomeMapCreated(engine));
        const layers = new MapLayerSync(engine);
        // Separate reactions, so a gliding car does not walk the lines and a new line not the markers.
        cleanups.push(autorun(() => layers.syncMarkers(controller.visibleMarkers(mode, editedStopIndex))));
        cleanups.push(autorun(() => layers.syncPolylines([...controller.polylines.values()])));
        cleanups.push(
          autorun(() => {
            const tracking = controller.tracking;
            engine.setBottomInset(bottomInsetOf(controller));
            // The zoom buttons would sit under the trip sheets.
            engine.setZoomControlsEnabled(!tracking);
          }),
        );
        // The map outlives a switch of language (it stays under the settings pages).
        cleanups.push(autorun(() => engine.setZoomLabels(zoomLabels())));
        setLive(true);
        readyRef.current?.(engine);
      })
      .catch((error: unknown) => {
        controller.mapStandInShown();
        debugPrint(`MapView: the map could not be created: ${errorText(error)}`);
      });
    return () => {
      cancelled = true;
      controller.mapStandInShown();
      for (const cleanup of cleanups.reverse()) cleanup();
    };
  }, [controller, mode, editedStopIndex, zoomControlPosition]);

  // A named region, so its keyboard panning stop says what it is.
  return (
    <>
      <div
        ref={containerRef}
        className="map-view"
        data-testid="map-view"
        role="region"
        aria-label={mapControlLabel('map')}
      />
      {!live && (
        <MapPlaceholder
          ref={placeholderRef}
          markers={controller.visibleMarkers(mode, editedStopIndex)}
          target={controller.camera.target}
          bottomInset={bottomInsetOf(controller)}
        />
      )}
    </>
  );
});
