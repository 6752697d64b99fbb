import { openPage, pageRoute } from '../../core/navigation/page-route';
import type { RouteArguments } from '../../core/navigation/route-definition';
import { Routes } from '../../core/navigation/routes';
import type { MapMarkerType } from './models/map-marker-type';

export type MapPickerOptions = {
  readonly mode: MapMarkerType;
  /** In stop mode, the stop being re-picked; null appends a stop. */
  readonly editedStopIndex: number | null;
  /** Go back one page after a successful confirm. */
  readonly closeOnConfirm: boolean;
  /** Leaving by Back forgets the picked points (origin and destination modes only). */
  readonly resetOnBack: boolean;
};

/** Reads the picker's arguments tolerantly: anything missing takes the embedded map's value. */
function mapPickerOptions(args: RouteArguments): MapPickerOptions {
  const mode = args?.mode;
  const index = args?.editedStopIndex;
  return {
    mode: mode === 'origin' || mode === 'destination' || mode === 'stopPoint' ? mode : 'none',
    editedStopIndex: typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null,
    closeOnConfirm: args?.closeOnConfirm === true,
    resetOnBack: args?.resetOnBack === true,
  };
}

/**
 * The destination search and the point picker. Both edit the home route's map, which a reload
 * straight into them would not have, so a reload never brings them back.
 */
export const MapPages = {
  pickDestination: pageRoute({
    name: Routes.pickDestination,
    title: 'Pick Destination',
    transition: 'fadeIn',
    restorable: false,
  }),
  picker: pageRoute<MapPickerOptions>({
    name: '/mapPicker',
    title: 'Pick Destination',
    restorable: false,
    needsArguments: false,
    read: mapPickerOptions,
  }),
} as const;

export function openMapPicker(options: MapPickerOptions): void {
  void openPage(MapPages.picker, { ...options });
}
