import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Config } from '#/core/config';
import { LatLng } from './LatLng';
import type { MapController, MapViewProps } from './MapView';
import styles from './LeafletMapView.module.css';

function animationsOn(): boolean {
  return globalThis.__VELVORINA_NO_ANIMATIONS__ !== true;
}

function attributionFor(tileUrl: string): string | undefined {
  return tileUrl.includes('openstreetmap.org') ? '&copy; OpenStreetMap contributors' : undefined;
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
 * The map over Leaflet. Tiles come from `Config.mapTileUrl`; a tile that cannot load is
 * hidden, so without tiles the map is a plain background that still pans, zooms and picks.
 */
export default function LeafletMapView(props: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const mapRef = useRef<L.Map | null>(null);
  const dotRef = useRef<L.CircleMarker | null>(null);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const { initialCamera, zoomControls = true } = latest.current;
    const animate = animationsOn();
    const map = L.map(element, {
      center: [initialCamera.target.latitude, initialCamera.target.longitude],
      zoom: initialCamera.zoom,
      zoomControl: zoomControls,
      zoomAnimation: animate,
      fadeAnimation: animate,
      markerZoomAnimation: animate,
    });
    const tiles = L.tileLayer(Config.mapTileUrl, {
      maxZoom: 19,
      attribution: attributionFor(Config.mapTileUrl),
    });
    tiles.on('tileerror', (event: L.TileErrorEvent) => {
      event.tile.style.visibility = 'hidden';
    });
    tiles.addTo(map);

    map.on('move', () => {
      const centre = map.getCenter();
      latest.current.onCameraMove?.(new LatLng(centre.lat, centre.lng));
    });
    map.on('moveend', () => latest.current.onCameraIdle?.());
    map.on('click', (event: L.LeafletMouseEvent) => {
      if (latest.current.panOnTap === true) map.panTo(event.latlng, { animate: animationsOn() });
    });

    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(element);

    mapRef.current = map;
    let disposed = false;
    const controller: MapController = {
      animateCamera(position) {
        if (disposed) return;
        map.setView([position.target.latitude, position.target.longitude], position.zoom, {
          animate: animationsOn(),
        });
      },
      dispose() {
        disposed = true;
      },
    };
    latest.current.onMapCreated?.(controller);

    return () => {
      disposed = true;
      resize?.disconnect();
      mapRef.current = null;
      dotRef.current = null;
      map.remove();
    };
  }, []);

  const myLatitude = props.myLocation?.latitude;
  const myLongitude = props.myLocation?.longitude;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (myLatitude === undefined || myLongitude === undefined) {
      dotRef.current?.remove();
      dotRef.current = null;
      return;
    }
    if (dotRef.current) dotRef.current.setLatLng([myLatitude, myLongitude]);
    else dotRef.current = L.circleMarker([myLatitude, myLongitude], DOT_STYLE).addTo(map);
  }, [myLatitude, myLongitude]);

  return (
    <div
      ref={container}
      className={props.className ? `${styles.map} ${props.className}` : styles.map}
    />
  );
}
