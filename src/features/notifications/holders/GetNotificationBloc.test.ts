import { http, HttpResponse as MswResponse } from 'msw';
import { decodeJson } from '#/core/json/Json';
import { blocTest } from '#/test/blocTest';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { bookingRequestJson, listAnswer, readOfferJson } from '../models/inbox/inboxFixtures';
import { NotificationModel } from '../models/inbox/NotificationModel';
import {
  ClearAllNotificationsFromList,
  DeleteNotificationFromList,
  GetNotificationBloc,
  GetNotificationError,
  GetNotificationInitial,
  GetNotificationLoaded,
  GetNotificationLoading,
  LoadNotifications,
  MarkNotificationAsRead,
  MarkNotificationAsReadById,
  ResetNotifications,
} from './GetNotificationBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });
const LIST = `${API}/parlour-customer/customerNotification`;

const model = (json: string) => NotificationModel.fromJson(decodeJson(json));

function answerList(reply: () => Response) {
  server.use(http.get(LIST, reply));
}
function answerRead(reply: () => Response) {
  server.use(http.patch(`${LIST}/:id/read`, reply));
}

/** A holder that holds `notifications` as loaded. */
async function loadedWith(...items: string[]): Promise<GetNotificationBloc> {
  answerList(() => jsonResponse(listAnswer(...items)));
  const bloc = new GetNotificationBloc();
  bloc.add(new LoadNotifications());
  await bloc.settle();
  requests().length = 0;
  return bloc;
}

describe('GetNotificationBloc', () => {
  it('starts in the initial state', () => {
    expect(new GetNotificationBloc().state).toEqual(new GetNotificationInitial());
  });

  describe('LoadNotifications', () => {
    it('gets the list with the token and splits it into unread and read, in the server order', async () => {
      answerList(() => jsonResponse(listAnswer(readOfferJson, bookingRequestJson)));
      const { states } = await blocTest({
        build: () => new GetNotificationBloc(),
        act: (b) => b.add(new LoadNotifications(false)),
      });
      expect(states).toHaveLength(2);
      expect(states[0]).toEqual(new GetNotificationLoading());
      const loaded = states[1] as GetNotificationLoaded;
      expect(loaded).toBeInstanceOf(GetNotificationLoaded);
      expect(loaded.notifications.map((n) => n.id)).toEqual([8, 7]);
      expect(loaded.unread.map((n) => n.id)).toEqual([7]);
      expect(loaded.read.map((n) => n.id)).toEqual([8]);
      expect(requests()).toEqual([
        expect.objectContaining({
          method: 'GET',
          path: '/parlour-customer/customerNotification',
          query: {},
          body: '',
        }),
      ]);
      expect(requests()[0]?.headers).toMatchObject({ authorization: 'Bearer access-1' });
    });

    it('gives three empty lists for an empty answer', async () => {
      answerList(() => jsonResponse(listAnswer()));
      const { states } = await blocTest({
        build: () => new GetNotificationBloc(),
        act: (b) => b.add(new LoadNotifications()),
      });
      expect(states).toEqual([new GetNotificationLoading(), new GetNotificationLoaded([], [], [])]);
    });

    it.each([
      [
        'success false with a message',
        () => jsonResponse('{"success":false,"message":"Not now"}'),
        'Not now',
      ],
      [
        'success false without message',
        () => jsonResponse('{"success":false}'),
        'Failed to load notifications',
      ],
      [
        'a 201 (its message is taken)',
        () => jsonResponse(listAnswer(), 201),
        'Notifications fetched successfully',
      ],
      ['a 404 with a message', () => jsonResponse('{"message":"Gone"}', 404), 'Gone'],
      ['a 500 without message', () => jsonResponse('{}', 500), 'Internal server error.'],
      [
        'no connection',
        () => MswResponse.error(),
        'Connection error. Please check your internet connection.',
      ],
      [
        'an unreadable notification',
        () => jsonResponse(listAnswer(bookingRequestJson, '{"id": 9}')),
        'Failed to load notifications: "title" is missing',
      ],
      [
        'an image object whose url is no text',
        () =>
          jsonResponse(
            listAnswer(bookingRequestJson.replace('"image": null', '"image": {"url": 4}')),
          ),
        'Failed to load notifications: "url" must be a text, not a whole number',
      ],
    ])('fails on %s', async (_what, reply, message) => {
      answerList(reply);
      const { states } = await blocTest({
        build: () => new GetNotificationBloc(),
        act: (b) => b.add(new LoadNotifications()),
      });
      expect(states).toEqual([new GetNotificationLoading(), new GetNotificationError(message)]);
    });
  });

  describe('MarkNotificationAsRead', () => {
    it('patches the notification and shows it read, without a loading state', async () => {
      const bloc = await loadedWith(bookingRequestJson, readOfferJson);
      const target = (bloc.state as GetNotificationLoaded).notifications[0]!;
      answerRead(() => jsonResponse('{"success":true,"message":"Notification marked as read"}'));
      const { states } = await blocTest({
        build: () => bloc,
        act: (b) => b.add(new MarkNotificationAsRead(7, target)),
      });
      expect(states).toHaveLength(1);
      const loaded = states[0] as GetNotificationLoaded;
      expect(loaded.unread).toEqual([]);
      expect(loaded.read.map((n) => [n.id, n.status])).toEqual([
        [7, 'READ'],
        [8, 'READ'],
      ]);
      expect(requests()).toEqual([
        expect.objectContaining({
          method: 'PATCH',
          path: '/parlour-customer/customerNotification/7/read',
          body: '',
        }),
      ]);
    });

    it.each([
      ['a refusal', () => jsonResponse('{"success":false,"message":"Nope"}'), 'Nope'],
      [
        'a refusal without message',
        () => jsonResponse('{"success":false}'),
        'Failed to mark notification as read',
      ],
      [
        'a request error',
        () => jsonResponse('{"message":"Notification not found"}', 404),
        'Failed to mark notification as read: Request failed with status 404',
      ],
    ])('replaces the list by an error on %s', async (_what, reply, message) => {
      const bloc = await loadedWith(bookingRequestJson);
      answerRead(reply);
      const { states } = await blocTest({
        build: () => bloc,
        act: (b) => b.add(new MarkNotificationAsRead(7, model(bookingRequestJson))),
      });
      expect(states).toEqual([new GetNotificationError(message)]);
    });

    it('changes nothing when accepted while the list is not loaded', async () => {
      answerRead(() => jsonResponse('{"success":true}'));
      const { states } = await blocTest({
        build: () => new GetNotificationBloc(),
        act: (b) => b.add(new MarkNotificationAsRead(7, model(bookingRequestJson))),
      });
      expect(states).toEqual([]);
    });
  });

  describe('MarkNotificationAsReadById', () => {
    it('marks the loaded notification read', async () => {
      const bloc = await loadedWith(bookingRequestJson);
      answerRead(() => jsonResponse('{"success":true}'));
      const { states } = await blocTest({
        build: () => bloc,
        act: (b) => b.add(new MarkNotificationAsReadById(7)),
      });
      expect(states.map((s) => (s as GetNotificationLoaded).read.map((n) => n.id))).toEqual([[7]]);
      expect(requests()[0]).toMatchObject({
        method: 'PATCH',
        path: '/parlour-customer/customerNotification/7/read',
      });
    });

    it.each([
      ['a refusal', () => jsonResponse('{"success":false}')],
      ['a request error', () => jsonResponse('{}', 500)],
    ])('emits nothing on %s', async (_what, reply) => {
      const bloc = await loadedWith(bookingRequestJson);
      answerRead(reply);
      const { states } = await blocTest({
        build: () => bloc,
        act: (b) => b.add(new MarkNotificationAsReadById(7)),
      });
      expect(states).toEqual([]);
    });

    it('emits nothing while the list is not loaded', async () => {
      answerRead(() => jsonResponse('{"success":true}'));
      const { states } = await blocTest({
        build: () => new GetNotificationBloc(),
        act: (b) => b.add(new MarkNotificationAsReadById(7)),
      });
      expect(states).toEqual([]);
    });
  });

  describe('the local list changes', () => {
    it('drops a deleted notification without a request', async () => {
      const bloc = await loadedWith(bookingRequestJson, readOfferJson);
      const { states } = await blocTest({
        build: () => bloc,
        act: (b) => b.add(new DeleteNotificationFromList(7)),
      });
      expect(
        states.map((s) => (s as GetNotificationLoaded).notifications.map((n) => n.id)),
      ).toEqual([[8]]);
      expect(requests()).toEqual([]);
    });

    it('ignores a delete while not loaded', async () => {
      const { states } = await blocTest({
        build: () => new GetNotificationBloc(),
        act: (b) => b.add(new DeleteNotificationFromList(7)),
      });
      expect(states).toEqual([]);
    });

    it('empties the list in any state, also after an error', async () => {
      answerList(() => jsonResponse('{}', 500));
      const { states } = await blocTest({
        build: () => new GetNotificationBloc(),
        act: async (b) => {
          b.add(new LoadNotifications());
          await b.settle();
          b.add(new ClearAllNotificationsFromList());
        },
      });
      expect(states).toEqual([
        new GetNotificationLoading(),
        new GetNotificationError('Internal server error.'),
        new GetNotificationLoaded([], [], []),
      ]);
    });
  });

  it('puts an id from outside into the path as one segment', async () => {
    answerRead(() => jsonResponse('{"success":true}'));
    server.use(http.patch(`${LIST}/:rest*`, () => jsonResponse('{"success":true}')));
    const bloc = new GetNotificationBloc();
    bloc.add(new MarkNotificationAsReadById(Number.NaN));
    await bloc.settle();
    expect(requests()[0]?.path).toBe('/parlour-customer/customerNotification/NaN/read');
  });
});

describe('GetNotificationBloc on sign-out', () => {
  it('goes back to the initial state and drops an answer still on its way', async () => {
    let answer: (r: Response) => void = () => {};
    server.use(http.get(LIST, () => new Promise<Response>((resolve) => (answer = resolve))));
    const { states } = await blocTest({
      build: () => new GetNotificationBloc(),
      act: async (b) => {
        b.add(new LoadNotifications());
        await vi.waitFor(() => expect(requests()).toHaveLength(1));
        b.add(new ResetNotifications());
        answer(jsonResponse(listAnswer(bookingRequestJson)));
      },
    });
    expect(states).toEqual([new GetNotificationLoading(), new GetNotificationInitial()]);
  });
});
