import L from 'leaflet';
import { useEffect, useRef, type RefObject } from 'react';
import { Config } from '#/core/config';

/** False when an end-to-end run switched animations off before the app started. */
export function leafletAnimationsOn(): boolean {
  return globalThis.__VELVORINA_NO_ANIMATIONS__ !== true;
}

function attributionFor(tileUrl: string): string | undefined {
  return tileUrl.includes('openstreetmap.org') ? '&copy; OpenStreetMap contributors' : undefined;
}

export interface LeafletMapHandle {
  readonly map: L.Map;
  /** Stops following the element's size and removes the map. */
  dispose(): void;
}

/**
 * A Leaflet map on `element` with tiles from `Config.mapTileUrl`, kept sized to the element.
 * A tile that cannot load is hidden, so without tiles the map is a plain background.
 */
export function createLeafletMap(element: HTMLElement, options: L.MapOptions): LeafletMapHandle {
  const animate = leafletAnimationsOn();
  const map = L.map(element, {
    zoomAnimation: animate,
    fadeAnimation: animate,
    markerZoomAnimation: animate,
    ...options,
  });
  const tiles = L.tileLayer(Config.mapTileUrl, {
    maxZoom: 19,
    attribution: attributionFor(Config.mapTileUrl),
  });
  tiles.on('tileerror', (event: L.TileErrorEvent) => {
    event.tile.style.visibility = 'hidden';
  });
  tiles.addTo(map);

  const resize =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(() => map.invalidateSize());
  resize?.observe(element);
  return {
    map,
    dispose() {
      resize?.disconnect();
      map.remove();
    },
  };
}

const DOT_STYLE: L.CircleMarkerOptions = {
  radius: 7,
  color: '#ffffff',
  weight: 2,
  fillColor: '#1a73e8',
  fillOpacity: 1,
  interactive: false,
};

/**
 * Draws the device's own position as a blue dot on the map in `mapRef`, moving it as the
 * position changes and removing it when there is none. Call it after the effect that
 * creates the map, so the map exists when the dot is first drawn.
 */
export function useMyLocationDot(
  mapRef: RefObject<L.Map | null>,
  latitude: number | undefined,
  longitude: number | undefined,
): void {
  const dot = useRef<L.CircleMarker | null>(null);
  // The dot goes with its map: a map made again (a remount) gets a new one.
  useEffect(
    () => () => {
      dot.current = null;
    },
    [],
  );
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (latitude === undefined || longitude === undefined) {
      dot.current?.remove();
      dot.current = null;
      return;
    }
    if (dot.current) dot.current.setLatLng([latitude, longitude]);
    else dot.current = L.circleMarker([latitude, longitude], DOT_STYLE).addTo(map);
  }, [mapRef, latitude, longitude]);
}
