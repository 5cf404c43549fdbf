import { lazy } from 'react';
import type { MapViewComponent } from './MapView';

let forTests: MapViewComponent | undefined;
let leaflet: MapViewComponent | undefined;

/** The map view: Leaflet on every platform, loaded with its own code chunk. */
export function getMapView(): MapViewComponent {
  if (forTests) return forTests;
  leaflet ??= lazy(() => import('./LeafletMapView'));
  return leaflet;
}

/** Tests: draw `view` instead of the map (none goes back to Leaflet). */
export function setMapViewForTests(view?: MapViewComponent): void {
  forTests = view;
}
