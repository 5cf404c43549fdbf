import type { ComponentType } from 'react';
import type { LatLng } from './LatLng';

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/** Handed to `onMapCreated` once the map exists. */
export interface MapController {
  /** Moves the camera there, animated unless animations are off. */
  animateCamera(position: CameraPosition): void;
  dispose(): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  onMapCreated?: (controller: MapController) => void;
  /** On every frame of a camera move, with the camera's target. */
  onCameraMove?: (target: LatLng) => void;
  /** When the camera has come to rest. */
  onCameraIdle?: () => void;
  /** A tap moves the camera to the tapped point, so the map can pick a place without tiles. */
  panOnTap?: boolean;
  zoomControls?: boolean;
  /** The device's own position, drawn as a dot; none draws nothing. */
  myLocation?: LatLng | null;
  className?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;
