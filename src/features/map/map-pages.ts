import { navigator } from '../../core/navigation/navigator';
import type { MapMarkerType } from './models/map-marker-type';

/**
 * The point picker is a page of its own without a named route. The navigator addresses every page
 * by a name, so it carries this one; a reload never brings it back.
 */
export const MapPages = {
  picker: '/mapPicker',
} as const;

export interface MapPickerOptions {
  readonly mode: MapMarkerType;
  /** In stop mode, the stop being re-picked; null appends a stop. */
  readonly editedStopIndex: number | null;
  /** Go back one page after a successful confirm. */
  readonly closeOnConfirm: boolean;
  /** Leaving by Back forgets the picked points (origin and destination modes only). */
  readonly resetOnBack: boolean;
}

export function openMapPicker(options: MapPickerOptions): void {
  void navigator.to(MapPages.picker, { ...options });
}

/** Reads the picker's arguments tolerantly: anything missing takes the embedded map's value. */
export function mapPickerOptions(args: Record<string, unknown> | undefined): MapPickerOptions {
  const mode = args?.mode;
  const index = args?.editedStopIndex;
  return {
    mode: mode === 'origin' || mode === 'destination' || mode === 'stopPoint' ? mode : 'none',
    editedStopIndex: typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null,
    closeOnConfirm: args?.closeOnConfirm === true,
    resetOnBack: args?.resetOnBack === true,
  };
}
