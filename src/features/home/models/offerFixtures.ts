// Offer and recommendation answers as the back end writes them, shared by the model, holder and screen tests.

/** The instant the fixtures' offers are judged at. */
export const OFFERS_NOW = new Date('2025-06-15T10:00:00.000Z');

/**
 * Values are raw JSON text: a title needs quotes inside the string, 'null' writes a null, and ''
 * leaves the field out.
 */
export const bannerJson = (fields: Record<string, string>) => {
  // The default offer runs from 8 June to 15 July 2025, around OFFERS_NOW. Dates that no longer
  // enclose that instant would make the offers built from it inactive. Its type and value give the
  // label "20% OFF".
  const base: Record<string, string> = {
    id: '1',
    title: '"Monsoon Hair Spa Fest"',
    description: '"Beat the frizz with 20% off every hair spa."',
    discountType: '"PERCENTAGE"',
    discountValue: '20',
    target: '"PARLOUR"',
    startAt: '"2025-06-08T10:00:00.000Z"',
    endAt: '"2025-07-15T10:00:00.000Z"',
    isActive: 'true',
    parlour: '{"id": 1, "name": "Glow & Grace Salon"}',
    service: 'null',
    imageUrl: '"http://localhost:3000/api/static/img/discount-1.svg"',
    createdAt: '"2025-06-06T10:00:00.000Z"',
  };
  // Later entries win, so a passed field replaces the default while the others stay.
  const all = { ...base, ...fields };
  // The filter runs after the merge, which is what lets '' remove a field that has a default.
  return `{${Object.entries(all)
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `"${k}": ${v}`)
    .join(', ')}}`;
};

/**
 * The total follows the number of banners passed; with none, the answer has total 0 and an empty
 * list.
 */
export const bannersAnswer = (...banners: string[]) => `{
  "success": true,
  "message": "Discount banners fetched successfully",
  "language": "en",
  "cached": false,
  "page": 1,
  "limit": 10,
  "total": ${banners.length},
  "banners": [${banners.join(', ')}]
}`;

/** Three offers running now, one without a parlour. */
export const threeCurrentBanners = bannersAnswer(
  bannerJson({}),
  bannerJson({
    id: '2',
    title: '"Flat ₹300 Off Facials"',
    discountType: '"FLAT"',
    discountValue: '300',
    parlour: '{"id": 7, "name": "Saanvi Skin & Hair Clinic"}',
  }),
  bannerJson({
    id: '4',
    title: '"First Visit Offer"',
    discountType: '"FLAT"',
    discountValue: '150',
    parlour: 'null',
    imageUrl: '""',
  }),
);

/**
 * Follows the same rules for values as `bannerJson`.
 */
export const preferenceServiceJson = (fields: Record<string, string>) => {
  const base: Record<string, string> = {
    id: '11',
    adminServiceName: '"Hair Spa"',
    price: '1200',
    salePrice: '999',
    gender: '"FEMALE"',
    distance: '"1.2 km"',
    galleryImages: '{"imageUrl": "http://localhost:3000/api/static/img/service-11.svg"}',
    parlour:
      '{"id": 1, "name": "Glow & Grace Salon", "city": "Indore", "imageId": "http://localhost:3000/api/static/img/parlour-1.svg"}',
  };
  const all = { ...base, ...fields };
  // The text is joined by hand so that a number keeps its spelling: a price of '499.0' reaches the
  // decoder as 499.0, where JSON.stringify would write the number as 499.
  return `{${Object.entries(all)
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `"${k}": ${v}`)
    .join(', ')}}`;
};

/**
 * Each argument must already be a JSON object in text form; it is inserted unquoted.
 */
export const preferenceServicesAnswer = (...services: string[]) =>
  `{"success": true, "message": "Services fetched successfully", "services": [${services.join(', ')}]}`;

/** `count` services with ids from 1, named "Service 1" and on. */
export const manyPreferenceServices = (count: number) =>
  preferenceServicesAnswer(
    ...Array.from({ length: count }, (_, i) =>
      preferenceServiceJson({ id: String(i + 1), adminServiceName: `"Service ${i + 1}"` }),
    ),
  );
