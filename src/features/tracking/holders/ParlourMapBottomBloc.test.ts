import { http, HttpResponse as MswResponse } from 'msw';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { blocTest } from '#/test/blocTest';
import type { ParlourMapBottomLoaded } from './ParlourMapBottomBloc';
import {
  LoadParlourMapBottom,
  ParlourMapBottomBloc,
  ParlourMapBottomError,
  ParlourMapBottomLoading,
} from './ParlourMapBottomBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

function answer(body: string | null, status = 200, contentType = 'application/json') {
  server.use(
    http.get(
      `${API}/parlour-customer/customerBooking/bookings/42`,
      () =>
        new MswResponse(body, {
          status,
          headers: body === null ? {} : { 'Content-Type': contentType },
        }),
    ),
  );
}

const load = () =>
  blocTest({
    build: () => new ParlourMapBottomBloc(),
    act: (b) => b.add(new LoadParlourMapBottom(42)),
  });

describe('ParlourMapBottomBloc', () => {
  it('reads the parlour and the English service name', async () => {
    answer(
      '{"booking":{"id":42,"appointmentAt":"2025-03-07T09:05:00.000Z","parlour":{"name":"Glow Studio"},' +
        '"service":{"translations":{"en":{"name":"Hair Spa"}}}}}',
    );
    const { states } = await load();
    expect(states[0]).toEqual(new ParlourMapBottomLoading());
    const loaded = states[1] as ParlourMapBottomLoaded;
    expect(loaded.model).toEqual({ parlourName: 'Glow Studio', serviceName: 'Hair Spa' });
    expect(requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /parlour-customer/customerBooking/bookings/42',
    ]);
  });

  it('gives "" for absent names', async () => {
    answer('{"booking":{"id":42}}');
    const { states } = await load();
    expect((states[1] as ParlourMapBottomLoaded).model).toEqual({
      parlourName: '',
      serviceName: '',
    });
  });

  it.each([
    ['an id as text', '{"booking":{"id":"42"}}'],
    ['no id', '{"booking":{}}'],
    ['no booking', '{"success":true}'],
    ['an appointment that is a number', '{"booking":{"id":42,"appointmentAt":5}}'],
    ['a body that is a list', '[]'],
  ])('an answer with %s shows "Something went wrong"', async (_name, body) => {
    answer(body);
    const { states } = await load();
    expect(states).toEqual([
      new ParlourMapBottomLoading(),
      new ParlourMapBottomError('Something went wrong'),
    ]);
  });

  it.each([
    ['a message', '{"message":"Booking not found"}', 'application/json', 'Booking not found'],
    ['a number message', '{"message":404}', 'application/json', '404'],
    ['no message', '{"error":"x"}', 'application/json', 'API Error'],
    ['no body', null, '', 'API Error'],
    ['a text body', 'Not found', 'text/plain', 'API Error'],
  ])('a 404 with %s', async (_name, body, contentType, message) => {
    answer(body, 404, contentType);
    const { states } = await load();
    expect(states[1]).toEqual(new ParlourMapBottomError(message));
  });
});
