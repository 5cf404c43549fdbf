import type { BrowserContext, Page } from '@playwright/test';

export interface Point {
  latitude: number;
  longitude: number;
}

/** Beside Rajwada, in the middle of the seeded city (Indore). */
export const RAJWADA: Point = { latitude: 22.7196, longitude: 75.8577 };

/** Lets the app read the device position and puts the device at `point`. */
export async function placeDevice(context: BrowserContext, point: Point): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...point, accuracy: 10 });
}

/** The map's tiles come from another host: refuse them, the map works without. */
export async function blockMapTiles(page: Page): Promise<void> {
  await page.route(
    (url) => url.hostname.endsWith('tile.openstreetmap.org'),
    (route) => route.abort(),
  );
}

/** `#RRGGBB` as a computed style writes it. */
export function cssRgb(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
}

/** Web Mercator pixel offset of `to` from `from` at a zoom level (256-pixel tiles). */
export function pixelOffset(from: Point, to: Point, zoom: number): { dx: number; dy: number } {
  const scale = 256 * 2 ** zoom;
  const x = (p: Point) => ((p.longitude + 180) / 360) * scale;
  const y = (p: Point) => {
    const phi = (p.latitude * Math.PI) / 180;
    return ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * scale;
  };
  return { dx: x(to) - x(from), dy: y(to) - y(from) };
}
