/*
 * Checks the branding holder together with the app-wide parlour colour it changes, against a
 * mocked HTTP server. Each fetch first resets the colour to the app colour and then, on a usable
 * answer, applies the parlour's own before success is published. The later tests hold answers back
 * to fix the order of events: one answer arrives after the holder closed, and two holders get
 * their answers in reverse order.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { getParlourColor, setParlourColor, subscribeParlourColor } from '#/core/ui/parlourcolor';
import { brandingAnswer } from '#/features/parlour/models/parlourFixtures';
import { blocTest } from '#/test/blocTest';
import {
  FetchParlourBranding,
  GetParlourBrandingBloc,
  GetParlourBrandingFailure,
  GetParlourBrandingInitial,
  GetParlourBrandingLoading,
  GetParlourBrandingSuccess,
} from './GetParlourBrandingBloc';

const BRANDING = (id: number) => `${API}/parlour-customer/customerparlour/parlour/${id}/branding`;

const { server, requests } = setUpHttpServer();
beforeEach(() => {
  // A colour that no test expects, so a result equal to the app colour proves that the holder
  // reset it rather than left it untouched.
  setParlourColor(0xff123456);
});

/**
 * Serves one answer for parlour 4 and runs a single fetch against it; the caller reads the
 * published states from the result and the colour from the global getter.
 */
function fetchWith(answer: () => Response) {
  server.use(http.get(BRANDING(4), answer));
  return blocTest({
    build: () => new GetParlourBrandingBloc(),
    act: (b) => b.add(new FetchParlourBranding(4)),
  });
}

describe('GetParlourBrandingBloc', () => {
  it('starts in GetParlourBrandingInitial', () => {
    expect(new GetParlourBrandingBloc().state).toBeInstanceOf(GetParlourBrandingInitial);
  });

  it('resets the colour when it starts, then takes the parlour colour before publishing success', async () => {
    const colours: number[] = [];
    const stop = subscribeParlourColor(() => colours.push(getParlourColor()));
    const seenAtSuccess: number[] = [];
    server.use(
      http.get(BRANDING(4), () =>
        jsonResponse(brandingAnswer(4, 'Lotus Bridal Lounge', '#C2185B')),
      ),
    );
    const { states } = await blocTest({
      build: () => {
        const bloc = new GetParlourBrandingBloc();
        // Subscribed while the holder is being built, before the event is added. It samples the
        // colour at the moment success is published, which the final colour alone could not show.
        bloc.subscribe((s) => {
          if (s instanceof GetParlourBrandingSuccess) seenAtSuccess.push(getParlourColor());
        });
        return bloc;
      },
      act: (b) => b.add(new FetchParlourBranding(4)),
    });
    stop();
    expect(states.map((s) => s.constructor)).toEqual([
      GetParlourBrandingLoading,
      GetParlourBrandingSuccess,
    ]);
    expect((states[1] as GetParlourBrandingSuccess).branding.parlour.appName).toBe(
      'Lotus Bridal Lounge',
    );
    // Two changes in order: the reset to the app colour, then "#C2185B" with full opacity added,
    // giving 0xffc2185b.
    expect(colours).toEqual([0xff382082, 0xffc2185b]);
    expect(seenAtSuccess).toEqual([0xffc2185b]);
    expect(requests()).toMatchObject([
      {
        method: 'GET',
        path: '/parlour-customer/customerparlour/parlour/4/branding',
        query: {},
        body: '',
      },
    ]);
  });

  // A missing colour and an empty one lead to different results, green against the app colour.
  // Eight digits are read with alpha first, so "#8000897B" becomes 0x8000897b.
  it.each<[string, string | null, number]>([
    ['no primary colour: the default green', null, 0xff52a520],
    ['an empty primary colour: the app colour', '', 0xff382082],
    ['six digits: fully opaque', '#00897B', 0xff00897b],
    ['eight digits: their own alpha', '#8000897B', 0x8000897b],
  ])('%s', async (_name, colour, expected) => {
    const answer = brandingAnswer(4, 'Aura', colour === null ? null : colour);
    // Cuts the field out of the JSON text so that the key is absent rather than null. The
    // replacement depends on the fixture's exact spelling and spacing; if that changed, the row
    // would silently test a null value instead.
    const body = colour === null ? answer.replace('"primaryColor": null,', '') : answer;
    const { states } = await fetchWith(() => jsonResponse(body));
    expect(states[1]).toBeInstanceOf(GetParlourBrandingSuccess);
    expect(getParlourColor()).toBe(expected);
  });

  // Every row must end in failure, including the 201, whose body is valid: only the status differs
  // from a good answer.
  it.each<[string, () => Response]>([
    ['a colour that is not hexadecimal', () => jsonResponse(brandingAnswer(4, 'Aura', '#GGHHII'))],
    ['a 201', () => jsonResponse(brandingAnswer(4, 'Aura', '#00897B'), 201)],
    ['a 500', () => jsonResponse('{"message":"down"}', 500)],
    ['a network failure', () => MswResponse.error()],
    [
      'a record without "createdAt"',
      () => jsonResponse('{"parlour":{"appName":"A","updatedAt":"2024-01-01"}}'),
    ],
  ])('fails on %s and keeps the app colour', async (_name, answer) => {
    const { states } = await fetchWith(answer);
    expect(states.map((s) => s.constructor)).toEqual([
      GetParlourBrandingLoading,
      GetParlourBrandingFailure,
    ]);
    // This is the value from the reset at the start of the fetch; a failed answer must not change
    // it afterwards.
    expect(getParlourColor()).toBe(0xff382082);
  });

  it('leaves the colour alone when its answer comes after the holder closed', async () => {
    // Filled in when the request reaches the server, so the test decides when the answer is sent.
    let answer: (() => void) | undefined;
    server.use(
      http.get(
        BRANDING(4),
        () =>
          new Promise<Response>(
            (resolve) => (answer = () => resolve(jsonResponse(brandingAnswer(4, 'A', '#00897B')))),
          ),
      ),
    );
    const bloc = new GetParlourBrandingBloc();
    bloc.add(new FetchParlourBranding(4));
    // Without this wait the holder could close before its request was sent, and there would be no
    // late answer to test.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await bloc.close();
    answer!();
    await bloc.settle();
    expect(getParlourColor()).toBe(0xff382082);
  });

  it('keeps the colour of the parlour whose page fetched last when answers cross', async () => {
    // Keeps one release function per parlour id, so the answers can be sent in any order.
    const answers: Record<number, () => void> = {};
    server.use(
      http.get(
        `${API}/parlour-customer/customerparlour/parlour/:id/branding`,
        ({ params }) =>
          new Promise<Response>((resolve) => {
            const id = Number(params.id);
            answers[id] = () =>
              resolve(jsonResponse(brandingAnswer(id, `P${id}`, id === 1 ? '#111111' : '#222222')));
          }),
      ),
    );
    const first = new GetParlourBrandingBloc();
    const second = new GetParlourBrandingBloc();
    first.add(new FetchParlourBranding(1));
    second.add(new FetchParlourBranding(2));
    await vi.waitFor(() => expect(Object.keys(answers)).toHaveLength(2));
    // Parlour 2 fetched last but is answered first and sets 0xff222222. The answer for parlour 1
    // then arrives late with "#111111".
    answers[2]!();
    await second.settle();
    answers[1]!();
    await first.settle();
    // The late answer still counts as a success for its own holder; only the shared colour stays
    // with the parlour that fetched last.
    expect(first.state).toBeInstanceOf(GetParlourBrandingSuccess);
    expect(getParlourColor()).toBe(0xff222222);
  });
});
