/** The advertising-analytics events SDK. */
export interface Analytics {
  /** Switches advertiser tracking on or off, with or without collecting the advertiser id. */
  setAdvertiserTracking(enabled: boolean, collectId: boolean): Promise<void>;
}
