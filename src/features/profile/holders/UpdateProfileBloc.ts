import { PROFILE_UPDATE_PATH } from '#/features/profile/api/profilePaths';
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { DioExceptionType, isDioException } from '#/services/http/DioException';
import { JsonReal, realToText, type JsonObject } from '#/core/json/Json';
import { asObject } from '#/core/json/readers';
import type { LocalStorageService } from '#/services/storage/LocalStorageService';
import type { StoredUserData } from '#/services/storage/storedUserRecord';
import { CustomerData } from '#/features/profile/models/CustomerData';

// ---- events ----

export interface UpdateCustomerProfileFields {
  name: string;
  email: string;
  phone: string;
  /** "Male", "Female" or "Others". */
  gender: string;
  /** As the profile form formats it for the server. */
  dob: string;
  city: string;
  state: string;
  /** The screens always give "India"; the form sends "India" whatever it holds. */
  country: string;
  zipCode: string;
  /** A newly picked profile picture. */
  image?: Blob;
  /** The screens always give ""; the form sends "" whatever it holds. */
  address: string;
  lat?: number;
  lng?: number;
  /** "" for none. */
  referralCode: string;
}

export abstract class UpdateProfileEvent extends Equatable {}

export class UpdateCustomerProfile extends UpdateProfileEvent {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly gender: string;
  readonly dob: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;
  readonly image: Blob | undefined;
  readonly address: string;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly referralCode: string;

  constructor(fields: UpdateCustomerProfileFields) {
    super();
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.gender = fields.gender;
    this.dob = fields.dob;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.zipCode = fields.zipCode;
    this.image = fields.image;
    this.address = fields.address;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.referralCode = fields.referralCode;
  }

  /** The picture takes no part in equality. */
  get props(): readonly unknown[] {
    return [
      this.name,
      this.email,
      this.phone,
      this.gender,
      this.dob,
      this.city,
      this.state,
      this.country,
      this.zipCode,
      this.address,
      this.lat ?? 0,
      this.lng ?? 0,
      this.referralCode,
    ];
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      name: this.name,
      email: this.email,
      phone: this.phone,
      gender: this.gender,
      dob: this.dob,
      city: this.city,
      state: this.state,
      country: 'India',
      zipCode: this.zipCode,
      address: '',
    };
    if (this.lat !== undefined) json.lat = new JsonReal(this.lat);
    if (this.lng !== undefined) json.lng = new JsonReal(this.lng);
    if (this.referralCode !== '') json.referralCode = this.referralCode;
    return json;
  }
}

// ---- states ----

export abstract class UpdateProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdateProfileInitial extends UpdateProfileState {}

export class UpdateProfileLoading extends UpdateProfileState {}

export class UpdateProfileSuccess extends UpdateProfileState {
  constructor(readonly customer: CustomerData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.customer];
  }
}

export class UpdateProfileFailure extends UpdateProfileState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- the form ----

export const PROFILE_IMAGE_FILE_NAME = 'profile_image.jpg';
export const PROFILE_IMAGE_CONTENT_TYPE = 'image/jpeg';

/** The text fields of the profile form, in the order they are sent. */
export function profileUpdateFields(event: UpdateCustomerProfile): [string, string][] {
  const fields: [string, string][] = [
    ['name', event.name],
    ['email', event.email],
    ['phone', event.phone],
    ['gender', event.gender],
    ['dob', event.dob],
    ['city', event.city],
    ['state', event.state],
    ['country', 'India'],
    ['zipCode', event.zipCode],
    ['address', ''],
  ];
  // Coordinates always carry a fraction ("21.0"), as the server reads them.
  if (event.lat !== undefined) fields.push(['lat', realToText(event.lat)]);
  if (event.lng !== undefined) fields.push(['lng', realToText(event.lng)]);
  if (event.referralCode !== '') fields.push(['referralCode', event.referralCode]);
  return fields;
}

/**
 * The multipart body: the text fields, then the picture (when there is one) as the file part
 * "image". The picture is read in full first, so an unreadable file fails before sending.
 */
export async function buildProfileUpdateForm(event: UpdateCustomerProfile): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of profileUpdateFields(event)) form.append(name, value);
  if (event.image !== undefined) {
    const bytes = await event.image.arrayBuffer();
    form.append(
      'image',
      new File([bytes], PROFILE_IMAGE_FILE_NAME, { type: PROFILE_IMAGE_CONTENT_TYPE }),
    );
  }
  return form;
}

/** The stored customer record after the form's values are laid over it. */
function withFormValues(stored: StoredUserData, event: UpdateCustomerProfile): StoredUserData {
  const record: StoredUserData = {
    ...stored,
    name: event.name,
    email: event.email,
    phone: event.phone,
    gender: event.gender,
    dob: event.dob,
    city: event.city,
    state: event.state,
    zipCode: event.zipCode,
    country: 'India',
    address: '',
  };
  if (event.lat !== undefined) record.lat = new JsonReal(event.lat);
  if (event.lng !== undefined) record.lng = new JsonReal(event.lng);
  if (event.referralCode !== '') record.referralCode = event.referralCode;
  return record;
}

/** The record stored from the server's answer: these 19 keys, nothing else (no password). */
function confirmedRecord(customer: CustomerData): StoredUserData {
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email,
    phone: customer.phone,
    gender: customer.gender,
    dob: customer.dob,
    address: customer.address,
    city: customer.city,
    state: customer.state,
    country: customer.country,
    zipCode: customer.zipCode,
    lat: new JsonReal(customer.lat),
    lng: new JsonReal(customer.lng),
    referralCode: customer.referralCode,
    createdAt: customer.createdAt,
    updatedAt: customer.updatedAt,
    image: customer.image,
    fcmToken: customer.fcmToken,
    status: customer.status,
  };
}

// ---- holder ----

const FAILED = 'Failed to update profile';

/**
 * Sends the edited profile and keeps the stored customer record in step: the new values are
 * stored before the request, the server's answer over them on success.
 *
 * When the server did not take the update (no answer, an error status, or a 2xx other than
 * 200/201), the record goes back to the last one known to match the server, unless another
 * update of this holder has stored since. A 200/201 whose body cannot be read keeps the new values.
 */
export class UpdateProfileBloc extends Bloc<UpdateProfileEvent, UpdateProfileState> {
  /** Counts the record writes of this holder, so a rollback never undoes a later update. */
  private _writes = 0;
  /** Updates still running. */
  private _pending = 0;
  /** The last record known to match the server, while updates run. */
  private _baseline: StoredUserData | undefined;

  constructor(readonly storage: LocalStorageService) {
    super(new UpdateProfileInitial());
    this.on(UpdateCustomerProfile, this._onUpdateCustomerProfile);
  }

  private async _onUpdateCustomerProfile(
    event: UpdateCustomerProfile,
    emit: Emitter<UpdateProfileState>,
  ): Promise<void> {
    const first = this._pending === 0;
    this._pending++;
    try {
      const written = await this._storeOptimistically(event, first);
      emit(new UpdateProfileLoading());
      await this._send(event, emit, written);
    } finally {
      this._pending--;
      if (this._pending === 0) this._baseline = undefined;
    }
  }

  /** Lays the form's values over the stored record; returns the write's number. Never throws. */
  private async _storeOptimistically(
    event: UpdateCustomerProfile,
    first: boolean,
  ): Promise<number> {
    try {
      const stored = await this.storage.getUserData();
      // While other updates run, their starting record is still the one the server has.
      if (first) this._baseline = { ...stored };
      const write = ++this._writes;
      await this.storage.saveUserData(withFormValues(stored, event));
      return write;
    } catch {
      return ++this._writes;
    }
  }

  private async _send(
    event: UpdateCustomerProfile,
    emit: Emitter<UpdateProfileState>,
    written: number,
  ): Promise<void> {
    let answered = false;
    try {
      const response = await DioClient.put(PROFILE_UPDATE_PATH, await buildProfileUpdateForm(event));
      if (response.status !== 200 && response.status !== 201) {
        await this._rollBack(written);
        emit(new UpdateProfileFailure(`${FAILED}: ${response.status}`));
        return;
      }
      answered = true;
      const body = asObject(response.data, 'answer');
      const raw = body.customer;
      if (raw === undefined || raw === null) {
        emit(new UpdateProfileFailure('Invalid response format'));
        return;
      }
      const customer = CustomerData.fromJson(raw);
      await this._storeConfirmed(customer);
      emit(new UpdateProfileSuccess(customer));
    } catch (e) {
      // A body that cannot be decoded came with a success status: the server has stored the values.
      const unreadable = isDioException(e) && e.type === DioExceptionType.unknown && e.error instanceof SyntaxError;
      if (!answered && !unreadable) await this._rollBack(written);
      emit(
        new UpdateProfileFailure(
          isDioException(e)
            ? ApiErrorHandler.handleDioError(e, FAILED)
            : `Unexpected error: ${errorText(e)}`,
        ),
      );
    }
  }

  private async _storeConfirmed(customer: CustomerData): Promise<void> {
    const record = confirmedRecord(customer);
    this._writes++;
    this._baseline = record;
    try {
      await this.storage.saveUserData(record);
    } catch {
      // The answer stands; the next profile load brings the record up to date.
    }
  }

  /** Writes the baseline back unless a later write happened or the session has ended. */
  private async _rollBack(written: number): Promise<void> {
    const baseline = this._baseline;
    if (baseline === undefined || this._writes !== written) return;
    try {
      // A failed token refresh ends the session: restoring then would sign the customer in again.
      if (!this.storage.isLoggedIn()) return;
      this._writes++;
      await this.storage.saveUserData(baseline);
    } catch {
      // Nothing more to do: the record keeps the form's values.
    }
  }
}
