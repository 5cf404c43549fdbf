/*
 * Renders the map into the test DOM, clicks its marker and reads the popup that Leaflet builds.
 * The two tests cover both ways a title gets there: bound when the marker is created, and replaced
 * when a rerender updates a marker already shown.
 */
import { act, render } from '@testing-library/react';
import { LatLng } from '#/platform/map/LatLng';
import LeafletTrackingMap from './LeafletTrackingMap';
import type { MapMarkerSpec } from './TrackingMapView';

/**
 * The id is fixed, so a rerender with another title updates the existing marker instead of adding
 * a second one.
 */
const marker = (title: string): MapMarkerSpec => ({
  id: 'parlour',
  position: new LatLng(22.72, 75.86),
  iconUrl: 'data:image/png;base64,',
  iconSize: [40, 40],
  title,
});

function renderMap(markers: MapMarkerSpec[]) {
  const props = {
    initialCamera: { target: new LatLng(22.72, 75.86), zoom: 14 },
    markers,
    polylines: [],
    myLocation: null,
    onMapCreated: vi.fn(),
    onCameraMoveStarted: vi.fn(),
  };
  const view = render(<LeafletTrackingMap {...props} />);
  return {
    ...view,
    // The other props keep their identity, so the rerender reruns the marker effect but not the
    // polyline one.
    rerender: (next: MapMarkerSpec[]) => view.rerender(<LeafletTrackingMap {...props} markers={next} />),
  };
}

function openPopup(container: HTMLElement): Element | null {
  const icon = container.querySelector('.leaflet-marker-icon');
  act(() => {
    // Leaflet listens for clicks on the map container, so the event has to bubble up from the
    // icon.
    icon?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
  return container.querySelector('.leaflet-popup-content');
}

describe('LeafletTrackingMap popups', () => {
  const hostile = 'Parlour <img src=x onerror="alert(1)">';

  it('shows a marker title as text, never as markup', () => {
    const { container } = renderMap([marker(hostile)]);
    const popup = openPopup(container);
    expect(popup?.textContent).toBe(hostile);
    expect(popup?.querySelector('img')).toBeNull();
  });

  it('keeps a changed title as text too', () => {
    const { container, rerender } = renderMap([marker('Parlour 7')]);
    rerender([marker(hostile)]);
    const popup = openPopup(container);
    expect(popup?.textContent).toBe(hostile);
    expect(popup?.querySelector('img')).toBeNull();
  });
});
