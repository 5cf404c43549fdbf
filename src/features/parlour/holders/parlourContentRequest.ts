import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { asObject } from '#/core/json/readers';
import { parlourContentPath } from '#/features/parlour/api/parlourPaths';


export interface ParlourListSpec<T> {
  /** Last segment of the path. */
  word: string;
  /** Key of the list in the answer object. */
  listKey: string;
  parse: (json: unknown) => T;
  /** An absent or null list is an empty success (otherwise a parse failure). */
  absentIsEmpty: boolean;
  /** Failure text when the key holds something other than a list (otherwise a parse failure). */
  notListText?: string;
  /** Failure text of an unexpected 2xx, and the default text of a failed request. */
  fixedText?: string;
}

export type ParlourListOutcome<T> =
  { readonly ok: true; readonly items: T[] } | { readonly ok: false; readonly message: string };

/** GETs one list of a parlour's content and parses it all-or-nothing; never throws. */
export async function fetchParlourList<T>(
  parlourId: number,
  spec: ParlourListSpec<T>,
): Promise<ParlourListOutcome<T>> {
  const fail = (message: string): ParlourListOutcome<T> => ({ ok: false, message });
  try {
    const response = await DioClient.get(parlourContentPath(parlourId, spec.word));
    if (response.status !== 200)
      return fail(spec.fixedText ?? `Unexpected status ${response.status}`);
    const body = asObject(response.data, 'answer');
    const list = body[spec.listKey];
    if (list == null) {
      if (spec.absentIsEmpty) return { ok: true, items: [] };
      throw new TypeError(`"${spec.listKey}" is missing`);
    }
    if (!Array.isArray(list)) {
      if (spec.notListText !== undefined) return fail(spec.notListText);
      throw new TypeError(`"${spec.listKey}" must be a list`);
    }
    return { ok: true, items: list.map((entry) => spec.parse(entry)) };
  } catch (e) {
    return fail(
      isDioException(e) ? ApiErrorHandler.handleDioError(e, spec.fixedText) : errorText(e),
    );
  }
}
