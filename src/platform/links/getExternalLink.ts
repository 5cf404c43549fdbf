import { platformKind } from '#/platform/platformKind';
import type { ExternalLink } from './ExternalLink';
import { ExternalLinkNative } from './ExternalLinkNative';
import { ExternalLinkWeb } from './ExternalLinkWeb';

let current: ExternalLink | undefined;

/** The process-wide link opener, picked by platform on first use. */
export function getExternalLink(): ExternalLink {
  current ??= platformKind() === 'native' ? new ExternalLinkNative() : new ExternalLinkWeb();
  return current;
}

/** Tests: use `link` from now on, or pick again by platform when none is given. */
export function resetExternalLinkForTests(link?: ExternalLink): void {
  current = link;
}
