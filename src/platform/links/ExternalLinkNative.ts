import { Browser } from '@capacitor/browser';
import type { ExternalLink } from './ExternalLink';

type Plugin = Pick<typeof Browser, 'open'>;

/**
 * Android: the system browser tab, which hands app links (a chat app's click-to-chat
 * address) over to the app that owns them.
 */
export class ExternalLinkNative implements ExternalLink {
  constructor(private readonly plugin: Plugin = Browser) {}

  async open(url: string): Promise<boolean> {
    try {
      await this.plugin.open({ url });
      return true;
    } catch {
      return false;
    }
  }
}
