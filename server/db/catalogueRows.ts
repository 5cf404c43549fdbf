// Rows of the catalogue tables, column for column as the migrations create them.

/** A row of `admin_categories`. */
export interface AdminCategoryRow {
  id: number;
  name: string;
  image: string | null;
  position: number;
  created_at: string;
  updated_at: string;
}

/** A row of `preferences`. */
export interface PreferenceRow {
  key: string;
  title: string;
  is_active: number;
  position: number;
  admin_category_id: number | null;
}

/** A row of `parlours`. */
export interface ParlourRow {
  id: number;
  name: string;
  description: string;
  address: string;
  city: string;
  state: string;
  country: string;
  pincode: string;
  email: string;
  phone: string;
  subdomain: string;
  lat: number;
  lng: number;
  main_image: string | null;
  image_id: number | null;
  is_active: number;
  created_at: string;
  updated_at: string;
}

/** A row of `parlour_branding`. */
export interface ParlourBrandingRow {
  parlour_id: number;
  app_name: string;
  tagline: string | null;
  primary_color: string | null;
  secondary_color: string | null;
  accent_color: string | null;
  text_color: string | null;
  background_color: string | null;
  font_family: string | null;
  support_phone: string | null;
  support_email: string | null;
  logo_url: string | null;
  created_at: string;
  updated_at: string;
}

/** A row of `parlour_banners`. */
export interface ParlourBannerRow {
  id: number;
  parlour_id: number;
  title: string | null;
  image: string;
  position: number;
}

/** A row of `parlour_categories`. */
export interface ParlourCategoryRow {
  id: number;
  parlour_id: number;
  admin_category_id: number;
  name: string;
  image: string;
  position: number;
}

/** A row of `staff`. */
export interface StaffRow {
  id: number;
  parlour_id: number;
  name: string;
  email: string | null;
  phone: string | null;
  designation: string | null;
  gender: string | null;
  address: string | null;
  image: string | null;
  status: number;
  lat: number | null;
  lng: number | null;
  created_at: string;
  updated_at: string;
}

/** A row of `services`. */
export interface ServiceRow {
  id: number;
  parlour_id: number;
  category_id: number | null;
  admin_category_id: number | null;
  admin_service_name: string;
  description: string;
  price: number;
  sale_price: number | null;
  duration: number;
  buffer_before: number;
  buffer_after: number;
  gender: string;
  tax_percent: number;
  commission_percent: number;
  initial_payment: number | null;
  is_active: number;
  created_at: string;
  updated_at: string;
}

/** A row of `service_gallery`. */
export interface ServiceGalleryRow {
  id: number;
  service_id: number;
  image_url: string;
  position: number;
}

/** A row of `service_specialists`. */
export interface ServiceSpecialistRow {
  id: number;
  service_id: number;
  staff_id: number;
}

/** A row of `service_variations`. */
export interface ServiceVariationRow {
  id: number;
  service_id: number;
  name: string;
  description: string;
  price: number;
  duration: number | null;
  position: number;
}

/** A row of `sitting_plans`. */
export interface SittingPlanRow {
  id: number;
  service_id: number;
  total_sittings: number;
  interval_type: string;
  interval_days: number | null;
  min_interval_days: number | null;
  max_interval_days: number | null;
  notes: string;
  created_at: string;
  updated_at: string;
}

/** A row of `sitting_templates`. */
export interface SittingTemplateRow {
  id: number;
  plan_id: number;
  sitting_number: number;
  duration: number;
  buffer_before: number;
  buffer_after: number;
  price: number;
  description: string;
}

/** A row of `product_categories`. */
export interface ProductCategoryRow {
  id: number;
  name: string;
  image: string;
}

/** A row of `products`. */
export interface ProductRow {
  id: number;
  parlour_id: number;
  category_id: number;
  name: string;
  description: string;
  product_type: string;
  price: number;
  stock_qty: number | null;
  image: string | null;
  digital_url: string | null;
  created_at: string;
  updated_at: string;
}

/** A row of `product_gallery`. */
export interface ProductGalleryRow {
  id: number;
  product_id: number;
  image_url: string;
  position: number;
}

/** A row of `discount_banners`. */
export interface DiscountBannerRow {
  id: number;
  parlour_id: number | null;
  service_id: number | null;
  title: string;
  description: string;
  discount_type: string;
  discount_value: number;
  target: string;
  start_at: string;
  end_at: string;
  is_active: number;
  image_url: string;
  created_at: string;
}

/** A row of `coupons`. */
export interface CouponRow {
  id: number;
  code: string;
  description: string;
  discount_type: string;
  discount_value: number;
  min_amount: number;
  max_discount: number | null;
  parlour_id: number | null;
  valid_from: string;
  valid_to: string;
  is_active: number;
  per_customer_limit: number | null;
}

/** A row of `parlour_opening_hours`. */
export interface OpeningHoursRow {
  parlour_id: number;
  weekday: number;
  opens_at: string;
  closes_at: string;
}

/** A row of `parlour_breaks`. */
export interface ParlourBreakRow {
  id: number;
  parlour_id: number;
  weekday: number | null;
  starts_at: string;
  ends_at: string;
  label: string;
}

/** A row of `service_info`. */
export interface ServiceInfoRow {
  service_key: string;
  message: string | null;
}

/** A row of `service_info_points`. */
export interface ServiceInfoPointRow {
  id: number;
  service_key: string;
  title: string;
  details: string;
  position: number;
}

/** A row of `service_info_images`. */
export interface ServiceInfoImageRow {
  id: number;
  service_key: string;
  image_url: string;
  position: number;
}
