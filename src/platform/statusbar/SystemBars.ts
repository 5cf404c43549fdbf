/** Symbols of the status bar: light ones over dark pages, dark ones over light pages. */
export type StatusSymbols = 'light' | 'dark';

/** The phone's status bar over the app: transparent, with symbols in one of two tones. */
export interface SystemBars {
  setTransparent(symbols: StatusSymbols): Promise<void>;
}
