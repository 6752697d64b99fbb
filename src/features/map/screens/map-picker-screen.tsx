/*
 * Shows the map page as a separate screen, set up by the page arguments. The mode and the edited
 * stop index pass straight to MapPage, and the map controller is used only when the user goes
 * back.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../core/navigation/navigator';
import { usePageArguments } from '../../../core/navigation/route-context';
import { useBackVeto } from '../../../core/navigation/use-back-veto';
import { useController } from '../../../core/registry/use-controller';
import { MapPage } from '../components/map-page';
import { MapController } from '../controllers/map-controller';
import { MapPages } from '../map-pages';
import { MapMarkerType } from '../models/map-marker-type';

/** The point picker as a page of its own, opened by the pick-destination screen. */
export const MapPickerScreen = observer(function MapPickerScreen() {
  const options = usePageArguments(MapPages.picker);
  const map = useController(MapController);
  useBackVeto(() => {
    // Going back resets the picked points only when the options ask for it and an origin or
    // destination was being picked. In the stop mode they stay as they are.
    const pickingEnd = options.mode === MapMarkerType.origin || options.mode === MapMarkerType.destination;
    if (options.resetOnBack && pickingEnd) map.resetPickedPoints();
    return true;
  });
  return (
    <MapPage
      mode={options.mode}
      editedStopIndex={options.editedStopIndex}
      onClose={options.closeOnConfirm ? () => void navigator.back() : undefined}
    />
  );
});
