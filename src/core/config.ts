// Build settings (see .env.example). No secret is written here.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const apiBaseUrl = setting(env.VITE_API_BASE_URL as string | undefined, '/api');

/** Origin of the API host without the "/api" path; the sockets connect here. */
function socketOrigin(base: string): string {
  const url = new URL(base, typeof window !== 'undefined' ? window.location.href : 'http://localhost/');
  return url.origin;
}

export const Config = {
  apiBaseUrl,
  socketUrl: socketOrigin(apiBaseUrl),
  sandbox: env.VITE_SANDBOX === '1',
  routesApiKey: setting(env.VITE_ROUTES_API_KEY as string | undefined, ''),
  firebaseOptions: setting(env.VITE_FIREBASE_OPTIONS as string | undefined, ''),
  pushTokenEndpoint: setting(env.VITE_PUSH_TOKEN_ENDPOINT as string | undefined, ''),
  googleServerClientId: setting(env.VITE_GOOGLE_SERVER_CLIENT_ID as string | undefined, ''),
  paymentEnvironment: setting(env.VITE_PAYMENT_ENVIRONMENT as string | undefined, 'PRODUCTION') as
    | 'PRODUCTION'
    | 'SANDBOX',
  mapTileUrl: setting(
    env.VITE_MAP_TILE_URL as string | undefined,
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
} as const;
