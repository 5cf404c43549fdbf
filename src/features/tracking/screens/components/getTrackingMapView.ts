import { lazy } from 'react';
import type { TrackingMapComponent } from './TrackingMapView';

let forTests: TrackingMapComponent | undefined;
let leaflet: TrackingMapComponent | undefined;

/** The tracking map's view: Leaflet, loaded with its own code chunk. */
export function getTrackingMapView(): TrackingMapComponent {
  if (forTests) return forTests;
  leaflet ??= lazy(() => import('./LeafletTrackingMap'));
  return leaflet;
}

/** Tests: draw `view` instead of the map (none goes back to Leaflet). */
export function setTrackingMapViewForTests(view?: TrackingMapComponent): void {
  forTests = view;
}
