/*
 * Checks that the native status bar makes three plugin calls in a fixed order, and that light
 * symbols use the plugin's `Dark` style and dark ones its `Light` style.
 */
import { Style } from '@capacitor/status-bar';
import { SystemBarsNative } from './SystemBarsNative';

describe('SystemBarsNative', () => {
  it.each([
    ['light', Style.Dark],
    ['dark', Style.Light],
  ] as const)('draws %s symbols on a transparent bar over the page', async (symbols, style) => {
    const calls: unknown[] = [];
    const plugin = {
      // `void` drops the number that `push` returns, so the promise resolves to undefined as the
      // plugin's methods do.
      setOverlaysWebView: (o: unknown) => Promise.resolve(void calls.push(['overlay', o])),
      setBackgroundColor: (o: unknown) => Promise.resolve(void calls.push(['background', o])),
      setStyle: (o: unknown) => Promise.resolve(void calls.push(['style', o])),
    };
    await new SystemBarsNative(plugin).setTransparent(symbols);
    expect(calls).toEqual([
      ['overlay', { overlay: true }],
      ['background', { color: '#00000000' }],
      ['style', { style }],
    ]);
  });
});
