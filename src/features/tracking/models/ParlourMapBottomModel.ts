/*
 * Builds the two names the bottom card shows from a loosely shaped booking answer, treating the
 * booking and its id as mandatory and each name as optional.
 */
import { asObject, readInt, readObject, readText, required } from '#/core/json/readers';

/** The names on the tracking map's bottom card, from the whole booking answer. */
export class ParlourMapBottomModel {
  constructor(
    readonly parlourName: string,
    readonly serviceName: string,
  ) {}

  static fromJson(body: unknown): ParlourMapBottomModel {
    const booking = required(readObject(asObject(body, 'answer'), 'booking'), 'booking');
    // The id is only checked, not kept in the model.
    required(readInt(booking, 'id'), 'id');
    readText(booking, 'appointmentAt');
    const parlourName = readText(readObject(booking, 'parlour') ?? {}, 'name') ?? '';
    // Each missing level becomes {}, so the chain ends in "".
    const translations = readObject(readObject(booking, 'service') ?? {}, 'translations') ?? {};
    const serviceName = readText(readObject(translations, 'en') ?? {}, 'name') ?? '';
    return new ParlourMapBottomModel(parlourName, serviceName);
  }
}
