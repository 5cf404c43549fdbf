/*
 * Runs the single-product bloc against a mocked HTTP server and checks the states it emits. Each
 * case supplies one answer, sends a fetch for product 7 and compares the outcome: a loaded product
 * or an error with an exact message.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { productJson } from '#/features/products/models/productFixtures';
import { blocTest } from '#/test/blocTest';
import {
  FetchProductData,
  GetProductDataBloc,
  ProductDataError,
  ProductDataLoaded,
  ProductDataLoading,
} from './GetProductDataBloc';

const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/**
 * The route matches whichever id is requested, so the answer alone does not prove that the right
 * product was asked for; the success case checks the recorded path for that.
 */
async function fetchWith(answer: () => Response) {
  server.use(http.get(`${API}/parlour-customer/product/:id`, answer));
  return blocTest({
    build: () => new GetProductDataBloc(),
    act: (bloc) => bloc.add(new FetchProductData(7)),
  });
}

describe('GetProductDataBloc', () => {
  it('loads one product by its id', async () => {
    const { states } = await fetchWith(() =>
      jsonResponse(`{"success":true,"data":${productJson({ id: 7 })}}`),
    );
    expect(states[0]).toBeInstanceOf(ProductDataLoading);
    expect(states[1]).toBeInstanceOf(ProductDataLoaded);
    expect((states[1] as ProductDataLoaded).product.id).toBe(7);
    expect(requests()).toMatchObject([
      { method: 'GET', path: '/parlour-customer/product/7', query: {} },
    ]);
  });

  // The messages come from three routes through the handler: a refused answer gives its own
  // message or the fallback, a body that cannot be read gives the fixed unexpected-error text, and
  // a failed request gives the text of the shared error handler.
  it.each<[string, () => Response, string]>([
    [
      'success false with a message',
      () => jsonResponse('{"success":false,"message":"Gone"}'),
      'Gone',
    ],
    [
      'success false without one',
      () => jsonResponse('{"success":false}'),
      'Failed to load product',
    ],
    [
      'status 201',
      () => jsonResponse(`{"success":true,"data":${productJson({ id: 7 })}}`, 201),
      'Failed to load product',
    ],
    [
      'data not an object',
      () => jsonResponse('{"success":true,"data":[]}'),
      'An unexpected error occurred',
    ],
    [
      'a product without its sku',
      () => jsonResponse(`{"success":true,"data":${productJson({ id: 7, sku: null })}}`),
      'An unexpected error occurred',
    ],
    [
      'a message of another kind',
      () => jsonResponse('{"success":false,"message":[]}'),
      'An unexpected error occurred',
    ],
    [
      'no connection',
      () => MswResponse.error(),
      'Connection error. Please check your internet connection.',
    ],
    [
      'an error status with a message',
      () => jsonResponse('{"message":"Product not found"}', 404),
      'Product not found',
    ],
  ])('reports %s', async (_label, answer, message) => {
    const { states } = await fetchWith(answer);
    // Comparing the whole list of constructors also proves that nothing is emitted besides loading
    // and the error.
    expect(states.map((s) => s.constructor)).toEqual([ProductDataLoading, ProductDataError]);
    expect((states[1] as ProductDataError).message).toBe(message);
  });
});
