import { InAppReview as InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReview } from './InAppReview';

type Plugin = Pick<typeof InAppReviewPlugin, 'requestReview'>;

/**
 * Google Play's in-app review through @capacitor-community/in-app-review. The plugin does
 * not say whether Play would show its prompt, so on a device it counts as available.
 */
export class InAppReviewNative implements InAppReview {
  constructor(private readonly plugin: Plugin = InAppReviewPlugin) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }
}
