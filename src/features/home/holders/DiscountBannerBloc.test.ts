/*
 * Tests loading, refreshing, rotation and selection of the discount banners against a mocked HTTP
 * server. The bloc gets a fixed clock, so which offers count as active does not depend on the day
 * of the run. Cases that measure the rotation switch to fake timers and move time forward by hand;
 * the others run on real timers and close the bloc before an interval fires. States are recorded
 * from the point where a case starts listening, so earlier ones are left out of its expectations.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { bannerJson, bannersAnswer, OFFERS_NOW, threeCurrentBanners } from '#/features/home/models/offerFixtures';
import { recordStates } from '#/test/blocTest';
import {
  BANNER_ROTATION_MS,
  DiscountBannerBloc,
  DiscountBannerState,
  DiscountBannerStatus,
  FetchDiscountBanners,
  RefreshDiscountBanners,
  RotateToNextBanner,
  SelectBannerAtIndex,
} from './DiscountBannerBloc';

const BANNERS = `${API}/parlour-customer/discountBanners`;

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/** Answers the given bodies in turn. */
function answers(...bodies: (() => Response)[]) {
  let i = 0;
  server.use(http.get(BANNERS, () => bodies[Math.min(i++, bodies.length - 1)]!()));
}

const ok = (body: string) => () => jsonResponse(body);
/**
 * The clock decides only which banners are active; the rotation runs on the timers of the
 * platform.
 */
const build = () => new DiscountBannerBloc(() => OFFERS_NOW);
const ids = (s: DiscountBannerState) => s.banners.map((b) => b.id);
const { success, failure, loading } = DiscountBannerStatus;

afterEach(() => {
  // Restores real time even when a case fails halfway, so fake timers do not leak into the next
  // one.
  vi.useRealTimers();
});

describe('DiscountBannerBloc', () => {
  it('starts empty and loads the current offers with "current" and "target" in that order', async () => {
    answers(ok(threeCurrentBanners));
    const bloc = build();
    expect(bloc.state).toEqual(new DiscountBannerState());
    const { states } = recordStates(bloc);
    bloc.loadInitialBanners();
    await bloc.settle();

    expect(requests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/parlour-customer/discountBanners', { current: 'true', target: 'PARLOUR' }],
    ]);
    // Checked separately because toEqual ignores the order of an object's keys.
    expect(Object.keys(requests()[0]!.query)).toEqual(['current', 'target']);
    expect(requests()[0]?.headers.authorization).toBe('Bearer access-1');
    expect(states.map((s) => s.status)).toEqual([loading, success]);
    const last = states[1]!;
    // The ids have a gap, which lets the later cases tell a banner's id from its index: id 4 sits
    // at index 2.
    expect(ids(last)).toEqual([1, 2, 4]);
    expect(last.currentBanner?.id).toBe(1);
    expect([last.total, last.errorMessage, last.isRefreshing]).toEqual([3, '', false]);
    await bloc.close();
  });

  it('keeps only the banners active now, and starts no rotation for a single one', async () => {
    vi.useFakeTimers();
    // Three of the four are dropped: the first is switched off, the second has already ended, and
    // the fourth starts exactly at the fixed time, which does not yet count as active.
    answers(
      ok(
        bannersAnswer(
          bannerJson({ id: '1', isActive: 'false' }),
          bannerJson({ id: '2', endAt: '"2025-06-14T10:00:00.000Z"' }),
          bannerJson({ id: '3' }),
          bannerJson({ id: '4', startAt: `"${OFFERS_NOW.toISOString()}"` }),
        ),
      ),
    );
    const bloc = build();
    bloc.loadInitialBanners();
    // Moving fake time by 0 ms runs whatever is due now, so the request can complete without using
    // up any of the rotation interval.
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settle();
    expect(ids(bloc.state)).toEqual([3]);
    expect(bloc.state.total).toBe(1);
    const { states } = recordStates(bloc);
    // Three full intervals pass without a new state, which shows that a single banner does not
    // rotate.
    await vi.advanceTimersByTimeAsync(BANNER_ROTATION_MS * 3);
    expect(states).toEqual([]);
    await bloc.close();
  });

  it('rotates every 5 s through two or more banners, and stops when closed', async () => {
    vi.useFakeTimers();
    answers(ok(threeCurrentBanners));
    const bloc = build();
    bloc.loadInitialBanners();
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settle();
    const { states } = recordStates(bloc);
    // One millisecond short of the interval nothing may change. The next millisecond triggers the
    // first step, and three more intervals bring the total to four.
    await vi.advanceTimersByTimeAsync(BANNER_ROTATION_MS - 1);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(BANNER_ROTATION_MS * 3);
    // Starting from id 1, the steps go to 2, then 4, wrap round to 1 and reach 2 again.
    expect(states.map((s) => s.currentBanner?.id)).toEqual([2, 4, 1, 2]);
    await bloc.close();
    // An interval left running would go on adding events to a closed bloc.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a fetch while the first load runs', async () => {
    // The promise's executor runs at once, so release is assigned before it is used; the "!" tells
    // the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(BANNERS, async () => {
        await held;
        return jsonResponse(threeCurrentBanners);
      }),
    );
    const bloc = build();
    const { states } = recordStates(bloc);
    bloc.loadInitialBanners();
    // Both arrive while the server is still holding the first answer, so the bloc is in its
    // loading state and drops them. One request proves it.
    bloc.add(new FetchDiscountBanners());
    bloc.add(new FetchDiscountBanners());
    release();
    await bloc.settle();
    expect(requests()).toHaveLength(1);
    expect(states.map((s) => s.status)).toEqual([loading, success]);
    await bloc.close();
  });

  it('refreshes without a loading state and keeps the carousel page when the count is the same', async () => {
    answers(
      ok(threeCurrentBanners),
      ok(bannersAnswer(bannerJson({ id: '7' }), bannerJson({ id: '8' }))),
    );
    const bloc = build();
    bloc.loadInitialBanners();
    await bloc.settle();
    const { states } = recordStates(bloc);
    bloc.add(new RefreshDiscountBanners());
    await bloc.settle();
    // During the refresh the old banners stay visible with the flag set, and the status remains
    // success. The new list then replaces them in one step.
    expect(states.map((s) => [s.status, s.isRefreshing, ids(s)])).toEqual([
      [success, true, [1, 2, 4]],
      [success, false, [7, 8]],
    ]);
    expect(states[1]!.currentBanner?.id).toBe(7);
    await bloc.close();
  });

  it('a success that keeps nothing leaves the earlier current banner', async () => {
    answers(ok(threeCurrentBanners), ok(bannersAnswer()));
    const bloc = build();
    bloc.loadInitialBanners();
    await bloc.settle();
    bloc.add(new RefreshDiscountBanners());
    await bloc.settle();
    expect(ids(bloc.state)).toEqual([]);
    expect(bloc.state.total).toBe(0);
    // The empty list offers no first banner, and copying a state with an undefined field keeps the
    // old value.
    expect(bloc.state.currentBanner?.id).toBe(1);
    await bloc.close();
  });

  // The rows cover the different ways to fail: an answer that reports failure itself, a status
  // other than 200, an error thrown by the client, and a body that cannot be read. The last group
  // carries the reader's own text after a fixed prefix.
  it.each<[string, () => Response, string]>([
    ['"success" false with a message', ok('{"success": false, "message": "No offers today"}'), 'No offers today'],
    ['"success" false without a message', ok('{"success": false}'), ''],
    ['a 201', () => jsonResponse(threeCurrentBanners, 201), 'Failed to fetch discount banners. Status: 201'],
    ['a 204', () => new MswResponse(null, { status: 204 }), 'Failed to fetch discount banners. Status: 204'],
    ['a 500 with a message', () => jsonResponse('{"message": "Server busy"}', 500), 'Server busy'],
    ['a 404', () => jsonResponse('{}', 404), 'Resource not found.'],
    ['a network failure', () => MswResponse.error(), 'Connection error. Please check your internet connection.'],
    [
      'a banner "id" with a fraction',
      ok(bannersAnswer(bannerJson({ id: '1.0' }))),
      'An unexpected error occurred: "id" must be a whole number, not a real number',
    ],
    [
      'a date that is not ISO-8601',
      ok(bannersAnswer(bannerJson({ endAt: '"15/07/2025"' }))),
      'An unexpected error occurred: "endAt" is not a date and time: 15/07/2025',
    ],
    [
      'an answer that is a list',
      ok('[]'),
      'An unexpected error occurred: "answer" must be a JSON object, not a list',
    ],
  ])('fails on %s', async (_name, answer, message) => {
    answers(answer);
    const bloc = build();
    const { states } = recordStates(bloc);
    bloc.loadInitialBanners();
    await bloc.settle();
    // The whole state is compared, so a failed first load must also leave the banners empty and
    // the total at 0.
    expect(states).toEqual([
      new DiscountBannerState({ status: loading }),
      new DiscountBannerState({ status: failure, errorMessage: message }),
    ]);
    await bloc.close();
  });

  it('a failed refresh keeps the banners of the last success and stops the rotation', async () => {
    vi.useFakeTimers();
    answers(ok(threeCurrentBanners), () => MswResponse.error());
    const bloc = build();
    bloc.loadInitialBanners();
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settle();
    bloc.add(new RefreshDiscountBanners());
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settle();
    expect(bloc.state.status).toBe(failure);
    expect(ids(bloc.state)).toEqual([1, 2, 4]);
    expect(bloc.state.isRefreshing).toBe(false);
    // The refresh stops the timer before it fetches, and only a success with two or more banners
    // starts it again.
    expect(vi.getTimerCount()).toBe(0);
    await bloc.close();
  });

  it('selects a banner by its index; an index out of range changes nothing', async () => {
    answers(ok(threeCurrentBanners));
    const bloc = build();
    bloc.loadInitialBanners();
    await bloc.settle();
    const { states } = recordStates(bloc);
    // Indexes 2 and 1 are valid for three banners and give ids 4 and 2. The values -1 and 3 lie
    // just outside either end and publish nothing.
    for (const index of [2, -1, 3, 1]) bloc.add(new SelectBannerAtIndex(index));
    await bloc.settle();
    expect(states.map((s) => s.currentBanner?.id)).toEqual([4, 2]);
    // The rotation goes on from the selected banner.
    bloc.add(new RotateToNextBanner());
    await bloc.settle();
    // The last selection was index 1, so one step leads to index 2, which holds id 4.
    expect(bloc.state.currentBanner?.id).toBe(4);
    await bloc.close();
  });
});
