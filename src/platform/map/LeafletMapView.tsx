/*
 * Creates one Leaflet map per mount and links it to React through refs. Map events go out through
 * the newest props, camera commands come in through the controller given to `onMapCreated`, and
 * the location dot follows `myLocation` separately. Unmounting silences the controller before the
 * map is removed.
 */
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type L from 'leaflet';
import { createLeafletMap, leafletAnimationsOn, useMyLocationDot } from './createLeafletMap';
import { LatLng } from './LatLng';
import type { MapController, MapViewProps } from './MapView';
import styles from './LeafletMapView.module.css';

/**
 * The map over Leaflet. Tiles come from `Config.mapTileUrl`; a tile that cannot load is
 * hidden, so without tiles the map is a plain background that still pans, zooms and picks.
 */
export default function LeafletMapView(props: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const mapRef = useRef<L.Map | null>(null);

  useLayoutEffect(() => {
    // Keeps the handlers below on the current callbacks without making the map again. Layout
    // effects run before ordinary ones, so the props are in place when the map is created.
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    // Read once per mount: a later change of `initialCamera` or `zoomControls` does not touch the
    // existing map.
    const { initialCamera, zoomControls = true } = latest.current;
    const { map, dispose: removeMap } = createLeafletMap(element, {
      center: [initialCamera.target.latitude, initialCamera.target.longitude],
      zoom: initialCamera.zoom,
      zoomControl: zoomControls,
    });

    map.on('move', () => {
      const centre = map.getCenter();
      latest.current.onCameraMove?.(new LatLng(centre.lat, centre.lng));
    });
    map.on('moveend', () => latest.current.onCameraIdle?.());
    map.on('click', (event: L.LeafletMouseEvent) => {
      if (latest.current.panOnTap === true)
        map.panTo(event.latlng, { animate: leafletAnimationsOn() });
    });

    mapRef.current = map;
    let disposed = false;
    const controller: MapController = {
      animateCamera(position) {
        if (disposed) return;
        map.setView([position.target.latitude, position.target.longitude], position.zoom, {
          animate: leafletAnimationsOn(),
        });
      },
      // Only makes the controller inert; the map itself lives until the component unmounts.
      dispose() {
        disposed = true;
      },
    };
    latest.current.onMapCreated?.(controller);

    return () => {
      disposed = true;
      mapRef.current = null;
      removeMap();
    };
  }, []);

  // Must stay below the creating effect, because effects run in order and this one needs `mapRef`
  // filled.
  useMyLocationDot(mapRef, props.myLocation?.latitude, props.myLocation?.longitude);

  return (
    <div
      ref={container}
      className={props.className ? `${styles.map} ${props.className}` : styles.map}
    />
  );
}
