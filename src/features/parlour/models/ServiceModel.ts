/*
 * Builds a service from decoded JSON, strict on some keys and lenient on others. A missing or
 * mistyped id throws, while a price or a whole list of the wrong type counts as absent. Staff
 * records inside the specialists are validated through StaffModel and then left out of the result.
 */
import { asObject, readInt, readObject, readText, required } from '#/core/json/readers';
import { objectsOfLenientList } from './jsonValues';
import { StaffModel } from './StaffModel';
import { lenientDecimal } from '#/core/json/lenientNumbers';

/** A service's specialist: read so that its staff record is checked, then dropped. */
export const StaffSpecialist = {
  fromJson(json: unknown): void {
    const o = asObject(json, 'specialist');
    required(readInt(o, 'id'), 'id');
    StaffModel.fromJson(required(readObject(o, 'staff'), 'staff'));
  },
};

/** One service of a parlour, as its page lists it. */
export class ServiceModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | undefined,
    /** Rupees. */
    readonly price: number,
    readonly salePrice: number | undefined,
    /** Minutes. */
    readonly duration: number,
    /** The id of the service's category. */
    readonly catId: number | undefined,
    /** Picture addresses, in order. */
    readonly galleryImages: readonly string[],
  ) {}

  static fromJson(json: unknown): ServiceModel {
    const o = asObject(json, 'service');
    const id = required(readInt(o, 'id'), 'id');
    // A null or missing adminServiceName falls through to name, which is not even read when the
    // first one is present.
    const name = readText(o, 'adminServiceName') ?? readText(o, 'name') ?? 'Service';
    const description = readText(o, 'description');
    const price = lenientDecimal(o.price) ?? 0;
    const salePrice = lenientDecimal(o.salePrice);
    const duration = readInt(o, 'duration') ?? 0;
    const catId = readInt(o, 'catId');
    // The value is dropped, but reading it still makes a numeric gender throw.
    readText(o, 'gender');
    const galleryImages: string[] = [];
    objectsOfLenientList(o, 'galleryImages').forEach((entry) => {
      const url = readText(entry, 'imageUrl');
      if (url !== undefined) galleryImages.push(url);
    });
    for (const entry of objectsOfLenientList(o, 'specialists')) {
      // The loose comparison skips both null and missing staff, so StaffSpecialist only gets
      // entries that have one. The id of a skipped entry goes unchecked.
      if (entry.staff != null) StaffSpecialist.fromJson(entry);
    }
    return new ServiceModel(
      id,
      name,
      description,
      price,
      salePrice,
      duration,
      catId,
      galleryImages,
    );
  }
}
