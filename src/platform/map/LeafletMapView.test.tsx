/*
 * Mounts the real Leaflet view and drives it through the controller it hands out. With animations
 * off a camera move finishes inside the `animateCamera` call, so the callbacks can be checked
 * straight afterwards without waiting.
 */
import { act, render } from '@testing-library/react';
import { LatLng } from './LatLng';
import LeafletMapView from './LeafletMapView';
import type { MapController } from './MapView';

beforeEach(() => {
  // The flag is read when the map is created and again at each camera move, so it must be set
  // before rendering.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

describe('LeafletMapView', () => {
  it('hands over a controller whose camera moves report the target and then rest', () => {
    let controller: MapController | undefined;
    const moves: LatLng[] = [];
    const idle = vi.fn();
    const { container, unmount } = render(
      <LeafletMapView
        initialCamera={{ target: new LatLng(22.7196, 75.8577), zoom: 16 }}
        onMapCreated={(c) => (controller = c)}
        onCameraMove={(t) => moves.push(t)}
        onCameraIdle={idle}
        myLocation={new LatLng(22.72, 75.86)}
      />,
    );
    expect(controller).toBeDefined();
    expect(container.querySelector('.leaflet-container')).not.toBeNull();
    expect(container.querySelector('.leaflet-control-zoom')).not.toBeNull();

    act(() => controller!.animateCamera({ target: new LatLng(22.7533, 75.8937), zoom: 16 }));
    // Leaflet works the centre out from pixel positions, so it is compared to six decimals rather
    // than exactly.
    expect(moves.at(-1)?.latitude).toBeCloseTo(22.7533, 6);
    expect(moves.at(-1)?.longitude).toBeCloseTo(75.8937, 6);
    expect(idle).toHaveBeenCalled();

    controller!.dispose();
    const count = moves.length;
    // The map is still mounted here; it is the disposed controller that ignores the call.
    act(() => controller!.animateCamera({ target: new LatLng(1, 2), zoom: 16 }));
    expect(moves).toHaveLength(count);
    unmount();
  });
});
