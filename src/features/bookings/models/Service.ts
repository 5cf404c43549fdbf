/*
 * Turns a decoded service object into a name, a description and an optional picture address,
 * taking each text from the English translation where there is one. The remaining fields pass
 * through the readers without being kept, before the object is built.
 */
import { asObject, readObject, readText } from '#/core/json/readers';
import { lenientWhole } from '#/core/json/lenientNumbers';

/** A booking's service: its English name and description where the server has translations. */
export class Service {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly imageUrl: string | undefined,
  ) {}

  static fromJson(json: unknown): Service {
    const o = asObject(json, 'service');
    const translations = readObject(o, 'translations');
    const en = translations === undefined ? undefined : readObject(translations, 'en');
    // Name and description fall back separately: a translation holding just a name, say "Classic
    // Haircut", still leaves the description to the service's own field. `??` moves on for an
    // undefined or null result, not for an empty text.
    const name = (en === undefined ? undefined : readText(en, 'name')) ?? readText(o, 'name') ?? 'Service';
    const description =
      (en === undefined ? undefined : readText(en, 'description')) ?? readText(o, 'description') ?? '';
    const imageUrl = readText(o, 'imageUrl');
    // Read for their kind only.
    lenientWhole(o.id);
    lenientWhole(o.duration);
    lenientWhole(o.price);
    readText(o, 'salePrice');
    return new Service(name, description, imageUrl);
  }
}
