/*
 * Runs profile updates against a mock server and shows what was sent, what was stored at that
 * moment and which states followed. A test registers `setUpUpdateProfileTest`, seeds the stores
 * with `signedIn`, installs a reply with `answer` and then passes events to `run`. `answer`
 * returns a list that fills as requests arrive, with each multipart body split by
 * `parseMultipart`.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { decodeJson, encodeJson } from '#/core/json/Json';
import {
  API,
  flag,
  seen,
  setUpHttpTest,
  text,
  type SeenRequest,
} from '#/test/setUpHttpTest';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { recordStates } from '#/test/blocTest';
import type { UpdateProfileBloc } from '#/features/profile/holders/UpdateProfileBloc';
import {
  UpdateCustomerProfile,
  type UpdateCustomerProfileFields,
  type UpdateProfileState,
} from '#/features/profile/holders/UpdateProfileBloc';

export const server = setupServer();
export let requests: SeenRequest[];

export const UPDATE_URL = `${API}/parlour-customer/customer/profile/update`;

/** The record sign-in left: coordinates, a referral code and a key the form does not know. */
export const signedInRecord = {
  id: 17,
  name: 'Asha',
  email: 'old@example.com',
  phone: '',
  gender: 'Female',
  dob: '',
  address: 'Old street',
  city: 'Bhopal',
  state: 'MP',
  country: 'IN',
  zipCode: '462001',
  lat: 23.25,
  lng: 77.5,
  referralCode: 'ASHA4821',
  localProfileImage: '/pics/me.jpg',
};
/**
 * Decoded and encoded again by the app's own JSON code, so the text has the form that code writes.
 */
export const signedInRecordJson = encodeJson(decodeJson(JSON.stringify(signedInRecord)));

export async function signedIn(record = signedInRecordJson) {
  return setUpHttpTest({
    prefs: { isLoggedIn: flag(true), userDataJson: text(record) },
    secure: { auth_token: 'access-1' },
  });
}

export const formValues: UpdateCustomerProfileFields = {
  name: 'Asha Verma',
  email: 'asha@example.com',
  phone: '9876543210',
  gender: 'Female',
  dob: '1990-03-05T00:00:00.000',
  city: 'Indore',
  state: 'Madhya Pradesh',
  country: 'India',
  zipCode: '452010',
  address: '',
  referralCode: '',
};

/**
 * `fields` are spread last, so `update({ city: 'Pune' })` changes the city and keeps the other
 * form values.
 */
export const update = (fields: Partial<UpdateCustomerProfileFields> = {}) =>
  new UpdateCustomerProfile({ ...formValues, ...fields });

/**
 * Looked up on each call, because `setUpHttpTest` resets the service and a kept reference could
 * belong to an earlier test.
 */
export const storage = () => LocalStorageService.instance;
export const stored = () => storage().getUserData();

/** One part of a multipart body. */
export interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  bytes: Uint8Array;
}

/** Splits a multipart body into its parts, as the server sees them (empty values included). */
export function parseMultipart(contentType: string, body: Uint8Array): Part[] {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (boundary === undefined) throw new Error(`not multipart: ${contentType}`);
  const latin1 = new TextDecoder('latin1').decode(body);
  const parts: Part[] = [];
  // The text before the first boundary is not a part, so the first piece is dropped. The closing
  // boundary is followed by `--`, which ends the loop.
  for (const chunk of latin1.split(`--${boundary}`).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headerEnd = chunk.indexOf('\r\n\r\n');
    // A chunk starts with the line break that ends the boundary line, hence the 2.
    const head = chunk.slice(2, headerEnd);
    // Skips the four characters of the blank line and cuts the line break before the next
    // boundary. With `name="city"` and the value `Indore`, `headerEnd` is 45 and the chunk 57
    // long, so the slice from 49 to 55 is `Indore`. An empty value gives an empty slice.
    const content = chunk.slice(headerEnd + 4, chunk.length - 2);
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const part: Part = { name, bytes: Uint8Array.from(content, (c) => c.charCodeAt(0)) };
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    // Left off when absent, so a plain field has no `filename` key at all.
    if (filename !== undefined) part.filename = filename;
    const type = /content-type: *(.+)/i.exec(head)?.[1];
    if (type !== undefined) part.contentType = type.trim();
    parts.push(part);
  }
  return parts;
}

export const valueOf = (part: Part) => new TextDecoder().decode(part.bytes);

export interface Received {
  parts: Part[];
  storedAtArrival: Record<string, unknown>;
}

/** Answers every update with `status` and `body`, keeping what each request brought. */
export function answer(body: string, status = 200): Received[] {
  // Each call has its own list, so after a second `answer` in the same test new requests go to the
  // second list only.
  const received: Received[] = [];
  server.use(
    http.put(UPDATE_URL, async ({ request }) => {
      // The body and the stored record are read before the reply is returned, so `storedAtArrival`
      // shows the store before the client could act on the answer.
      received.push({
        parts: parseMultipart(
          request.headers.get('content-type') ?? '',
          new Uint8Array(await request.arrayBuffer()),
        ),
        storedAtArrival: await stored(),
      });
      return new MswResponse(body === '' ? null : body, {
        status,
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
  return received;
}

export async function run(bloc: UpdateProfileBloc, ...events: UpdateCustomerProfile[]) {
  const { states, stop } = recordStates<UpdateProfileState>(bloc);
  // Events are added without waiting in between, so passing two tests how the holder treats an
  // update that comes while another is pending.
  for (const e of events) bloc.add(e);
  // Recording stops only after the holder has settled, otherwise late states would be lost.
  await bloc.settle();
  stop();
  return states;
}

/**
 * Pairs instead of an object, so the order of the parts and repeated names stay visible.
 */
export const fieldsOf = (r: Received) => r.parts.map((p) => [p.name, valueOf(p)]);
export const namesOf = (r: Received) => r.parts.map((p) => p.name);

/** Registers the shared set-up of a test file. */
export function setUpUpdateProfileTest(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

  beforeEach(() => {
    requests = [];
    server.events.on('request:start', ({ request }) => {
      requests.push(seen(request));
    });
  });

  afterEach(() => {
    server.resetHandlers();
    // Without this the next test's listener would join the old one and each request would be
    // recorded twice.
    server.events.removeAllListeners();
  });

  afterAll(() => server.close());
}
