// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { io as connect } from 'socket.io-client';
import { startTestServer, type TestServer } from './test/startTestServer';

describe('serving the built app', () => {
  let dir: string;
  let server: TestServer;

  beforeAll(() => {
    // The folder is made once and shared, because the tests only read from it; the server in front
    // of it is new for each test.
    dir = mkdtempSync(join(tmpdir(), 'velvorina-dist-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Velvorina</title>');
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');
  });
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    server = await startTestServer({ staticDir: dir });
  });
  afterEach(async () => {
    await server.close();
  });

  // No file exists for the page paths after "/", so they reach the not-found handler, which drops
  // the query string and sends index.html. A reload on a client-side route depends on this.
  it.each(['/', '/login', '/servicesDetailsScreen', '/deep/link?x=1'])(
    'answers %s with index.html',
    async (url) => {
      const res = await server.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      expect(res.body).toContain('<title>Velvorina</title>');
    },
  );

  it('serves the assets', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(1)');
  });

  // The handler sends HTML only for GET and HEAD outside the API. "/api" has its own case because
  // a check for the prefix "/api/" alone would miss it, and POST /login shows that the method
  // counts as well as the path.
  it.each([
    ['GET', '/api/no/such/path'],
    ['GET', '/api'],
    ['POST', '/login'],
    ['DELETE', '/api/user/login'],
  ] as const)('answers %s %s with a JSON 404', async (method, url) => {
    const res = await server.app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
  });

  // The status is left unchecked, since a path that matches no file may rightly get index.html
  // with 200. What matters is that the body holds no "root:", the usual first entry of a passwd
  // file.
  it('does not leave the folder', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/../../etc/passwd' });
    expect(res.body).not.toContain('root:');
  });
});

describe('without a built app', () => {
  it('answers page paths with a JSON 404', async () => {
    // This folder is never created, so the look for index.html fails at start-up and no static
    // files are mounted. A page path then gets the hint to build, not the plain "Not found." of
    // API paths.
    const server = await startTestServer({ staticDir: join(tmpdir(), 'velvorina-missing-dist') });
    try {
      const res = await server.app.inject({ method: 'GET', url: '/login' });
      expect(res.statusCode).toBe(404);
      expect(res.json().message).toContain('npm run build');
    } finally {
      await server.close();
    }
  });
});

describe('placeholder pictures', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  it('draws every picture the seed names', async () => {
    // UNION drops duplicate paths, and the alias p of the first SELECT names the column for all
    // the others, so one mapping reads every row. A new table with pictures has to be added here
    // to be covered.
    const paths = server.db
      .prepare(
        `SELECT main_image AS p FROM parlours UNION SELECT image FROM admin_categories UNION SELECT logo_url FROM parlour_branding
         UNION SELECT image FROM parlour_banners UNION SELECT image FROM parlour_categories UNION SELECT image FROM staff
         UNION SELECT image_url FROM service_gallery UNION SELECT image FROM products UNION SELECT image_url FROM product_gallery
         UNION SELECT image FROM product_categories UNION SELECT image_url FROM discount_banners UNION SELECT image FROM customers`,
      )
      .all()
      .map((r) => (r as { p: string | null }).p)
      .filter((p): p is string => p !== null && p !== '');
    // Without this floor the loop below would pass on an empty seed, having checked nothing.
    expect(paths.length).toBeGreaterThan(100);
    for (const path of paths) {
      expect(path).toMatch(/^\/api\/static\/img\/[a-z0-9-]+\.svg$/);
      const res = await server.app.inject({ method: 'GET', url: path });
      // The path is passed as the assertion message, so a failure in this long loop names the
      // picture that is missing.
      expect(res.statusCode, path).toBe(200);
      expect(res.headers['content-type']).toContain('image/svg+xml');
      expect(res.body.startsWith('<svg')).toBe(true);
    }
  });

  it('escapes the label', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/api/static/img/parlour-1.svg' });
    // A bare ampersand would make the SVG invalid XML, so the name must arrive with its "&" as the
    // character reference &#38;.
    expect(res.body).toContain('Glow &#38; Grace Salon');
  });

  // An unknown name, a wrong extension, and an encoded slash: %2F keeps "../db" inside one path
  // segment, so it can reach the picture route as a name rather than as folders.
  it.each([
    '/api/static/img/nothing-here.svg',
    '/api/static/img/parlour-1.png',
    '/api/static/img/..%2Fdb.svg',
  ])('answers %s with a 404', async (url) => {
    const res = await server.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
  });
});

describe('Socket.IO', () => {
  it('accepts connections on /socket.io of the same host', async () => {
    const server = await startTestServer();
    try {
      // inject() opens no port, and a WebSocket client needs one, so this test listens on a free
      // port chosen by the system.
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = server.app.server.address() as AddressInfo;
      // The listener is added before the client starts, otherwise the connection event could fire
      // with nobody waiting for it.
      const seen = new Promise<void>((resolve) => {
        server.io.on('connection', () => resolve());
      });
      // With polling left out and reconnection off, one failed WebSocket attempt is final:
      // connect_error rejects and the test fails at once instead of retrying until it times out.
      const client = connect(`http://127.0.0.1:${port}`, {
        path: '/socket.io',
        transports: ['websocket'],
        reconnection: false,
      });
      const connected = new Promise<void>((resolve, reject) => {
        client.on('connect', () => resolve());
        client.on('connect_error', reject);
      });
      // Both ends must agree: the server has seen a connection and the client has finished its
      // handshake.
      await Promise.all([seen, connected]);
      client.close();
    } finally {
      await server.close();
    }
  });
});
