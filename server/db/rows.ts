// One type per table, column for column as the migrations create them. A query reads a
// `Pick<>` of these (joined columns are named after the column they come from).
export const BOOKING_STATUSES = [
  'PENDING',
  'CONFIRMED',
  'ONGOING',
  'COMPLETED',
  'CANCELLED',
] as const;
export type BookingStatus = (typeof BOOKING_STATUSES)[number];
export const TRAVEL_STATUSES = ['CONFIRMED', 'EN_ROUTE', 'NEARBY', 'LEFT', 'ARRIVED'] as const;
export type GatewayState = 'ACTIVE' | 'PAID' | 'FAILED' | 'CANCELLED';

/** A row of `settings`. */
export interface SettingRow {
  key: string;
  value: string;
}

/** A row of `customers`. */
export interface CustomerRow {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  gender: string;
  dob: string | null;
  image_id: number | null;
  image: string;
  address: string;
  city: string;
  state: string;
  country: string;
  zip_code: string;
  fcm_token: string;
  lat: number;
  lng: number;
  referral_code: string;
  referred_by_id: number | null;
  parlour_id: number | null;
  status: number;
  created_at: string;
  updated_at: string;
}

/** A row of `otp_codes`. */
export interface OtpCodeRow {
  phone: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
  created_at: number;
}

/** A row of `refresh_tokens`. */
export interface RefreshTokenRow {
  id: number;
  customer_id: number;
  token_hash: string;
  expires_at: number;
  created_at: number;
}

/** A row of `customer_preferences`. */
export interface CustomerPreferenceRow {
  customer_id: number;
  pref_key: string;
  position: number;
}

/** A row of `bookings`. */
export interface BookingRow {
  id: number;
  customer_id: number;
  parlour_id: number;
  service_id: number;
  variation_id: number | null;
  sitting_plan_id: number | null;
  sitting_number: number | null;
  staff_id: number | null;
  appointment_at: string;
  estimated_end_at: string;
  slot_start: string;
  slot_end: string;
  duration: number;
  status: BookingStatus;
  travel_status: string | null;
  notes: string;
  subtotal: number;
  tax_percent: number;
  tax_amount: number;
  commission_percent: number;
  commission_amount: number;
  total_amount: number;
  customer_payable: number;
  coupon_code: string | null;
  discount_amount: number;
  payment_type: string;
  payment_method: string;
  payment_status: string;
  created_at: string;
  updated_at: string;
  travel_confirmed_at: string | null;
  cancelled_at: string | null;
  payment_mode: string | null;
}

/** A row of `service_reviews`. */
export interface ServiceReviewRow {
  id: number;
  service_id: number;
  customer_id: number;
  rating: number;
  comment: string;
  created_at: string;
  updated_at: string;
}

/** A row of `payment_orders`. */
export interface PaymentOrderRow {
  id: number;
  order_id: string;
  payment_session_id: string;
  booking_id: number;
  customer_id: number;
  amount: number;
  currency: string;
  gateway_state: GatewayState;
  verified_at: string | null;
  created_at: string;
  updated_at: string;
  voided_at: string | null;
  refunded_at: string | null;
}

/** A row of `staff_locations`. */
export interface StaffLocationRow {
  staff_id: number;
  lat: number;
  lng: number;
  updated_at: string;
}

/** A row of `customer_location_updates`. */
export interface LocationUpdateRow {
  id: number;
  booking_id: number;
  customer_id: number;
  lat: number;
  lng: number;
  source: string | null;
  created_at: string;
}

/** A row of `otp_guards`. */
export interface OtpGuardRow {
  phone: string;
  failures: number;
  first_failure_at: number;
  locked_until: number | null;
}
