import { Equatable } from '#/core/bloc/Equatable';
import {
  asObject,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  type JsonObject,
} from '#/core/json/readers';

// Lenient records: an absent or null key takes its default, a value of another kind fails
// the whole answer. Nested staff and gallery records are only checked, never kept: a
// specialist's contact details and push token have no place on the customer's screen.

function checkStaff(json: unknown): void {
  const o = asObject(json, 'staff');
  for (const key of ['id', 'imageId', 'parlourId', 'adminId']) readInt(o, key);
  for (const key of ['name', 'email', 'phone', 'role', 'lat', 'lng', 'createdAt', 'updatedAt', 'fcmToken', 'gender', 'dob', 'address', 'designation'])
    readText(o, key);
  readBool(o, 'status');
}

function checkSpecialist(json: unknown): void {
  const o = asObject(json, 'specialist');
  readInt(o, 'id');
  readInt(o, 'staffId');
  checkStaff(readObject(o, 'staff') ?? {});
}

function checkGalleryImage(json: unknown): void {
  const o = asObject(json, 'gallery image');
  readInt(o, 'id');
  readInt(o, 'imageId');
  readText(o, 'imageUrl');
}

/** A service a specialist performs. */
export class StaffService extends Equatable {
  constructor(
    readonly id: number,
    readonly adminServiceName: string,
    readonly description: string,
    /** Minutes. */
    readonly duration: number,
    /** Shown as it comes. */
    readonly salePrice: string,
  ) {
    super();
  }

  get props() {
    return [this.id, this.adminServiceName, this.description, this.duration, this.salePrice];
  }

  static fromJson(json: unknown): StaffService {
    const o: JsonObject = asObject(json, 'service');
    const service = new StaffService(
      readInt(o, 'id') ?? 0,
      readText(o, 'adminServiceName') ?? '',
      readText(o, 'description') ?? '',
      readInt(o, 'duration') ?? 0,
      readText(o, 'salePrice') ?? '0',
    );
    readText(o, 'price');
    readReal(o, 'totalAmount');
    readText(o, 'initialPayment');
    readList(o, 'variations', () => undefined);
    readList(o, 'specialists', checkSpecialist);
    readList(o, 'galleryImages', checkGalleryImage);
    readInt(o, 'bufferBefore');
    readInt(o, 'bufferAfter');
    for (const key of ['gender', 'createdAt', 'updatedAt']) readText(o, key);
    return service;
  }
}

/** One page of a specialist's services. */
export class OurStaffServiceResponse extends Equatable {
  constructor(
    /** Services of this specialist over all pages. */
    readonly total: number,
    readonly totalPages: number,
    readonly services: readonly StaffService[],
  ) {
    super();
  }

  get props() {
    return [this.total, this.totalPages, this.services];
  }

  static fromJson(json: unknown): OurStaffServiceResponse {
    const o = asObject(json, 'answer');
    readBool(o, 'cached');
    readBool(o, 'searchApplied');
    readInt(o, 'page');
    readInt(o, 'limit');
    return new OurStaffServiceResponse(
      readInt(o, 'total') ?? 0,
      readInt(o, 'totalPages') ?? 1,
      readList(o, 'services', (item) => StaffService.fromJson(item)) ?? [],
    );
  }
}
