import { asObject, readBool, readInt, readList, readText } from '#/core/json/readers';
import { CustomerAdminCategory } from './CustomerAdminCategory';


/** One page of admin categories. */
export class CustomerAdminCategoryResponse {
  constructor(
    /** The number of categories on the server. */
    readonly total: number,
    readonly categories: readonly CustomerAdminCategory[],
  ) {}

  static fromJson(json: unknown): CustomerAdminCategoryResponse {
    const o = asObject(json, 'answer');
    // Read for their checks; not kept.
    readText(o, 'message');
    readText(o, 'language');
    readBool(o, 'fromCache');
    readInt(o, 'page');
    readInt(o, 'limit');
    readInt(o, 'totalPages');
    return new CustomerAdminCategoryResponse(
      readInt(o, 'total') ?? 0,
      readList(o, 'categories', (c) => CustomerAdminCategory.fromJson(c)) ?? [],
    );
  }
}
