import { Config } from '#/core/config';
import { JsonReal } from '#/core/json/Json';

/** Latitude and longitude sent when the page found no location. */
export const DEFAULT_REGISTER_LAT = 21.086;
export const DEFAULT_REGISTER_LNG = 76.9558;

/** The dial code registration always puts before the phone number. */
export const REGISTER_DIAL_CODE = '+91';

/** The JSON body of "/user/register", keys in the order they are sent. */
export interface RegisterRequest {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly refercode: string;
  readonly dob: string;
  readonly gender: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly forrkken: string;
  readonly lat: JsonReal;
  readonly lap: JsonReal;
  readonly fcmToken: string;
}

/** The registration form's texts as typed. */
export interface RegisterFormValues {
  name: string;
  email: string;
  phone: string;
  referralCode: string;
  dob: string;
  gender: string;
  city: string;
  state: string;
  country: string;
  latitude: string;
  longitude: string;
}

/**
 * "dd/MM/yyyy" as registration sends it: "yyyy-MM-dd" from the three parts; text that is not
 * three parts split at "/" is sent unchanged.
 */
export function formatRegisterDob(text: string): string {
  const parts = text.split('/');
  if (!text.includes('/') || parts.length !== 3) return text;
  return `${parts[2]}-${parts[1]}-${parts[0]}`;
}

/** A coordinate text as a real number; an empty (or unreadable) text gives the default. */
function coordinate(text: string, fallback: number): JsonReal {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return new JsonReal(Number.isFinite(value) ? value : fallback);
}

export function buildRegisterRequest(form: RegisterFormValues, fcmToken: string): RegisterRequest {
  return {
    name: form.name.trim(),
    email: form.email.trim(),
    phone: REGISTER_DIAL_CODE + form.phone.trim(),
    refercode: form.referralCode.trim(),
    dob: formatRegisterDob(form.dob.trim()),
    gender: form.gender,
    address: `${form.city}, ${form.state}, ${form.country}`,
    city: form.city.trim(),
    state: form.state.trim(),
    country: form.country.trim(),
    forrkken: Config.registerPushPlaceholder,
    lat: coordinate(form.latitude, DEFAULT_REGISTER_LAT),
    lap: coordinate(form.longitude, DEFAULT_REGISTER_LNG),
    fcmToken,
  };
}
