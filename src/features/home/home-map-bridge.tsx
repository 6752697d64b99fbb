import { observer } from 'mobx-react-lite';
import { useEffect, type RefObject } from 'react';
import { openPage } from '../../core/navigation/page-route';
import { registry } from '../../core/registry/registry';
import { MapPage } from '../map/components/map-page';
import { MapController } from '../map/controllers/map-controller';
import { MapPages } from '../map/map-pages';
import { ServicesSection } from '../trip/components/services-section';
import type { RideRoute, TripMap } from '../trip/controllers/trip-map';
import { NavigationIcon } from './components/home-icons';
import { homeControlLabel } from './home-control-labels';

/** The home map as the ride sees it, while the home route's map controller is registered. */
export function homeTripMap(): TripMap | undefined {
  return registry.isRegistered(MapController) ? registry.tryFind(MapController) : undefined;
}

/** The picked route, read from the home map (registered by the home route's binding). */
export function homeRideRoute(): RideRoute {
  return registry.find(MapController).rideRoute;
}

/** The embedded map of the home screen: the picked points, the route and the driver. */
export function HomeMapLayer() {
  return (
    <div className="home-map-layer">
      <MapPage />
    </div>
  );
}

/**
 * While the ride request sheet is up, the home map frames the route in the part above it and
 * follows the sheet's height (dragged open or closed).
 */
export function useRideRouteFraming(sheetLayer: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const layer = sheetLayer.current;
    const map = registry.isRegistered(MapController) ? registry.tryFind(MapController) : undefined;
    if (!active || !layer || !map) return undefined;
    const report = () => map.frameRideRoute(layer.getBoundingClientRect().height);
    report();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
    observer?.observe(layer);
    return () => {
      observer?.disconnect();
      map.endRideFraming();
    };
  }, [sheetLayer, active]);
}

export function HomeServicesSection() {
  return <ServicesSection onRequestRide={() => void openPage(MapPages.pickDestination)} />;
}

/** Brings the camera back to the driver after the rider panned away; hidden otherwise. */
export const RecenterButton = observer(function RecenterButton() {
  const map = registry.isRegistered(MapController) ? registry.tryFind(MapController) : undefined;
  if (!map) return <div className="home-recenter" />;
  const visible = map.tracking && !map.follow;
  return (
    <div className="home-recenter">
      <button
        type="button"
        className="recenter-button"
        data-visible={visible}
        aria-hidden={!visible}
        tabIndex={visible ? 0 : -1}
        aria-label={homeControlLabel('recenter')}
        onClick={visible ? () => void map.recenterOnDriver() : undefined}
      >
        <NavigationIcon size={22} />
      </button>
    </div>
  );
});
