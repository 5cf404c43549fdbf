import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusSymbols, SystemBars } from './SystemBars';

type Plugin = Pick<typeof StatusBar, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle'>;

/** The Android status bar through @capacitor/status-bar, drawn over the app's own page. */
export class SystemBarsNative implements SystemBars {
  constructor(private readonly plugin: Plugin = StatusBar) {}

  async setTransparent(symbols: StatusSymbols): Promise<void> {
    await this.plugin.setOverlaysWebView({ overlay: true });
    await this.plugin.setBackgroundColor({ color: '#00000000' });
    // The plugin names styles after the background: "Dark" draws light symbols.
    await this.plugin.setStyle({ style: symbols === 'light' ? Style.Dark : Style.Light });
  }
}
