// Test support: a position stream whose fixes a test sends by hand.
import { positionAt } from '#/platform/location/positionAt';
import type { DevicePosition } from '#/platform/location/DeviceLocation';
import type {
  PositionStream,
  PositionStreamSettings,
  PositionSubscription,
} from '#/platform/location/PositionStream';

interface Watch {
  settings: PositionStreamSettings;
  onPosition: (p: DevicePosition) => void;
  cancelled: boolean;
}

/** A position stream that delivers what the test sends, to every watch still open. */
export class FakePositionStream implements PositionStream {
  readonly watches: Watch[] = [];

  watch(
    settings: PositionStreamSettings,
    onPosition: (p: DevicePosition) => void,
  ): PositionSubscription {
    const watch: Watch = { settings, onPosition, cancelled: false };
    this.watches.push(watch);
    return {
      cancel: () => {
        watch.cancelled = true;
        return Promise.resolve();
      },
    };
  }

  get open(): Watch[] {
    return this.watches.filter((w) => !w.cancelled);
  }

  /** A new fix, delivered to the open watches. */
  send(latitude: number, longitude: number): void {
    for (const w of this.open) w.onPosition(positionAt(latitude, longitude));
  }

  /** A fix that was under way when `watch` was cancelled. */
  sendToCancelled(index: number, latitude: number, longitude: number): void {
    this.watches[index]?.onPosition(positionAt(latitude, longitude));
  }
}
