/*
 * Builds one Leaflet map per mount and then matches its layers to the props by id. The mount
 * effect is declared before the marker and polyline effects, so `mapRef` is filled by the time
 * they first run. Callbacks are reached through `latest`, which lets the map outlive any change of
 * props without being rebuilt. In the other direction, the parent steers the camera through the
 * controller it receives in `onMapCreated`.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { animationsEnabled } from '#/navigation/animations';
import { createLeafletMap, useMyLocationDot } from '#/platform/map/createLeafletMap';
import type { TrackingMapController, TrackingMapProps } from './TrackingMapView';
import styles from './LeafletTrackingMap.module.css';

/** A popup's content as a node holding `text` as text: Leaflet would read a string as HTML. */
export function popupText(text: string): HTMLElement {
  const node = document.createElement('span');
  node.textContent = text;
  return node;
}

/**
 * The tracking map over Leaflet: markers and polylines kept in step with the props. Tiles
 * come from `Config.mapTileUrl`; one that cannot load is hidden, leaving a plain background.
 */
export default function LeafletTrackingMap(props: TrackingMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const mapRef = useRef<L.Map | null>(null);
  const markers = useRef(new Map<string, L.Marker>());
  const lines = useRef(new Map<string, L.Polyline>());

  // Layout effects run before ordinary effects, so `latest` already holds the committed props when
  // the effects below read it.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    // Read once at mount: a later change of `initialCamera` does not move the map.
    const { initialCamera } = latest.current;
    const { map, dispose: removeMap } = createLeafletMap(element, {
      center: [initialCamera.target.latitude, initialCamera.target.longitude],
      zoom: initialCamera.zoom,
      zoomControl: false,
      zoomSnap: 0.5,
    });
    // Attached after the map is placed, so only later movements count.
    map.on('movestart', () => latest.current.onCameraMoveStarted());

    mapRef.current = map;

    // The parent may keep the controller after unmount; this flag turns its calls into no-ops once
    // the map is removed.
    let disposed = false;
    const controller: TrackingMapController = {
      animateCamera(target, zoom) {
        if (!disposed)
          map.setView([target.latitude, target.longitude], zoom, { animate: animationsEnabled() });
      },
      animateToBounds(southWest, northEast, padding) {
        if (disposed) return;
        map.fitBounds(
          [
            [southWest.latitude, southWest.longitude],
            [northEast.latitude, northEast.longitude],
          ],
          { padding: [padding, padding], animate: animationsEnabled() },
        );
      },
    };
    latest.current.onMapCreated(controller);

    const shownMarkers = markers.current;
    const shownLines = lines.current;
    // The layer maps are emptied along with the map, so if the effect runs again, as in React's
    // strict mode, the layers are created anew on the new map rather than updated on the removed
    // one.
    return () => {
      disposed = true;
      shownMarkers.clear();
      shownLines.clear();
      mapRef.current = null;
      removeMap();
    };
  }, []);

  // Runs when the array's identity changes: markers whose id is gone are removed, known ids are
  // updated in place and new ids are added. If an id occurs twice, the later spec finds the marker
  // of the earlier one and overwrites it.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const wanted = new Set(props.markers.map((m) => m.id));
    // Deleting the current entry while iterating a Map is well defined, so no copy is needed.
    for (const [id, marker] of markers.current) {
      if (!wanted.has(id)) {
        marker.remove();
        markers.current.delete(id);
      }
    }
    for (const spec of props.markers) {
      const [w, h] = spec.iconSize;
      // A 40 by 40 icon gets the anchor [20, 40], putting the middle of its bottom edge on the
      // position, and the popup anchor [0, -40], which opens the popup at the icon's top edge.
      const icon = L.icon({
        iconUrl: spec.iconUrl,
        iconSize: [w, h],
        iconAnchor: [w / 2, h],
        popupAnchor: [0, -h],
      });
      const at: L.LatLngExpression = [spec.position.latitude, spec.position.longitude];
      const shown = markers.current.get(spec.id);
      if (shown) {
        // Updating in place keeps an open popup open while the marker moves.
        shown.setLatLng(at);
        shown.setIcon(icon);
        shown.setPopupContent(popupText(spec.title));
        shown.getElement()?.setAttribute('alt', spec.title);
      } else {
        const marker = L.marker(at, {
          icon,
          alt: spec.title,
          title: spec.title,
          draggable: false,
          opacity: 1,
        });
        marker.bindPopup(popupText(spec.title)).addTo(map);
        markers.current.set(spec.id, marker);
      }
    }
  }, [props.markers]);

  // The same matching by id as for markers, with the array's identity again deciding when it runs.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const wanted = new Set(props.polylines.map((l) => l.id));
    for (const [id, line] of lines.current) {
      if (!wanted.has(id)) {
        line.remove();
        lines.current.delete(id);
      }
    }
    for (const spec of props.polylines) {
      const points = spec.points.map((p): L.LatLngTuple => [p.latitude, p.longitude]);
      // With `interactive` off the line takes no mouse events, so they go to the map beneath it.
      const style: L.PolylineOptions = {
        color: spec.color,
        weight: spec.width,
        opacity: 1,
        lineCap: 'butt',
        lineJoin: 'miter',
        interactive: false,
        className: `${styles.route} tracking-route-${spec.id}`,
      };
      const shown = lines.current.get(spec.id);
      if (shown) {
        shown.setLatLngs(points);
        shown.setStyle(style);
      } else {
        lines.current.set(spec.id, L.polyline(points, style).addTo(map));
      }
    }
  }, [props.polylines]);

  useMyLocationDot(mapRef, props.myLocation?.latitude, props.myLocation?.longitude);

  return <div ref={container} className={styles.map} />;
}
