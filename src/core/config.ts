// Build settings (see .env.example). No secret is written here.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const apiBaseUrl = setting(env.VITE_API_BASE_URL as string | undefined, '/api');

/**
 * The socket host: the API base URL with only a final "/api" path segment removed
 * ("https://h/api" → "https://h", "https://h/v1/api/" → "https://h/v1"); query and fragment dropped.
 */
export function socketUrlOf(base: string): string {
  const url = new URL(base, typeof window !== 'undefined' ? window.location.href : 'http://localhost/');
  const path = url.pathname.replace(/\/api\/?$/, '').replace(/\/$/, '');
  return `${url.origin}${path}`;
}

export const Config = {
  apiBaseUrl,
  socketUrl: socketUrlOf(apiBaseUrl),
  sandbox: env.VITE_SANDBOX === '1',
  routesApiKey: setting(env.VITE_ROUTES_API_KEY as string | undefined, ''),
  /** Host of the route service; the development back end serves a stand-in for sandbox builds. */
  routesApiUrl: setting(
    env.VITE_ROUTES_API_URL as string | undefined,
    env.VITE_SANDBOX === '1' ? `${apiBaseUrl}/sandbox/routes` : 'https://routes.googleapis.com',
  ),
  firebaseOptions: setting(env.VITE_FIREBASE_OPTIONS as string | undefined, ''),
  pushTokenEndpoint: setting(env.VITE_PUSH_TOKEN_ENDPOINT as string | undefined, ''),
  googleServerClientId: setting(env.VITE_GOOGLE_SERVER_CLIENT_ID as string | undefined, ''),
  /** The fixed placeholder push token that every registration carries as "forrkken" (28 characters). */
  registerPushPlaceholder: setting(
    env.VITE_REGISTER_PUSH_PLACEHOLDER as string | undefined,
    'velvorina-registration-token',
  ),
  paymentEnvironment: setting(env.VITE_PAYMENT_ENVIRONMENT as string | undefined, 'PRODUCTION') as
    'PRODUCTION' | 'SANDBOX',
  /** Host of the chat app's click-to-chat address (product enquiries). */
  chatLinkUrl: setting(env.VITE_CHAT_LINK_URL as string | undefined, 'https://wa.me'),
  mapTileUrl: setting(
    env.VITE_MAP_TILE_URL as string | undefined,
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
} as const;
