/*
 * Runs one shared set of tests over five list holders, with a table row giving the path word, list
 * key, fixture and failure rules in which they differ. Each table test builds a fresh holder, and
 * those that fetch serve a canned answer through msw and compare the published states by class
 * name and payload. A last test outside the table holds two answers back and releases them in
 * reverse order to pin down which state remains.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import type { Bloc } from '#/core/bloc/Bloc';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import {
  bannersAnswer,
  categoriesAnswer,
  productsAnswer,
  servicesAnswer,
  staffAnswer,
} from '#/features/parlour/models/parlourFixtures';
import { blocTest } from '#/test/blocTest';
import { FetchBanners, GetBannersBloc } from './GetBannersBloc';
import { FetchCategories, GetCategoriesBloc } from './GetCategoriesBloc';
import { FetchAllProducts, GetProductsBloc } from './GetProductsBloc';
import { FetchServices, GetServicesBloc } from './GetServicesBloc';
import { FetchStaff, GetStaffBloc } from './GetStaffBloc';
import { parlourContentPath } from '#/features/parlour/api/parlourPaths';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/** A state as its class name and its payload, so that identity-compared states can be listed. */
function describeState(state: object): [string, unknown] {
  // Reads the first own field, so this works for states with at most one. A list shrinks to its
  // length: a success with three services becomes ['GetServicesSuccess', 3], while a failure with
  // a message keeps the text.
  const name = state.constructor.name;
  const fields = Object.values(state);
  if (fields.length === 0) return [name, undefined];
  const value: unknown = fields[0];
  return [name, Array.isArray(value) ? value.length : value];
}

interface HolderCase {
  name: string;
  build: () => Bloc<object, object>;
  fetch: (parlourId: number) => object;
  word: string;
  listKey: string;
  answer: string;
  /**
   * Number of entries in `answer`; it must change together with the fixture, since the success
   * test compares it with the parsed list's length.
   */
  count: number;
  /** Failure text of a 201, or undefined for a failure state without a message. */
  fixedText: string | undefined;
  /**
   * Mirrors the flag the holder passes to fetchParlourList; changing one without the other breaks
   * the absent-key test.
   */
  absentIsEmpty: boolean;
  /**
   * Left out when the holder sets no text of its own; the test then expects the parse error, for
   * example "staffs" must be a list.
   */
  notListText?: string;
}

const holders: HolderCase[] = [
  {
    name: 'GetBannersBloc',
    build: () => new GetBannersBloc(),
    fetch: (id) => new FetchBanners(id),
    word: 'banners',
    listKey: 'banners',
    answer: bannersAnswer,
    count: 2,
    fixedText: 'Failed to load banners',
    absentIsEmpty: true,
    notListText: 'Invalid response format',
  },
  {
    name: 'GetCategoriesBloc',
    build: () => new GetCategoriesBloc(),
    fetch: (id) => new FetchCategories(id),
    word: 'categories',
    listKey: 'categories',
    answer: categoriesAnswer,
    count: 2,
    fixedText: 'Failed to load categories',
    absentIsEmpty: false,
  },
  {
    name: 'GetServicesBloc',
    build: () => new GetServicesBloc(),
    fetch: (id) => new FetchServices(id),
    word: 'services',
    listKey: 'services',
    answer: servicesAnswer,
    count: 3,
    fixedText: 'Failed to load services',
    absentIsEmpty: false,
  },
  {
    name: 'GetStaffBloc',
    build: () => new GetStaffBloc(),
    fetch: (id) => new FetchStaff(id),
    word: 'staffs',
    listKey: 'staffs',
    answer: staffAnswer,
    count: 2,
    fixedText: undefined,
    absentIsEmpty: true,
  },
  {
    name: 'GetProductsBloc',
    build: () => new GetProductsBloc(),
    fetch: (id) => new FetchAllProducts(id),
    word: 'product',
    listKey: 'products',
    answer: productsAnswer,
    count: 3,
    fixedText: undefined,
    absentIsEmpty: false,
  },
];

/**
 * Expected state names are built from this, 'GetStaffBloc' giving 'GetStaff' and then
 * 'GetStaffLoading', so renaming a state class breaks the table tests.
 */
const prefix = (h: HolderCase) => h.name.replace(/Bloc$/, '');

/**
 * The route is registered before the holder is built and the event added, so the answer is in
 * place when the request goes out. The default id 7 is the one the path assertion below spells
 * out.
 */
function run(h: HolderCase, answer: () => Response, parlourId = 7) {
  server.use(http.get(`${API}${parlourContentPath(parlourId, h.word)}`, answer));
  return blocTest({ build: h.build, act: (bloc) => bloc.add(h.fetch(parlourId)) });
}

describe.each(holders)('$name', (h) => {
  it('starts in its initial state', () => {
    expect(h.build().state.constructor.name).toBe(`${prefix(h)}Initial`);
  });

  it('GETs the parlour path without a query and lists the entries in order', async () => {
    const { states } = await run(h, () => jsonResponse(h.answer));
    expect(states.map(describeState)).toEqual([
      [`${prefix(h)}Loading`, undefined],
      [`${prefix(h)}Success`, h.count],
    ]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'GET',
      path: `/parlour-customer/customerparlour/parlour/7/${h.word}`,
      query: {},
      body: '',
    });
    // The token is the auth_token given to setUpHttpServer at the top, which shows that the
    // request carries the stored credentials.
    expect(requests()[0]?.headers).toMatchObject({ authorization: 'Bearer access-1' });
  });

  it('publishes a repeated fetch again, loading first', async () => {
    server.use(http.get(`${API}${parlourContentPath(7, h.word)}`, () => jsonResponse(h.answer)));
    const { states } = await blocTest({
      build: h.build,
      act: async (bloc) => {
        bloc.add(h.fetch(7));
        // The first fetch has to finish before the second is added; otherwise both could be in
        // flight at once and the two loading states could come out next to each other.
        await (bloc as unknown as { settle(): Promise<void> }).settle();
        bloc.add(h.fetch(7));
      },
    });
    expect(states.map((s) => s.constructor.name)).toEqual([
      `${prefix(h)}Loading`,
      `${prefix(h)}Success`,
      `${prefix(h)}Loading`,
      `${prefix(h)}Success`,
    ]);
  });

  // Rows without a fixedText belong to holders whose failure state has no message, so the expected
  // payload is undefined whatever text the case names.
  const failure = (message: string | undefined): [string, unknown] => [
    `${prefix(h)}Failure`,
    h.fixedText === undefined ? undefined : message,
  ];

  // An undefined third column means the holder's fixedText is expected. The 201 fails before its
  // body is looked at, while a 500 that brings a message shows that message in place of the fixed
  // text: services expects 'Parlour offline', not 'Failed to load services'.
  it.each<[string, () => Response, string | undefined]>([
    ['a 201 with a valid body', () => jsonResponse('{}', 201), undefined],
    [
      'a 500 with a message',
      () => jsonResponse('{"message":"Parlour offline"}', 500),
      'Parlour offline',
    ],
    [
      'a network failure',
      () => MswResponse.error(),
      'Connection error. Please check your internet connection.',
    ],
    ['a list body', () => jsonResponse('[]'), '"answer" must be a JSON object, not a list'],
  ])('fails on %s', async (_case, answer, message) => {
    const { states } = await run(h, answer);
    expect(states.map(describeState)).toEqual([
      [`${prefix(h)}Loading`, undefined],
      failure(message ?? h.fixedText),
    ]);
  });

  it('treats an absent list key as its table says', async () => {
    const { states } = await run(h, () => jsonResponse('{"data":[]}'));
    // Index 1 is the state after loading. Banners and staff expect a success of length 0 here, the
    // other three a failure.
    expect(states.map(describeState)[1]).toEqual(
      h.absentIsEmpty ? [`${prefix(h)}Success`, 0] : failure(`"${h.listKey}" is missing`),
    );
  });

  // An empty object is neither null nor a list, so absentIsEmpty does not help: banners and staff
  // fail here too.
  it('treats a list key that holds an object as its table says', async () => {
    const { states } = await run(h, () => jsonResponse(`{"${h.listKey}":{}}`));
    expect(states.map(describeState)[1]).toEqual(
      failure(h.notListText ?? `"${h.listKey}" must be a list`),
    );
  });

  it('fails the whole list when one entry fails its parse', async () => {
    const { states } = await run(h, () =>
      jsonResponse(`{"${h.listKey}":[${JSON.stringify({ id: 'x' })}]}`),
    );
    // Just the class name is compared, because the message depends on which field the holder's
    // model rejects first.
    expect(states.map(describeState)[1]?.[0]).toBe(`${prefix(h)}Failure`);
  });
});

describe('answers in another order than their fetches', () => {
  it('keeps the state emitted last, whichever parlour it belongs to', async () => {
    // Resolvers keyed by parlour id; calling one lets that parlour's pending answer go out.
    const release: Record<number, () => void> = {};
    server.use(
      http.get(
        `${API}/parlour-customer/customerparlour/parlour/:id/categories`,
        ({ params }) =>
          new Promise<Response>((resolve) => {
            const id = Number(params.id);
            release[id] = () =>
              resolve(
                jsonResponse(`{"categories":[{"id":${id},"cat_id":1,"name":"P${id}","image":""}]}`),
              );
          }),
      ),
    );
    const bloc = new GetCategoriesBloc();
    bloc.add(new FetchCategories(1));
    bloc.add(new FetchCategories(2));
    // Both requests must have reached the server first, or release[2] would still be undefined
    // when it is called.
    await vi.waitFor(() => expect(Object.keys(release)).toHaveLength(2));
    release[2]!();
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('GetCategoriesSuccess'));
    // Parlour 1 was asked for first but answers last, so its success replaces parlour 2's and the
    // final name is 'P1'.
    release[1]!();
    await bloc.settle();
    expect((bloc.state as { categories: { name: string }[] }).categories[0]?.name).toBe('P1');
  });
});
