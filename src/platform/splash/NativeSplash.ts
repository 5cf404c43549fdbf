/** The platform's launch splash, kept over the app until the app's own splash screen shows. */
export interface NativeSplash {
  hold(): Promise<void>;
  release(): Promise<void>;
}
