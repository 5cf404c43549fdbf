/** Opens an address in another app (a chat app, the browser) and says whether that worked. */
export interface ExternalLink {
  open(url: string): Promise<boolean>;
}
