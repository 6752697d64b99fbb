import { lazy } from 'react';

// The map's own screens load with their first visit, not with the first route.
export const PickDestinationScreen = lazy(() =>
  import('./pick-destination-screen').then((module) => ({ default: module.PickDestinationScreen })),
);

export const MapPickerScreen = lazy(() =>
  import('./map-picker-screen').then((module) => ({ default: module.MapPickerScreen })),
);
