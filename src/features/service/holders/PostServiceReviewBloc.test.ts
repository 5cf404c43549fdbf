/*
 * Drives a real `PostServiceReviewBloc` against a stubbed review endpoint, from the submitted
 * event to the final state. `answer` sets the reply and must run before `submit`, which adds one
 * fixed review to a new holder and returns the published states. The cases then vary status, body
 * and content type to reach each success and failure text.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { reviewCreatedAnswer } from '#/features/service/models/serviceFixtures';
import { blocTest } from '#/test/blocTest';
import {
  PostServiceReviewBloc,
  PostServiceReviewFailure,
  PostServiceReviewInitial,
  PostServiceReviewLoading,
  PostServiceReviewSuccess,
  SubmitServiceReview,
} from './PostServiceReviewBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

const URL = `${API}/parlour-customer/serviceReviews`;

/**
 * The content type can be changed so that a case can reply with plain text, whose body then holds
 * no "message" to read.
 */
function answer(body: string, status = 200, contentType = 'application/json') {
  server.use(
    http.post(
      URL,
      () => new MswResponse(body, { status, headers: { 'Content-Type': contentType } }),
    ),
  );
}

const submit = () =>
  blocTest({
    build: () => new PostServiceReviewBloc(),
    act: (b) => b.add(new SubmitServiceReview(1, 5, 'Great')),
  });

describe('PostServiceReviewBloc', () => {
  it('starts in the initial state', () => {
    expect(new PostServiceReviewBloc().state).toBeInstanceOf(PostServiceReviewInitial);
  });

  it('posts the review body in order and reports the server message', async () => {
    answer(reviewCreatedAnswer, 201);
    const { states } = await submit();
    expect(states.map((s) => s.constructor)).toEqual([
      PostServiceReviewLoading,
      PostServiceReviewSuccess,
    ]);
    expect((states[1] as PostServiceReviewSuccess).message).toBe('Review added successfully');
    expect(requests()).toHaveLength(1);
    // The recorded body may still be empty when the states are in, so this polls until it has
    // text; comparing at once could fail on timing alone.
    await vi.waitFor(() => expect(requests()[0]?.body).not.toBe(''));
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: '/parlour-customer/serviceReviews',
      body: '{"serviceId":1,"rating":5,"comment":"Great"}',
    });
    expect(requests()[0]?.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer access-1',
    });
  });

  // Status 200 counts as success just as 201 does, and an object without "message" falls back to
  // the fixed text.
  it.each([
    ['200 with a message', '{"message": "Thanks!"}', 200, 'Thanks!'],
    ['200 without a message', '{}', 200, 'Review added successfully'],
  ])('succeeds on %s', async (_case, body, status, message) => {
    answer(body, status);
    const { states } = await submit();
    expect((states[1] as PostServiceReviewSuccess).message).toBe(message);
  });

  // Status 202 misses both accepted codes and gets the general text. The refusals arrive as
  // exceptions, where only an object with a text "message" replaces the default. The body "ok" has
  // status 200 but fails in `asObject`, which is no HTTP exception, so it ends as the unexpected
  // error.
  it.each([
    ['another success status', '{}', 202, 'application/json', 'Something went wrong'],
    [
      'a refusal with the server message',
      '{"status": "error", "message": "Please write a comment."}',
      400,
      'application/json',
      'Please write a comment.',
    ],
    ['a refusal without a message', '{}', 500, 'application/json', 'Failed to submit review'],
    [
      'a refusal with a plain text body',
      'Bad Gateway',
      502,
      'text/plain',
      'Failed to submit review',
    ],
    [
      'a success body that is no object',
      '"ok"',
      200,
      'application/json',
      'Unexpected error occurred',
    ],
  ])('fails on %s', async (_case, body, status, type, message) => {
    answer(body, status, type);
    const { states } = await submit();
    expect(states).toEqual([new PostServiceReviewLoading(), new PostServiceReviewFailure(message)]);
  });

  it('fails with "Failed to submit review" when nothing answers', async () => {
    // Simulates a network failure: the exception has no response, so there is no body to search
    // for a message.
    server.use(http.post(URL, () => MswResponse.error()));
    const { states } = await submit();
    expect(states[1]).toEqual(new PostServiceReviewFailure('Failed to submit review'));
  });
});
