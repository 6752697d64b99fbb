/** The pick mode of the map picker and the kind of a marker, in this order. */
export const MapMarkerType = {
  none: 'none',
  origin: 'origin',
  destination: 'destination',
  stopPoint: 'stopPoint',
} as const;

export type MapMarkerType = (typeof MapMarkerType)[keyof typeof MapMarkerType];
