import { asObject, readBool, readList, readText } from '#/core/json/readers';
import type { JsonObject } from '#/core/json/Json';

export class ServicePoint {
  constructor(
    readonly title: string,
    readonly details: string,
  ) {}

  static fromJson(json: JsonObject): ServicePoint {
    return new ServicePoint(readText(json, 'title') ?? '', readText(json, 'details') ?? '');
  }
}

export class ServiceImage {
  constructor(readonly imageUrl: string) {}

  static fromJson(json: JsonObject): ServiceImage {
    return new ServiceImage(readText(json, 'imageUrl') ?? '');
  }
}

/**
 * What the "Service Info" sheet shows about a kind of service. Lenient about absent keys,
 * strict about kinds: a value of another kind makes the whole answer unreadable.
 */
export class ServiceGoogleSearchModel {
  constructor(
    readonly service: string,
    readonly message: string | undefined,
    readonly points: readonly ServicePoint[],
    readonly image: readonly ServiceImage[],
  ) {}

  static fromJson(json: unknown): ServiceGoogleSearchModel {
    const body = asObject(json, 'answer');
    readBool(body, 'fromCache');
    const objects = <T>(key: string, read: (o: JsonObject) => T): T[] =>
      readList(body, key, (item, i) => read(asObject(item, `${key}[${i}]`))) ?? [];
    return new ServiceGoogleSearchModel(
      readText(body, 'service') ?? '',
      readText(body, 'message'),
      objects('points', ServicePoint.fromJson),
      objects('image', ServiceImage.fromJson),
    );
  }
}
