/*
 * Shows the taxi map either as a plain view or as a point picker, depending on the mode. Both
 * forms share the registered map controller, and a loading overlay stands alone until that
 * controller has finished loading. In a picking mode, a header, a search field, the centre pin and
 * a confirm button are layered over the map. A search result moves the controller's camera, and
 * confirming asks the same controller to take the point, after which the page may close.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../../core/i18n/tr';
import { useController } from '../../../core/registry/use-controller';
import { LoadingOverlay, PrimaryButton } from '../../../core/ui/components';
import { h, sp, w } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { MapController } from '../controllers/map-controller';
import { MapMarkerType } from '../models/map-marker-type';
import { MapCenterPin } from './map-center-pin';
import { MapHeader } from './map-header';
import { MapView } from './map-view';
import { PlaceSearchField } from './place-search-field';
import './map.css';

/**
 * The values are translation keys, not finished text. Leaving out 'none' makes the compiler demand
 * a check for it before a lookup.
 */
export const pickerTitles: Readonly<Record<Exclude<MapMarkerType, 'none'>, string>> = {
  origin: 'Select Source Point',
  destination: 'Select Destination Point',
  stopPoint: 'Select Stop Point',
};

/**
 * Translates on each call instead of once at load, so a render after a language switch gets the
 * new text.
 */
export function pickerTitle(mode: MapMarkerType): string {
  return mode === MapMarkerType.none ? '' : tr(pickerTitles[mode]);
}

export interface MapPageProps {
  mode?: MapMarkerType;
  editedStopIndex?: number | null;
  /** Runs after a successful confirm; without it the picker stays open. */
  onClose?: () => void;
}

/**
 * The taxi map: embedded (mode none) it shows the ride and the driver; as a picker the user moves
 * the map under the centre pin, or jumps to a searched place, and confirms the centre.
 */
export const MapPage = observer(function MapPage({
  mode = MapMarkerType.none,
  editedStopIndex = null,
  onClose,
}: MapPageProps) {
  const map = useController(MapController);
  // A ref changes at once and without a render, so a second press that arrives before React has
  // drawn again is already stopped.
  const confirming = useRef(false);
  const picking = mode !== MapMarkerType.none;
  const title = pickerTitle(mode);

  const confirm = async () => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      // onClose runs only when the controller reports success; after a falsy result the picker
      // stays open for another try.
      if ((await map.confirmPickedPoint(mode, editedStopIndex)) && onClose) onClose();
    } finally {
      // Reset in finally so that a rejected confirm does not leave the button dead.
      confirming.current = false;
    }
  };

  // MapView is not mounted while the controller is loading, so it first appears with the loaded
  // state. The title doubles as the confirm button's text.
  return (
    <div className="map-page" data-mode={mode}>
      {map.loading ? (
        <LoadingOverlay blur={1.8} />
      ) : (
        <div className="map-page-stack">
          <MapView
            controller={map}
            mode={mode}
            editedStopIndex={editedStopIndex}
            zoomControlPosition={picking ? 'bottomright' : 'topright'}
          />
          {picking && (
            <>
              <div className="map-page-shade" style={{ height: h(258) }} />
              <div className="map-page-header" style={{ insetBlockStart: 28 }}>
                <MapHeader title={title} hideBack />
              </div>
              <div className="map-page-search" style={{ insetBlockStart: h(86), insetInline: 32 }}>
                <PlaceSearchField
                  onSelected={(suggestion) => void map.moveCameraToSuggestion(suggestion.point)}
                />
              </div>
              <MapCenterPin mode={mode} />
              <div className="map-page-confirm" style={{ insetBlockEnd: h(25), insetInline: 25 }}>
                <PrimaryButton
                  text={title}
                  onPress={() => void confirm()}
                  background={colors.gold}
                  width={w(348)}
                  height={h(45)}
                  fontSize={sp(15)}
                />
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
});
