/*
 * Follows the tracking map screen from opening to a drawn route. Opening sends events to the
 * holders and reads the device position; once the specialist's position is pushed as well, the
 * screen asks for a route and passes markers and a line to the fake map. The tests read the
 * recorded route requests, map props and camera moves instead of a real map. A flush is needed
 * after each step that depends on promises, since the route arrives asynchronously.
 */
import type * as RouteServiceModule from '../services/RouteService';
import { act, fireEvent, screen } from '@testing-library/react';
import { positionAt } from '#/platform/location/positionAt';
import { LatLng } from '#/platform/map/LatLng';
import { StartLocationUpdates } from '../holders/LocationUpdateBloc';
import { LoadParlourMapBottom } from '../holders/ParlourMapBottomBloc';
import { FetchStaffLocation, TrackingError } from '../holders/TrackingBloc';
import { ROUTE_COLORS } from './BeautyParlourMapScreen';
import { route } from '#/test/tracking/routeRecorder';
import {
  mapProps,
  camera,
  tracking,
  bottom,
  uploads,
  previous,
  device,
  OWN,
  STAFF,
  open,
  flush,
  staffArrives,
  value,
  setUpTrackingMapTest,
} from '#/test/tracking/trackingMapTestBed';

// Replaces the route service with a recorder around the real module, so route.calls counts the
// requests and route.next sets the answer. The recorder is imported inside the factory because the
// mock is set up before this file's imports run.
vi.mock('../services/RouteService', async (importOriginal) =>
  (await import('#/test/tracking/routeRecorder')).recordingRoutes(
    await importOriginal<typeof RouteServiceModule>(),
  ),
);

setUpTrackingMapTest();

describe('BeautyParlourMapScreen opening', () => {
  it('with booking 42: subscribes, loads the card, uploads and fetches the specialist once', async () => {
    await open('42');
    expect(previous.subscribed).toEqual([42]);
    expect(bottom.added).toEqual([new LoadParlourMapBottom(42)]);
    expect(uploads.added).toEqual([new StartLocationUpdates(42)]);
    expect(tracking.added).toEqual([new FetchStaffLocation('42')]);
    expect(screen.getByText('Fetching locations...')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Track Location' })).toBeTruthy();
  });

  it('with booking "0": no subscription and no card request, but the upload starts with 0', async () => {
    // Zero parses as a number, so the upload accepts it, yet it does not count as a booking to
    // subscribe to or to load a card for.
    await open('0');
    expect(previous.subscribed).toEqual([]);
    expect(bottom.added).toEqual([]);
    expect(uploads.added).toEqual([new StartLocationUpdates(0)]);
    expect(tracking.added).toEqual([new FetchStaffLocation('0')]);
  });

  it('with a booking id that is not a number: only the positions are fetched', async () => {
    // The tracking request takes the id as text and so still goes out; the holders that need a
    // number receive nothing.
    await open('abc');
    expect(previous.subscribed).toEqual([]);
    expect(bottom.added).toEqual([]);
    expect(uploads.added).toEqual([]);
    expect(tracking.added).toEqual([new FetchStaffLocation('abc')]);
    expect(device.calls).toContain('getCurrentPosition');
  });
});

describe('BeautyParlourMapScreen positions and route', () => {
  it("draws both markers, the route and its figures once the specialist's position arrives", async () => {
    // Set before open so that the first route request already gets this answer. The middle point
    // tells it apart from a straight line.
    route.next = {
      points: [
        new LatLng(OWN.lat, OWN.lng),
        new LatLng(22.73, 75.88),
        new LatLng(STAFF.lat, STAFF.lng),
      ],
      distanceKm: 3.456,
      minutes: 21,
      kind: 'route',
    };
    await open();
    // With only the own position known there is no route yet, so both figures are placeholders.
    expect(value('Travel time')).toBe('Calculating...');
    expect(value('Distance')).toBe('--');
    staffArrives();
    await flush();

    expect(route.calls).toHaveLength(1);
    expect(mapProps!.initialCamera).toEqual({ target: new LatLng(OWN.lat, OWN.lng), zoom: 14.5 });
    expect(mapProps!.markers.map((m) => [m.id, m.title, m.position.latitude])).toEqual([
      ['user_location', 'You', OWN.lat],
      ['parlour_location', 'Parlour 14', STAFF.lat],
    ]);
    expect(mapProps!.polylines).toEqual([
      { id: 'route', points: route.next.points, color: ROUTE_COLORS.car, width: 5 },
    ]);
    // 3.456 km is rounded to one decimal.
    expect(value('Distance')).toBe('3.5 km');
    expect(value('Travel time')).toBe('21 min');
    expect(value('Date')).toBe('07/03/2025');
  });

  it('frames both positions 300 ms after the map exists, and then not the route', async () => {
    // Only timeouts are faked. Promises still settle in flush, while the delayed framing waits for
    // the test to advance the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    staffArrives();
    await flush();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(camera.filter((c) => c.startsWith('bounds'))).toEqual([
      'bounds 22.7196,75.8577 22.75,75.9 +80',
    ]);
    // Reports that the camera has begun to move; a further second must not bring another framing
    // that would pull the view away.
    mapProps!.onCameraMoveStarted();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(camera.filter((c) => c.startsWith('bounds'))).toHaveLength(1);
  });

  it('recolours the route for "bike" and back without asking for a new one', async () => {
    await open();
    staffArrives();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Bike' }));
    expect(mapProps!.polylines[0]!.color).toBe(ROUTE_COLORS.bike);
    expect(screen.getByRole('button', { name: 'Bike' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Car' }));
    expect(mapProps!.polylines[0]!.color).toBe(ROUTE_COLORS.car);
    // Still the one request from the specialist's arrival: the travel mode changes the colour of
    // the line, not its points.
    expect(route.calls).toHaveLength(1);
  });

  it('draws a straight line when the service gives none, and frames only the first view', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    staffArrives();
    await flush();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // route.next is not set here, so the line has just the two end points.
    expect(mapProps!.polylines[0]!.points).toEqual([
      new LatLng(OWN.lat, OWN.lng),
      new LatLng(STAFF.lat, STAFF.lng),
    ]);
    expect(value('Travel time')).toBe('8 min');
    expect(camera.filter((c) => c.startsWith('bounds'))).toEqual([
      'bounds 22.7196,75.8577 22.75,75.9 +80',
    ]);
  });

  it('re-reads the own position every 10 s and asks for a route each time', async () => {
    // Faking intervals alone puts the 10 s read under the test's control and leaves timeouts real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open();
    staffArrives();
    await flush();
    device.position = positionAt(22.72, 75.86);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    await flush();
    // One request came from the specialist's arrival and one from the new own position.
    expect(route.calls).toHaveLength(2);
    expect(mapProps!.markers[0]!.position).toEqual(new LatLng(22.72, 75.86));
  });

  it('the buttons move the camera to the own position and to the route', async () => {
    await open();
    staffArrives();
    await flush();
    // Drops the camera moves made while opening, so that the list below holds only what the two
    // buttons caused.
    camera.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'My location' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fit route' }));
    expect(camera).toEqual([
      'camera 22.7196,75.8577 @16',
      'bounds 22.7196,75.8577 22.75,75.9 +100',
    ]);
  });

  it('shows a failed specialist request as a snack bar', async () => {
    await open();
    tracking.push(new TrackingError('Specialist location not available'));
    expect(screen.getByText('Specialist location not available')).toBeTruthy();
  });
});
