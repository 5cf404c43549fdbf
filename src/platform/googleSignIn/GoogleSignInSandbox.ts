import { Config } from '#/core/config';
import { isJsonObject } from '#/core/json/readers';
import {
  GoogleSignInCanceledException,
  type GoogleAccount,
  type GoogleSignIn,
} from './GoogleSignIn';

/** Accessible name of the stand-in chooser's frame. */
export const SANDBOX_CHOOSER_TITLE = 'Sign in with Google';

/** The message type the stand-in chooser page posts to its parent. */
export const SANDBOX_GOOGLE_MESSAGE = 'velvorina-sandbox-google';

export function sandboxChooserUrl(
  apiBaseUrl: string,
  clientId: string,
  nonce: string,
  pageUrl: string,
): URL {
  const base = apiBaseUrl.endsWith('/') ? apiBaseUrl.slice(0, -1) : apiBaseUrl;
  const url = new URL(`${base}/sandbox/google/chooser`, pageUrl);
  url.searchParams.set('client_id', clientId);
  url.searchParams.set('nonce', nonce);
  url.searchParams.set('origin', new URL(pageUrl).origin);
  return url;
}

/**
 * Stand-in for Google on a development machine: the development back end's account chooser,
 * in a frame over the app. The chosen account's identity token is signed by the back end's
 * sandbox issuer; closing the chooser is reported as an error, as Google sign-in does.
 */
export class GoogleSignInSandbox implements GoogleSignIn {
  private clientId = '';
  private open: Promise<GoogleAccount> | undefined;

  constructor(
    private readonly apiBaseUrl: string = Config.apiBaseUrl,
    private readonly win: Window = window,
  ) {}

  initialize(serverClientId: string): Promise<void> {
    this.clientId = serverClientId;
    return Promise.resolve();
  }

  /** The sandbox remembers no account: every sign-in shows the chooser. */
  disconnect(): Promise<void> {
    return Promise.resolve();
  }

  authenticate(_scopeHints: readonly string[]): Promise<GoogleAccount> {
    this.open ??= this.choose().finally(() => {
      this.open = undefined;
    });
    return this.open;
  }

  private choose(): Promise<GoogleAccount> {
    const doc = this.win.document;
    const nonce = this.win.crypto.randomUUID();
    const url = sandboxChooserUrl(this.apiBaseUrl, this.clientId, nonce, this.win.location.href);
    return new Promise<GoogleAccount>((resolve, reject) => {
      const backdrop = doc.createElement('div');
      backdrop.setAttribute('data-sandbox-google', '');
      Object.assign(backdrop.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      });
      const frame = doc.createElement('iframe');
      frame.title = SANDBOX_CHOOSER_TITLE;
      frame.src = url.href;
      Object.assign(frame.style, {
        width: 'min(400px, 94vw)',
        height: 'min(560px, 90vh)',
        border: '0',
        borderRadius: '12px',
        background: '#fff',
      });
      backdrop.append(frame);

      const close = () => {
        this.win.removeEventListener('message', onMessage);
        backdrop.remove();
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== url.origin || event.source !== frame.contentWindow) return;
        const data: unknown = event.data;
        if (!isJsonObject(data) || data.type !== SANDBOX_GOOGLE_MESSAGE || data.nonce !== nonce)
          return;
        close();
        if (typeof data.idToken === 'string') resolve({ idToken: data.idToken });
        else reject(new GoogleSignInCanceledException('The account chooser was closed'));
      };
      this.win.addEventListener('message', onMessage);
      doc.body.append(backdrop);
    });
  }
}
