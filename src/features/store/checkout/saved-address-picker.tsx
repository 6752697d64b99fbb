/*
 * Lets the user place a map under a fixed pin and save that spot as an address. The screen, the
 * map and the details sheet share one SavedAddressPickerController, which holds the position and
 * does the checking and saving. The map reports each resting camera to the controller; the confirm
 * button then asks the controller whether the place is acceptable, and only the answer 'details'
 * opens the sheet. The sheet hands the typed name and details back to the same controller to be
 * saved.
 */
import { mapControlLabel } from '../../map/components/map-control-labels';
import { inputLimits } from '../../../core/input-limits';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { useController } from '../../../core/registry/use-controller';
import { AppText, BackArrowButton } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import type { MapEngine } from '../../../core/map-engine/map-engine';
import { LocationIcon, MyLocationIcon } from '../orders/order-icons';
import { pickerTexts } from './checkout-texts';
import { SavedAddressPickerController } from './saved-address-picker-controller';
import '../orders/order-ui.css';
import './checkout.css';

function AddressDetailsSheet({
  controller,
  close,
}: {
  controller: SavedAddressPickerController;
  close: () => void;
}) {
  // The typed text stays in the sheet's own state and reaches the controller only when save is
  // pressed.
  const [name, setName] = useState('');
  const [details, setDetails] = useState('');
  const nameId = useId();
  const detailsId = useId();
  // Validation comes first, so a refused name or details leaves the sheet open with the text still
  // in it. Once accepted, the sheet closes before the request starts and does not wait for its
  // outcome; the screen's confirm button is disabled for as long as controller.isSaving is true.
  const save = () => {
    if (!controller.validateDetails(name, details)) return;
    close();
    void controller.saveAddress(name, details);
  };
  return (
    <div className="store-sheet" role="dialog" aria-modal="true" aria-label={tr(pickerTexts.sheetTitle)}>
      <span className="store-sheet-handle" aria-hidden="true" />
      <AppText as="h2" text={tr(pickerTexts.sheetTitle)} fontSize={sp(17)} weight={700} />
      <label className="picker-label" htmlFor={nameId} dir="auto">
        {tr(pickerTexts.placeName)}
      </label>
      <input
        maxLength={inputLimits.addressTitle}
        id={nameId}
        className="store-field"
        value={name}
        onChange={(event) => setName(event.target.value)}
        dir="auto"
      />
      <label className="picker-label" htmlFor={detailsId} dir="auto">
        {tr(pickerTexts.details)}
      </label>
      <textarea
        maxLength={inputLimits.address}
        id={detailsId}
        className="store-field"
        rows={2}
        value={details}
        onChange={(event) => setDetails(event.target.value)}
        dir="auto"
      />
      <button type="button" className="store-wide-button" onClick={save}>
        {tr(pickerTexts.save)}
      </button>
    </div>
  );
}

function openDetailsSheet(controller: SavedAddressPickerController): void {
  // Any answer other than 'details' ends here without a sheet, so the decision whether the
  // location can be used rests with the controller.
  if (controller.confirmAddressLocation() !== 'details') return;
  void navigator.showOverlay({
    kind: 'sheet',
    dismissible: true,
    render: (close) => <AddressDetailsSheet controller={controller} close={() => close()} />,
  });
}

/** The map under a fixed pin; created once the position is known, loaded only when it is needed. */
function PickerMap({ controller }: { controller: SavedAddressPickerController }) {
  const container = useRef<HTMLDivElement>(null);
  // The engine module is imported on demand, so the map is created some time after mounting. Both
  // variables belong to one run of the effect: the import callback fills engine, and the cleanup
  // reads it.
  useEffect(() => {
    let engine: MapEngine | null = null;
    let gone = false;
    void import('../../../core/map-engine/leaflet-map-engine').then(({ createLeafletMapEngine }) => {
      // The screen can be left before the import finishes. Without this check a map would be built
      // after the cleanup had already run, and nothing would dispose it.
      if (gone || !container.current) return;
      // startCamera is read once, at creation. The parent mounts this component only after
      // isLoading turns false, so the controller has finished loading by then.
      engine = createLeafletMapEngine(container.current, {
        camera: controller.startCamera,
        zoomControls: false,
      });
      engine.onCameraIdle((camera) => controller.onCameraIdle(camera));
      controller.attachMap(engine);
    });
    // Setting gone stops a pending import from creating a map. The controller is detached before
    // the engine is disposed, so it is not left holding a dead one; if the import has not
    // finished, engine is still null and there is nothing to dispose.
    return () => {
      gone = true;
      controller.attachMap(null);
      engine?.dispose();
    };
  }, [controller]);
  return (
    <div
      className="picker-map"
      dir="ltr"
      ref={container}
      data-testid="address-picker-map"
      role="region"
      aria-label={mapControlLabel('map')}
    />
  );
}

/** Picks a point on the map and saves it, with a name and details, as a delivery address. */
export const SavedAddressPicker = observer(function SavedAddressPicker() {
  // The observer wrapper redraws the screen when isLoading or isSaving changes. If isLoading
  // turned true again, PickerMap would unmount and a new map would be created afterwards.
  const controller = useController(SavedAddressPickerController);
  return (
    <div className="picker-screen">
      {controller.isLoading ? (
        <div className="picker-loading">
          <span className="store-spinner" role="status" />
        </div>
      ) : (
        <>
          <PickerMap controller={controller} />
          <span className="picker-pin" aria-hidden="true">
            <LocationIcon size={44} />
          </span>
        </>
      )}
      <header className="picker-top">
        <BackArrowButton color={colors.text} />
        <AppText as="h1" text={tr(pickerTexts.title)} fontSize={sp(18)} weight={700} />
      </header>
      {!controller.isLoading && (
        <button
          type="button"
          className="picker-locate"
          aria-label={tr(pickerTexts.myLocation)}
          onClick={() => void controller.locateMe()}
        >
          <MyLocationIcon size={24} />
        </button>
      )}
      <div className="picker-bottom">
        <button
          type="button"
          className="store-wide-button"
          disabled={controller.isSaving}
          onClick={() => openDetailsSheet(controller)}
        >
          {tr(pickerTexts.confirm)}
        </button>
      </div>
    </div>
  );
});
