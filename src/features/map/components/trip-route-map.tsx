/*
 * Shows the two end points of a trip on a small still map. TripRouteMap works in two stages: one
 * effect loads the marker pictures, and once they are there a second one builds the engine in the
 * container just rendered, sets the markers, tries the dark style and moves the camera to fit. A
 * failure of either stage leads to the error view, whose Retry starts again from the pictures.
 * Each effect run has its own shown flag, so results that arrive after its cleanup leave the state
 * alone.
 */
import { mapControlLabel } from './map-control-labels';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { midpointOf } from '../../../core/geo/camera';
import { distanceBetween } from '../../../core/geo/distance';
import type { LatLng } from '../../../core/geo/lat-lng';
import { tr } from '../../../core/i18n/tr';
import { debugPrint, errorText } from '../../../core/log';
import type { CameraUpdate, MapEngine, MapMarker, MarkerImage } from '../../../core/map-engine/map-engine';
import { defaultMarkerImage } from '../../../core/map-engine/marker-image';
import { h, r, sp, w } from '../../../core/ui/scale';
import { loadDarkMapStyle } from '../controllers/map-style';
import { markerIcons } from '../markers/marker-icons';
import { createMapEngine } from './map-engine-factory';
import { wrapMarkerText } from './wrap-marker-text';
import './trip-route-map.css';

/**
 * Lookup texts for tr, translated where they are used and not here.
 */
const texts = {
  source: 'Source Point',
  sourceSnippet: 'Trip starting point',
  destination: 'Destination Point',
  destinationSnippet: 'Trip ending point',
  error: 'Map Error',
  unavailable: 'Unable to load trip map',
  retry: 'Retry',
} as const;

/**
 * Only the starting zoom, around the midpoint; the camera update that follows replaces it.
 */
export const tripMapZoom = 13;
export const tripMapPadding = 50;
/** Two points this close are one place: bounds of no size would zoom in as far as the map goes. */
export const samePlaceMetres = 30;
export const samePlaceZoom = 16;

/** Fits both points with padding 50; a route that starts where it ends is shown around that place. */
export function tripRouteCamera(source: LatLng, destination: LatLng): CameraUpdate {
  // The comparison is strict: points 29 m apart are centred at zoom 16, points exactly 30 m apart
  // are still fitted as bounds.
  if (distanceBetween(source, destination) < samePlaceMetres) {
    return { kind: 'centerZoom', target: midpointOf(source, destination), zoom: samePlaceZoom };
  }
  // Each corner is built per axis, since either point may be the southern or the western one. A
  // source at 31.31, 45.26 and a destination at 31.29, 45.28 give the south-west corner 31.29,
  // 45.26, which is neither of the points.
  return {
    kind: 'bounds',
    bounds: {
      southWest: {
        latitude: Math.min(source.latitude, destination.latitude),
        longitude: Math.min(source.longitude, destination.longitude),
      },
      northEast: {
        latitude: Math.max(source.latitude, destination.latitude),
        longitude: Math.max(source.longitude, destination.longitude),
      },
    },
    padding: tripMapPadding,
  };
}

export interface TripMarkerIcons {
  source: MarkerImage;
  destination: MarkerImage;
}

export interface TripIconSource {
  pickupIcon(): Promise<MarkerImage>;
  destinationIcon(): Promise<MarkerImage>;
}

/** The pickup and destination pictures; one that cannot be drawn falls back to the map's own green or red pin. */
export function loadTripMarkerIcons(icons: TripIconSource = markerIcons): Promise<TripMarkerIcons> {
  // Each catch sits on its own promise, inside Promise.all. A single catch around the pair would
  // lose the good picture when the other one fails.
  return Promise.all([
    icons.pickupIcon().catch(() => defaultMarkerImage(120)),
    icons.destinationIcon().catch(() => defaultMarkerImage(0)),
  ]).then(([source, destination]) => ({ source, destination }));
}

export function tripRouteMarkers(source: LatLng, destination: LatLng, icons: TripMarkerIcons): MapMarker[] {
  // The anchor puts the middle of the picture's bottom edge on the position, so a pin 40 wide and
  // 50 high stands on its point. Titles and snippets are translated before they are wrapped, so
  // the limits of 20 and 30 are applied to the translated text.
  const marker = (id: string, position: LatLng, icon: MarkerImage, title: string, snippet: string) => ({
    id,
    position,
    icon,
    anchor: { x: 0.5, y: 1 },
    rotation: 0,
    flat: false,
    zIndex: 0,
    alpha: 1,
    visible: true,
    infoWindow: { title: wrapMarkerText(tr(title), 20), snippet: wrapMarkerText(tr(snippet), 30) },
  });
  return [
    marker('source', source, icons.source, texts.source, texts.sourceSnippet),
    marker('destination', destination, icons.destination, texts.destination, texts.destinationSnippet),
  ];
}

/**
 * The points and icons are effect dependencies compared by identity. A new object with the same
 * coordinates disposes the map and builds another, so callers should keep these objects stable
 * between renders.
 */
export interface TripRouteMapProps {
  /** Null when the trip's point text holds no coordinates. */
  source: LatLng | null;
  destination: LatLng | null;
  /** Tests pass their own icons. */
  icons?: TripIconSource;
}

/**
 * Leaves the button out when no onRetry is given. Its height matches the loading and live views,
 * so the page does not shift when one replaces another.
 */
const MapErrorView = observer(function MapErrorView({ onRetry }: { onRetry?: () => void }) {
  return (
    <div
      className="trip-route-map trip-route-map-error"
      role="alert"
      style={{ height: h(170), borderRadius: r(18) }}
    >
      <svg
        viewBox="0 0 24 24"
        width={34}
        height={34}
        aria-hidden="true"
        fill="none"
        stroke="#F85353"
        strokeWidth={2}
      >
        <path d="M9 4 3.5 6v14L9 18l6 2 5.5-2V4L15 6z" />
        <path d="M9 4v14M15 6v14" />
      </svg>
      <strong style={{ fontSize: sp(15) }}>{tr(texts.error)}</strong>
      <span style={{ fontSize: sp(12) }}>{tr(texts.unavailable)}</span>
      {onRetry && (
        <button
          type="button"
          className="trip-route-map-retry"
          style={{ paddingInline: w(18) }}
          onClick={onRetry}
        >
          {tr(texts.retry)}
        </button>
      )}
    </div>
  );
});

/** A small map of a past trip's two points, not to be moved by the user. */
export function TripRouteMap({ source, destination, icons }: TripRouteMapProps) {
  // Null while the pictures are loading, and again after a retry.
  const [loaded, setLoaded] = useState<TripMarkerIcons | null>(null);
  const [failed, setFailed] = useState(false);
  // Its value is not read for display; raising it makes the icon effect run again.
  const [attempt, setAttempt] = useState(0);
  const containerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let shown = true;
    loadTripMarkerIcons(icons)
      .then((result) => {
        if (!shown) return;
        setLoaded(result);
        // Clears a failure left from an earlier run, for instance when new icons arrive while the
        // error view is up.
        setFailed(false);
      })
      .catch((error: unknown) => {
        debugPrint(`TripRouteMap: the marker icons could not be loaded: ${errorText(error)}`);
        if (shown) setFailed(true);
      });
    return () => {
      shown = false;
    };
  }, [icons, attempt]);

  // loaded is emptied as well, which holds the map back until the new pictures arrive. Kept, it
  // would start a map with the old ones, and that map would be torn down and rebuilt as soon as
  // the new object came in.
  const retry = useCallback(() => {
    setFailed(false);
    setLoaded(null);
    setAttempt((count) => count + 1);
  }, []);

  // Turns false again when failed is set, so the effect's cleanup also disposes a map that was
  // created but failed at a later step.
  const ready = loaded !== null && !failed && source !== null && destination !== null;
  useEffect(() => {
    const container = containerRef.current;
    // The container exists only in the live branch below; it is mounted in the same render that
    // makes ready true, so the ref is filled by the time this effect runs.
    if (!ready || !container || !source || !destination) return undefined;
    let engine: MapEngine | null = null;
    let shown = true;
    createMapEngine(container, {
      camera: { target: midpointOf(source, destination), zoom: tripMapZoom },
      interactive: false,
      zoomControls: false,
    })
      .then(async (created) => {
        // The cleanup ran while the engine was still being made and had nothing to dispose, so the
        // late engine is disposed here.
        if (!shown) {
          created.dispose();
          return;
        }
        // Stored before the first await below, so a cleanup during the style load can already
        // reach the engine.
        engine = created;
        for (const marker of tripRouteMarkers(source, destination, loaded)) created.setMarker(marker);
        try {
          // The markers are set before this wait, so they do not depend on the style. A failure is
          // swallowed and the camera fit still follows.
          await loadDarkMapStyle();
          if (shown) created.setDarkStyle(true);
        } catch {
          // The map still shows the trip without its dark style.
        }
        // shown is tested again after the wait, because the engine may have been disposed in the
        // meantime.
        if (shown) await created.animateCamera(tripRouteCamera(source, destination));
      })
      .catch((error: unknown) => {
        debugPrint(`TripRouteMap: the map could not be shown: ${errorText(error)}`);
        if (shown) setFailed(true);
      });
    return () => {
      shown = false;
      engine?.dispose();
    };
  }, [ready, source, destination, loaded]);

  // Points without coordinates cannot be drawn, and trying again would not change that.
  if (source === null || destination === null) return <MapErrorView />;
  // Must come before the loading check: when the pictures fail, loaded is still null and the
  // loading bars would stay up for good.
  if (failed) return <MapErrorView onRetry={retry} />;
  if (!loaded) {
    return (
      <div
        className="trip-route-map trip-route-map-loading"
        role="status"
        aria-busy="true"
        style={{ height: h(170), borderRadius: r(18) }}
      >
        <span className="trip-route-map-bar" style={{ width: '60%' }} />
        <span className="trip-route-map-bar" style={{ width: '40%' }} />
      </div>
    );
  }
  return (
    <div
      ref={containerRef}
      className="trip-route-map trip-route-map-live"
      data-testid="trip-route-map"
      role="region"
      aria-label={mapControlLabel('map')}
      dir="ltr"
      style={{ height: h(170), borderRadius: r(18) }}
    />
  );
}
