/*
 * Runs the profile update holder against a mocked HTTP server and checks three things together:
 * the emitted states, the multipart request, and the customer record in storage. A typical test
 * signs a customer in, queues an answer, runs one update and then compares the record with the
 * form's values, the server's answer or the record from sign-in. Each received request also
 * carries a snapshot of the record as it stood on arrival, which shows the write made before
 * sending even when it is undone later. The last group holds answers back so that two updates
 * overlap in a chosen order.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { decodeJson, encodeJson } from '#/core/json/Json';
import { CustomerData } from '#/features/profile/models/CustomerData';
import { customerJsonText, updateAnswerText } from '#/features/profile/models/profileFixtures';
import { recordStates } from '#/test/blocTest';
import {
  UpdateProfileBloc,
  UpdateProfileFailure,
  UpdateProfileInitial,
  UpdateProfileLoading,
  UpdateProfileSuccess,
  type UpdateProfileState,
} from './UpdateProfileBloc';
import {
  server,
  requests,
  UPDATE_URL,
  signedInRecordJson,
  signedIn,
  update,
  storage,
  stored,
  parseMultipart,
  valueOf,
  answer,
  run,
  fieldsOf,
  namesOf,
  setUpUpdateProfileTest,
} from '#/test/profile/updateProfileTestBed';

setUpUpdateProfileTest();

describe('UpdateProfileBloc', () => {
  it('starts in the initial state with the store it was given', async () => {
    await signedIn();
    const bloc = new UpdateProfileBloc(storage());
    expect(bloc.state).toEqual(new UpdateProfileInitial());
    expect(bloc.storage).toBe(storage());
  });

  it('stores the new values first, then sends the multipart form and stores the answer', async () => {
    const { prefs } = await signedIn();
    const received = answer(updateAnswerText);
    const bloc = new UpdateProfileBloc(storage());
    let nameWhenLoading: string | undefined;
    // The listener reads storage at the very moment loading is emitted. It finds the new name only
    // because the holder awaits its own write before emitting; swapping those two steps would show
    // the signed-in name "Asha" here.
    bloc.subscribe((s) => {
      if (s instanceof UpdateProfileLoading) nameWhenLoading = storage().prefs.getString('name');
    });

    const states = await run(bloc, update({ lat: 22.751, lng: 75, referralCode: 'ASHA4821' }));

    expect(nameWhenLoading).toBe('Asha Verma');
    expect(states).toEqual([
      new UpdateProfileLoading(),
      new UpdateProfileSuccess(CustomerData.fromJson(decodeJson(customerJsonText))),
    ]);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'PUT',
      path: '/parlour-customer/customer/profile/update',
    });
    expect(requests[0]?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer access-1',
    });
    expect(requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The list is compared in order, so it fixes the sequence of the parts as well as their
    // values. The number 75 must arrive as "75.0", and the empty address is still sent.
    expect(fieldsOf(received[0]!)).toEqual([
      ['name', 'Asha Verma'],
      ['email', 'asha@example.com'],
      ['phone', '9876543210'],
      ['gender', 'Female'],
      ['dob', '1990-03-05T00:00:00.000'],
      ['city', 'Indore'],
      ['state', 'Madhya Pradesh'],
      ['country', 'India'],
      ['zipCode', '452010'],
      ['address', ''],
      ['lat', '22.751'],
      ['lng', '75.0'],
      ['referralCode', 'ASHA4821'],
    ]);

    // The answer replaces the record: its 19 keys, no password.
    const record = await stored();
    // Key order counts in this comparison. The picture path kept locally at sign-in is gone too,
    // because the confirmed record is built from the answer alone and not merged with the old one.
    expect(Object.keys(record)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'gender',
      'dob',
      'address',
      'city',
      'state',
      'country',
      'zipCode',
      'lat',
      'lng',
      'referralCode',
      'createdAt',
      'updatedAt',
      'image',
      'fcmToken',
      'status',
    ]);
    // Parts of the record are also kept under preference keys of their own, such as "name" and
    // "userId", so the hash is looked for in each stored value and not just in the JSON text.
    for (const value of prefs.values.values())
      expect(String(value.value)).not.toContain('$2b$10$hash');
    expect(storage().prefs.getString('userDataJson')).not.toContain('password');
    expect(storage().prefs.getString('userDataJson')).not.toContain('$2b$10$hash');
    expect(storage().prefs.getString('userId')).toBe('17');
    expect(storage().prefs.getString('zipCode')).toBe('452010');
    expect(storage().prefs.getDouble('lng')).toBe(75);
    expect(storage().prefs.getString('userImage')).toBe('https://img.example.com/c17.jpg');
    expect(storage().prefs.getString('fcmToken')).toBe('push-token-1');
  });

  it('leaves stored coordinates and code alone when the event has none', async () => {
    await signedIn();
    // This answer has no "customer", so the update ends in a failure state, but a 200 does not
    // roll anything back. The test looks only at what was sent and what was stored before sending.
    const received = answer('{"message":"ok"}');
    await run(new UpdateProfileBloc(storage()), update());

    expect(namesOf(received[0]!)).toEqual([
      'name',
      'email',
      'phone',
      'gender',
      'dob',
      'city',
      'state',
      'country',
      'zipCode',
      'address',
    ]);
    // The form's values are laid over a copy of the stored record. Latitude 23.25, longitude 77.5,
    // the code and the local picture path therefore come from sign-in, while the name is already
    // the new one.
    const atArrival = received[0]!.storedAtArrival;
    expect(encodeJson(atArrival)).toBe(
      '{"id":17,"name":"Asha Verma","email":"asha@example.com","phone":"9876543210","gender":"Female",' +
        '"dob":"1990-03-05T00:00:00.000","address":"","city":"Indore","state":"Madhya Pradesh",' +
        '"country":"India","zipCode":"452010","lat":23.25,"lng":77.5,"referralCode":"ASHA4821",' +
        '"localProfileImage":"/pics/me.jpg"}',
    );
  });

  it('writes optimistic coordinates as reals and keeps a stored code for an empty one', async () => {
    await signedIn();
    const received = answer('{"message":"ok"}');
    await run(new UpdateProfileBloc(storage()), update({ lat: 21, lng: 75, referralCode: '' }));
    const atArrival = received[0]!.storedAtArrival;
    // The encoded text is checked because it tells 21.0 from 21, which a comparison of plain
    // numbers would not. The empty code is skipped when the values are merged, so the stored
    // "ASHA4821" stays.
    expect(encodeJson(atArrival)).toContain('"lat":21.0,"lng":75.0,"referralCode":"ASHA4821"');
    // An empty code is left out of the request as well, not sent as an empty part.
    expect(namesOf(received[0]!)).not.toContain('referralCode');
  });

  it('sends a picture as the last part, "image" named profile_image.jpg', async () => {
    await signedIn();
    const received = answer(updateAnswerText);
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The type given here does not reach the server: the file part gets a fixed name and the fixed
    // type "image/jpeg", while the bytes go through unchanged.
    const image = new Blob([bytes], { type: 'image/png' });
    await run(new UpdateProfileBloc(storage()), update({ image, referralCode: 'X' }));

    const parts = received[0]!.parts;
    // The code is the last of the text fields, so finding it just before "image" shows that the
    // file part follows all the text.
    expect(parts.map((p) => p.name).slice(-2)).toEqual(['referralCode', 'image']);
    expect(parts.filter((p) => p.filename !== undefined)).toEqual([
      { name: 'image', filename: 'profile_image.jpg', contentType: 'image/jpeg', bytes },
    ]);
  });

  describe('failures', () => {
    // The rows take two routes. The 204 and the 202 come back as ordinary responses and fail the
    // check for 200 or 201, even when the 202 holds a full customer; the 500 and the 400 are
    // thrown by the client and get their text from the error handler. Both routes must roll back.
    it.each([
      ['a 204', '', 204, 'Failed to update profile: 204'],
      ['a 202 with a customer', updateAnswerText, 202, 'Failed to update profile: 202'],
      ['a 500', '{}', 500, 'Internal server error.'],
      ['a 400 with its own message', '{"message":"Email is taken"}', 400, 'Email is taken'],
    ])('reports %s and puts the earlier record back', async (_case, body, status, message) => {
      await signedIn();
      const received = answer(body, status);
      const states = await run(new UpdateProfileBloc(storage()), update({ lat: 1, lng: 2 }));
      expect(states).toEqual([new UpdateProfileLoading(), new UpdateProfileFailure(message)]);
      // Without this check the test would also pass if the new values had not been stored at all;
      // the snapshot shows that they were written and then undone.
      expect(received[0]!.storedAtArrival.name).toBe('Asha Verma');
      expect(encodeJson(await stored())).toBe(signedInRecordJson);
      expect(storage().prefs.getString('name')).toBe('Asha');
      // The update wrote latitude 1, so 23.25 shows that the rollback also restores the separate
      // preference values, not just the JSON record.
      expect(storage().prefs.getDouble('lat')).toBe(23.25);
    });

    it('puts the earlier record back when the server cannot be reached', async () => {
      await signedIn();
      // A network error gives no response at all, so the server cannot be assumed to have taken
      // the values and the record is restored.
      server.use(http.put(UPDATE_URL, () => MswResponse.error()));
      const states = await run(new UpdateProfileBloc(storage()), update());
      expect(states).toEqual([
        new UpdateProfileLoading(),
        new UpdateProfileFailure('Connection error. Please check your internet connection.'),
      ]);
      expect(encodeJson(await stored())).toBe(signedInRecordJson);
    });

    it('puts the earlier record back when the picture cannot be read, sending nothing', async () => {
      await signedIn();
      const image = new Blob(['x']);
      // Replacing the method on this one blob makes reading fail. The form is built in full before
      // the client is called, so the error comes up with no request made, after the new values
      // were already stored.
      image.arrayBuffer = () => Promise.reject(new Error('File is gone'));
      const states = await run(new UpdateProfileBloc(storage()), update({ image }));
      expect(states).toEqual([
        new UpdateProfileLoading(),
        new UpdateProfileFailure('Unexpected error: File is gone'),
      ]);
      expect(requests).toEqual([]);
      expect(encodeJson(await stored())).toBe(signedInRecordJson);
    });

    // A 200 means the server took the values, so an unusable body must not undo them. In the first
    // four rows the holder has already marked the request as answered when it rejects the content.
    // In the last row the client itself throws while decoding, and the holder recognises the
    // syntax error inside that exception as a sign of success.
    it.each([
      ['no "customer"', '{"message":"Updated"}', 'Invalid response format'],
      ['a null "customer"', '{"customer":null}', 'Invalid response format'],
      [
        'a body that is a list',
        '[]',
        'Unexpected error: "answer" must be a JSON object, not a list',
      ],
      [
        'a customer with a real id',
        '{"customer":{"id":17.0}}',
        'Unexpected error: "id" must be a whole number, not a real number',
      ],
      ['a body that is not JSON', '{"customer":{"id":17,', 'Invalid data format received from server.'],
    ])('keeps the new values after a 200 with %s', async (_case, body, message) => {
      await signedIn();
      answer(body);
      const states = await run(new UpdateProfileBloc(storage()), update());
      expect(states).toEqual([new UpdateProfileLoading(), new UpdateProfileFailure(message)]);
      const record = await stored();
      expect(record).toMatchObject({ name: 'Asha Verma', country: 'India', address: '' });
    });

    it('does not sign the customer in again when the session ended during the request', async () => {
      const { prefs } = await signedIn();
      // Each PUT gets a 401, which ends the session while the update is still running. The
      // rollback checks the login state first, because writing the record back would mark the
      // customer as signed in.
      server.use(
        http.put(UPDATE_URL, () => MswResponse.json({ message: 'Token expired' }, { status: 401 })),
      );
      const states = await run(new UpdateProfileBloc(storage()), update());
      expect(states).toEqual([
        new UpdateProfileLoading(),
        new UpdateProfileFailure('Token expired'),
      ]);
      expect(storage().isLoggedIn()).toBe(false);
      // The key has to be absent, not merely false: a restored record would have set it again.
      expect(prefs.values.has('isLoggedIn')).toBe(false);
    });

    it('goes on when the optimistic write fails', async () => {
      // A stored "status" of the wrong kind makes every write of the record fail.
      await signedIn('{"id":17,"name":"Asha","status":"yes"}');
      const received = answer(updateAnswerText);
      const states = await run(new UpdateProfileBloc(storage()), update());
      expect(states.map((s) => s.constructor)).toEqual([
        UpdateProfileLoading,
        UpdateProfileSuccess,
      ]);
      // The failed write left the old name in place and the request went out all the same. The
      // later save works because the confirmed record takes its "status" from the answer, not from
      // the broken record.
      expect(received[0]!.storedAtArrival.name).toBe('Asha');
      expect(storage().prefs.getString('name')).toBe('Asha Verma');
    });
  });

  describe('two updates at once', () => {
    /** Holds each request until the test answers it, by the "name" field. */
    function gated() {
      // Maps the name in a request to the function that answers it. Overlapping updates in a test
      // need different names, or the second would replace the first one's entry.
      const gates = new Map<string, (r: Response) => void>();
      const arrived: string[] = [];
      server.use(
        http.put(UPDATE_URL, async ({ request }) => {
          const parts = parseMultipart(
            request.headers.get('content-type') ?? '',
            new Uint8Array(await request.arrayBuffer()),
          );
          const name = valueOf(parts.find((p) => p.name === 'name')!);
          arrived.push(name);
          // The promise stays open until the test calls its resolver, which keeps the update
          // pending.
          return new Promise<Response>((resolve) => gates.set(name, resolve));
        }),
      );
      const release = async (name: string, status: number, body: string) => {
        // The request arrives some time after the event is added, so the resolver may not be there
        // yet; calling it without waiting would fail.
        await vi.waitFor(() => expect(gates.has(name)).toBe(true));
        gates.get(name)!(
          new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } }),
        );
      };
      return { arrived, release };
    }

    it('does not undo a later update when the earlier one fails', async () => {
      await signedIn();
      const { release } = gated();
      const bloc = new UpdateProfileBloc(storage());
      const { states, stop } = recordStates<UpdateProfileState>(bloc);
      bloc.add(update({ name: 'First' }));
      bloc.add(update({ name: 'Second' }));
      await release('First', 500, '{}');
      await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(UpdateProfileFailure));
      // The first update made write 1 and the second write 2. When the first fails, its number no
      // longer matches the counter, so it leaves the record alone.
      expect((await stored()).name).toBe('Second');

      await release('Second', 200, updateAnswerText);
      await bloc.settle();
      stop();
      // Both updates emit loading, yet one entry is expected: the two loading states are equal and
      // follow each other directly.
      expect(states.map((s) => s.constructor)).toEqual([
        UpdateProfileLoading,
        UpdateProfileFailure,
        UpdateProfileSuccess,
      ]);
      expect((await stored()).name).toBe('Asha Verma');
    });

    it('puts the record from before both back when both fail', async () => {
      await signedIn();
      const { release } = gated();
      const bloc = new UpdateProfileBloc(storage());
      bloc.add(update({ name: 'First' }));
      bloc.add(update({ name: 'Second' }));
      await release('First', 500, '{}');
      await release('Second', 503, '{}');
      await bloc.settle();
      // Only the update that starts with none pending saves the record to return to, so the second
      // does not replace it with the first one's unconfirmed values. The second holds the latest
      // write number and restores that record, whichever failure is handled first.
      expect(encodeJson(await stored())).toBe(signedInRecordJson);
    });

    it('keeps the earlier success when the later one fails', async () => {
      await signedIn();
      const { release } = gated();
      const bloc = new UpdateProfileBloc(storage());
      bloc.add(update({ name: 'First' }));
      bloc.add(update({ name: 'Second' }));
      await release('First', 200, updateAnswerText);
      // Waits until the first answer is stored, so that the second failure is sure to come after
      // it. The counter then stands at 3 while the second update holds 2, which blocks its
      // rollback.
      await vi.waitFor(async () => expect((await stored()).name).toBe('Asha Verma'));
      await release('Second', 500, '{}');
      await bloc.settle();
      // The success stored after the second update's own write, so there is nothing to undo.
      expect((await stored()).name).toBe('Asha Verma');
    });

    it('puts the earlier success back when it was stored before the later update began', async () => {
      await signedIn();
      const { release } = gated();
      const bloc = new UpdateProfileBloc(storage());
      bloc.add(update({ name: 'First' }));
      await release('First', 200, updateAnswerText);
      // Letting the first update finish clears the saved record. The second then starts with none
      // pending and takes the confirmed record as the one to return to: its write is number 3,
      // nothing follows it, and the failure restores that record.
      await bloc.settle();
      bloc.add(update({ name: 'Second' }));
      await release('Second', 500, '{}');
      await bloc.settle();
      expect((await stored()).name).toBe('Asha Verma');
      // The 19 keys show that the confirmed record came back, not the one from sign-in.
      expect(Object.keys(await stored())).toHaveLength(19);
    });
  });
});
