import type { ExternalLink } from './ExternalLink';

type OpenWindow = (url: string, target: string) => Window | null;

/** A browser: a new tab; a blocked pop-up counts as a failure. */
export class ExternalLinkWeb implements ExternalLink {
  constructor(private readonly openWindow: OpenWindow = (url, target) => window.open(url, target)) {}

  open(url: string): Promise<boolean> {
    try {
      const opened = this.openWindow(url, '_blank');
      if (opened === null) return Promise.resolve(false);
      // The new page gets no handle back to the app.
      opened.opener = null;
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
