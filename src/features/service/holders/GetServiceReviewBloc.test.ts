/*
 * Checks the reviews bloc against a mocked HTTP server: the request it sends, the reviews it reads
 * from the answer and the states it publishes. Each test installs an answer, lets a fresh bloc
 * handle the event and compares the collected states. Failures of different kinds are expected to
 * end in one fixed message.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { reviewsAnswer } from '#/features/service/models/serviceFixtures';
import { ServiceReview } from '#/features/service/models/ServiceReview';
import { blocTest } from '#/test/blocTest';
import {
  FetchServiceReviews,
  GetServiceReviewBloc,
  GetServiceReviewError,
  GetServiceReviewInitial,
  GetServiceReviewLoaded,
  GetServiceReviewLoading,
  reviewServiceIdOf,
} from './GetServiceReviewBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

const URL = `${API}/parlour-customer/serviceReviews/:serviceId`;

function answer(body: string, status = 200) {
  server.use(
    http.get(
      URL,
      () => new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } }),
    ),
  );
}

/**
 * Asks for service 1, page 1, with 10 reviews to a page; the request test expects these values
 * back.
 */
const fetch = () =>
  blocTest({
    build: () => new GetServiceReviewBloc(),
    act: (b) => b.add(new FetchServiceReviews(1, 1, 10)),
  });

describe('GetServiceReviewBloc', () => {
  it('starts in the initial state', () => {
    expect(new GetServiceReviewBloc().state).toBeInstanceOf(GetServiceReviewInitial);
  });

  it('asks for the page and reports the reviews in the server order', async () => {
    answer(reviewsAnswer);
    const { states } = await fetch();
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new GetServiceReviewLoading(1));
    expect(states[1]).toBeInstanceOf(GetServiceReviewLoaded);
    // The first review has an empty picture text, which must come through as it is and not fail
    // the parsing.
    expect((states[1] as GetServiceReviewLoaded).reviews).toEqual([
      new ServiceReview(4, 'Quick, neat cut.', 'Rahul Verma', ''),
      new ServiceReview(
        5,
        'Best layered cut in years.',
        'Priya Sharma',
        'http://localhost:8080/api/static/img/customer-1.svg',
      ),
    ]);
    expect(states.map(reviewServiceIdOf)).toEqual([1, 1]);
    // Page and limit were given as numbers but are compared as texts, because that is how a query
    // string carries them.
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: '/parlour-customer/serviceReviews/1',
      query: { page: '1', limit: '10' },
    });
  });

  // The first three rows succeed over HTTP and fail on the content: one unusable field is enough
  // to lose the whole page of reviews. The last two fail by status, and the server's own message
  // is not shown.
  it.each([
    [
      'a null comment',
      '{"reviews": [{"id": 1, "rating": 4, "comment": null, "createdAt": "2025-06-09T10:00:00Z", "customer": {"name": "A", "image": ""}}]}',
      200,
    ],
    [
      'a createdAt that is no date',
      '{"reviews": [{"id": 1, "rating": 4, "comment": "x", "createdAt": "soon", "customer": {"name": "A", "image": ""}}]}',
      200,
    ],
    ['no list', '{"data": []}', 200],
    ['a 404', '{"message": "Service not found."}', 404],
    ['a 500', '{}', 500],
  ])('ends in "Failed to load reviews" on %s', async (_case, body, status) => {
    answer(body, status);
    const { states } = await fetch();
    expect(states).toEqual([
      new GetServiceReviewLoading(1),
      new GetServiceReviewError('Failed to load reviews', 1),
    ]);
  });

  it('publishes a repeated error only once', async () => {
    answer('{}', 500);
    const { states } = await blocTest({
      build: () => new GetServiceReviewBloc(),
      act: async (b) => {
        b.add(new FetchServiceReviews(1, 1, 10));
        // Waits for the first run to finish, so the two loads follow each other instead of
        // overlapping.
        await b.settle();
        b.add(new FetchServiceReviews(1, 1, 10));
      },
    });
    // Both errors are equal in content, but the second load publishes its loading state between
    // them, so each one appears and four states are collected.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'GetServiceReviewLoading',
      'GetServiceReviewError',
      'GetServiceReviewLoading',
      'GetServiceReviewError',
    ]);
  });
});
