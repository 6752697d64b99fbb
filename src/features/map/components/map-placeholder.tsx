import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { sameLatLng } from '../../../core/geo/lat-lng';
import type { MapMarker } from '../../../core/map-engine/map-engine';
import { defaultMarkerImage } from '../../../core/map-engine/marker-image';
import { elementTimingAttribute } from '../../../core/ui/after-next-paint';

const defaultAnchor = { x: 0.5, y: 1 };

export interface MapPlaceholderProps {
  /** The markers the map will show; those at the camera's target are drawn here. */
  markers: readonly MapMarker[];
  target: MapMarker['position'];
  /** The bottom of the map that a sheet covers; the target sits in the middle of the rest. */
  bottomInset: number;
  ref?: Ref<HTMLDivElement>;
}

/**
 * What the map area shows while the map library is on its way: the markers that will sit at the
 * camera's target (the rider's own pin on the home), drawn where the live map puts them, so the
 * screen does not wait for the library and nothing moves when the map takes their place.
 */
export const MapPlaceholder = observer(function MapPlaceholder({
  markers,
  target,
  bottomInset,
  ref,
}: MapPlaceholderProps) {
  const centred = markers
    .filter((marker) => marker.visible !== false && sameLatLng(marker.position, target))
    .sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
  return (
    <div ref={ref} className="map-placeholder" aria-hidden="true" data-testid="map-placeholder">
      {centred.map((marker) => {
        const icon = marker.icon ?? defaultMarkerImage();
        const anchor = marker.anchor ?? defaultAnchor;
        return (
          <img
            key={marker.id}
            className="map-placeholder-marker"
            src={icon.url}
            alt=""
            draggable={false}
            {...{ [elementTimingAttribute]: 'map-placeholder-marker' }}
            style={{
              top: `calc((100% - ${bottomInset}px) / 2)`,
              width: icon.width,
              height: icon.height,
              opacity: marker.alpha ?? 1,
              transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
              transform:
                `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)` +
                (marker.rotation ? ` rotate(${marker.rotation}deg)` : ''),
            }}
          />
        );
      })}
    </div>
  );
});
