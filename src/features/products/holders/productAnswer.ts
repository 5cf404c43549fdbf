import { asObject, isJsonObject, readInt, readList, readText, required } from '#/core/json/readers';
import type { HttpResponse } from '#/services/http/HttpResponse';
import { isDioException } from '#/services/http/DioException';
import { ProductDataModel } from '#/features/products/models/ProductDataModel';

/** A good answer: status exactly 200 with "success" true. */
export function isGoodAnswer(response: HttpResponse): boolean {
  return response.status === 200 && isJsonObject(response.data) && response.data.success === true;
}

/** The text under "message" of a bad answer; `fallback` when absent or null; another kind throws. */
export function messageOf(data: unknown, fallback: string): string {
  if (!isJsonObject(data)) return fallback;
  return readText(data, 'message') ?? fallback;
}

/** The text of a failed request: the error answer's own "message", else `fallback`. */
export function requestErrorText(error: unknown, fallback: string): string | undefined {
  if (!isDioException(error)) return undefined;
  const body = error.response?.data;
  if (isJsonObject(body) && typeof body.message === 'string') return body.message;
  return fallback;
}

export interface ProductPage {
  products: ProductDataModel[];
  total: number;
  page: number;
  limit: number;
}

/** The products and counts of a good list answer; throws on any wrong kind. */
export function readProductPage(data: unknown): ProductPage {
  const o = asObject(data, 'answer');
  const products = required(
    readList(o, 'data', (item) => ProductDataModel.fromJson(item)),
    'data',
  );
  const total = required(readInt(o, 'total'), 'total');
  return {
    products,
    total,
    // Read only where a handler uses them.
    get page() {
      return required(readInt(o, 'page'), 'page');
    },
    get limit() {
      return required(readInt(o, 'limit'), 'limit');
    },
  };
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
