import { asObject, readInt, readText, required } from '#/core/json/readers';

/** One service category of a parlour. */
export class CategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The picture's address; may be empty. */
    readonly image: string,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const o = asObject(json, 'category');
    const id = required(readInt(o, 'id'), 'id');
    required(readInt(o, 'cat_id'), 'cat_id');
    return new CategoryModel(
      id,
      required(readText(o, 'name'), 'name'),
      required(readText(o, 'image'), 'image'),
    );
  }
}
