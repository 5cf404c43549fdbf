import type { ComponentType } from 'react';
import type { LatLng } from '#/platform/map/LatLng';

export interface MapMarkerSpec {
  readonly id: string;
  readonly position: LatLng;
  readonly iconUrl: string;
  /** Width and height of the icon; it is anchored at the middle of its bottom edge. */
  readonly iconSize: readonly [number, number];
  /** The info window's title, also the marker's accessible name. */
  readonly title: string;
}

export interface MapPolylineSpec {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** CSS colour. */
  readonly color: string;
  readonly width: number;
}

/** Handed to `onMapCreated` once the map exists. */
export interface TrackingMapController {
  /** Moves the camera to `target` at `zoom`, animated unless animations are off. */
  animateCamera(target: LatLng, zoom: number): void;
  /** Frames the box from `southWest` to `northEast` with `padding` px on every side. */
  animateToBounds(southWest: LatLng, northEast: LatLng, padding: number): void;
}

export interface TrackingMapProps {
  readonly initialCamera: { readonly target: LatLng; readonly zoom: number };
  readonly markers: readonly MapMarkerSpec[];
  readonly polylines: readonly MapPolylineSpec[];
  /** The device's own position, drawn as a dot. */
  readonly myLocation: LatLng | null;
  readonly onMapCreated: (controller: TrackingMapController) => void;
  /** The first and every later camera movement, by a gesture or an animation. */
  readonly onCameraMoveStarted: () => void;
}

export type TrackingMapComponent = ComponentType<TrackingMapProps>;
