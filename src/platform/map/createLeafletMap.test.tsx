/*
 * Tests map creation and the location dot together through a small host component, without the
 * full map view. `DotMap` publishes its map in `shown`, and the tests inspect the layers found
 * there.
 */
import { render } from '@testing-library/react';
import type L from 'leaflet';
import { StrictMode, useEffect, useRef } from 'react';
import { createLeafletMap, useMyLocationDot } from './createLeafletMap';

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

let shown: L.Map | null = null;

/**
 * Follows the order the hook needs: the creating effect comes first and fills `mapRef`, then
 * `useMyLocationDot` reads it. Leaving out `at` passes undefined coordinates, which means no dot.
 */
function DotMap({ at }: { at?: [number, number] }) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  useEffect(() => {
    const { map, dispose } = createLeafletMap(container.current!, {
      center: [22.72, 75.86],
      zoom: 15,
    });
    mapRef.current = map;
    shown = map;
    return () => {
      mapRef.current = null;
      dispose();
    };
  }, []);
  useMyLocationDot(mapRef, at?.[0], at?.[1]);
  return <div ref={container} data-testid="map" />;
}

/** The circle markers on the map shown last, as [lat, lng]. */
function dots(): [number, number][] {
  const found: [number, number][] = [];
  shown?.eachLayer((layer) => {
    // Leaflet is imported here as a type only, so layers are told apart by a method they have
    // instead of by `instanceof`.
    if ('getRadius' in layer) {
      const { lat, lng } = (layer as L.CircleMarker).getLatLng();
      found.push([lat, lng]);
    }
  });
  return found;
}

describe('createLeafletMap and useMyLocationDot', () => {
  it('creates the map with the tile layer, without animations when they are off', () => {
    render(<DotMap />);
    expect(shown?.options.zoomAnimation).toBe(false);
    expect(shown?.options.fadeAnimation).toBe(false);
    let tileLayers = 0;
    shown?.eachLayer((layer) => {
      if ('getTileUrl' in layer) tileLayers += 1;
    });
    expect(tileLayers).toBe(1);
  });

  it('draws, moves and removes the dot with the position', () => {
    const { rerender } = render(<DotMap at={[22.72, 75.86]} />);
    expect(dots()).toEqual([[22.72, 75.86]]);
    rerender(<DotMap at={[22.73, 75.87]} />);
    // A single entry shows that the old dot was moved and no second one was added.
    expect(dots()).toEqual([[22.73, 75.87]]);
    rerender(<DotMap />);
    expect(dots()).toEqual([]);
  });

  // Strict mode runs the effects, cleans them up and runs them again while the refs survive. A dot
  // kept from the first map would only be moved there, leaving the second map without one.
  it('draws the dot again on a map made again by a remount', () => {
    render(
      <StrictMode>
        <DotMap at={[22.72, 75.86]} />
      </StrictMode>,
    );
    expect(dots()).toEqual([[22.72, 75.86]]);
  });

  it('removes the map from its element when disposed', () => {
    const { getByTestId, unmount } = render(<DotMap />);
    const element = getByTestId('map');
    expect(element.querySelector('.leaflet-map-pane')).not.toBeNull();
    unmount();
    // The element was captured before unmounting, so it can still be searched once it has left the
    // page.
    expect(element.querySelector('.leaflet-map-pane')).toBeNull();
  });
});
