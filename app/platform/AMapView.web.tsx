import type React from 'react';
import { AMapStandInView, type AMapViewHandle, type AMapViewProps } from './AMapStandInView';

export type { AMapViewHandle, AMapViewProps, AMapStandInHandle } from './AMapStandInView';
export { amapViewStandIn, PLAYBACK_STEP_MS } from './AMapStandInView';
export * from './amapModel';

/** In the browser the map is always the drawing stand-in. */
export const AMapView: React.ForwardRefExoticComponent<
  AMapViewProps & React.RefAttributes<AMapViewHandle>
> = AMapStandInView;
