// Realistic answers of the parlour page's endpoints, as JSON text (so "499.0" means a real).

export const brandingAnswer = (
  id: number,
  appName: string,
  primaryColor: string | null,
  city = 'Indore',
) => `{
  "fromCache": false,
  "parlour": {
    "id": ${id + 100}, "parlourId": ${id}, "appName": "${appName}",
    "parlour": {"id": ${id}, "name": "${appName}", "city": "${city}"},
    "tagline": "Where beauty meets care", "primaryColor": ${primaryColor === null ? 'null' : `"${primaryColor}"`},
    "secondaryColor": "#FFFFFF", "accentColor": "#FFC107", "textColor": "#212121", "backgroundColor": "#FAFAFA",
    "fontFamily": "Poppins", "customCss": null, "themeVersion": "1", "onboardingTitle": null, "onboardingBody": null,
    "referralText": null, "supportPhone": "+917314001111", "supportEmail": "care@glow.example.in",
    "termsUrl": null, "privacyUrl": null, "enableCustomSplash": false,
    "logoImageId": 501, "coverImageId": null, "splashImageId": null, "faviconImageId": null, "extras": {},
    "createdAt": "2024-03-01T10:00:00.000Z", "updatedAt": "2025-06-01 09:30:00",
    "logoImage": {
      "success": true, "isPublic": true, "mediaId": 501, "size": 20480, "s3Key": "logos/${id}.svg",
      "filename": "logo-${id}.svg", "mimeType": "image/svg+xml", "altText": "", "caption": "", "uploadedBy": "admin",
      "signedUrl": "http://localhost:8080/api/static/img/logo-${id}.svg",
      "createdAt": "2024-03-01T10:00:00Z", "updatedAt": "2024-03-01"
    }
  }
}`;

/**
 * The second banner has a null title, and the page tests still expect two banner groups and two
 * pager dots from this list.
 */
export const bannersAnswer = `{"banners": [
  {"id": 1, "Banner_tittle": "Glow & Grace Salon: Festive Glow Offers", "image": "http://localhost:8080/api/static/img/banner-1.svg"},
  {"id": 2, "Banner_tittle": null, "image": "http://localhost:8080/api/static/img/banner-2.svg"}
]}`;

/**
 * The services below refer to these ids through catId: 1 for Haircut & Styling and Hair Spa, 2 for
 * Classic Facial. id and cat_id are equal here, so this list alone cannot show which of them is
 * matched.
 */
export const categoriesAnswer = `{"categories": [
  {"id": 1, "cat_id": 1, "name": "Hair", "image": "http://localhost:8080/api/static/img/parlour-category-1.svg"},
  {"id": 2, "cat_id": 2, "name": "Skin Care", "image": ""}
]}`;

/**
 * Writes one staff record as JSON text. The name and designation go in unescaped, so they must not
 * hold a quote or a backslash. A null designation is written as a bare null, not as the text
 * "null".
 */
const staffJson = (id: number, name: string, designation: string | null) =>
  `{"id": ${id}, "name": "${name}", "email": "staff${id}@glow.example.in", "phone": "+919827010037",
    "designation": ${designation === null ? 'null' : `"${designation}"`}, "gender": "FEMALE", "address": "Vijay Nagar, Indore",
    "image": "http://localhost:8080/api/static/img/staff-${id}.svg", "status": true}`;

/**
 * Prices come in both forms that ServiceModel accepts: 600.0 as a number and "1200.00" as text.
 * The page tests depend on the ids and the count: their favourite stub marks id 3, Hair Spa, and
 * the test of late answers waits for exactly three parsed services, so adding one here means
 * raising that number.
 */
export const servicesAnswer = `{"services": [
  {"id": 1, "adminServiceName": "Haircut & Styling", "description": "Consultation, wash, precision cut and blow-dry styling.",
   "price": 600.0, "salePrice": 499.0, "duration": 45, "catId": 1, "gender": "UNISEX",
   "galleryImages": [{"id": 1, "imageId": 11, "imageUrl": "http://localhost:8080/api/static/img/service-1-1.svg"}],
   "specialists": [{"id": 1, "staffId": 1, "staff": ${staffJson(1, 'Neha Joshi', 'Senior Stylist')}}]},
  {"id": 3, "adminServiceName": "Hair Spa", "description": "Deep-conditioning spa with a scalp massage and steam.",
   "price": 1200.0, "salePrice": null, "duration": 60, "catId": 1, "gender": "UNISEX", "galleryImages": [], "specialists": []},
  {"id": 5, "adminServiceName": "Classic Facial", "description": null,
   "price": "1200.00", "salePrice": "999.00", "duration": 60, "catId": 2, "gender": "UNISEX", "galleryImages": [], "specialists": []}
]}`;

/**
 * The first record has a designation and the second has none. For the second the page tests expect
 * "Staff" instead, both on its card and in the arguments of the profile page.
 */
export const staffAnswer = `{"staffs": [${staffJson(1, 'Neha Joshi', 'Senior Stylist')}, ${staffJson(2, 'Anjali Chouhan', null)}]}`;

/**
 * Two physical products and one digital, which the page shows in separate sections. The stock runs
 * through 25, 0 and null: the tests expect "25 left" for the first and no such line for the
 * second. Prices are written as reals and the expected labels keep that form, as in ₹650.0 for
 * 650.0.
 */
export const productsAnswer = `{"products": [
  {"id": 1, "name": "Argan Oil Hair Serum", "description": "Lightweight serum for shine and frizz control, 100 ml.",
   "productType": "PHYSICAL", "price": 650.0, "stockQty": 25, "image": "http://localhost:8080/api/static/img/product-1.svg",
   "gallery": [{"id": 1, "imageUrl": "http://localhost:8080/api/static/img/product-1-1.svg"}],
   "category": {"id": 1, "name": "Hair Care", "image": "http://localhost:8080/api/static/img/product-category-1.svg"},
   "digitalUrl": null},
  {"id": 3, "name": "Matte Lipstick - Rosewood", "description": "Long-wear matte lipstick in a soft rose shade.",
   "productType": "PHYSICAL", "price": 450.0, "stockQty": 0, "image": null, "gallery": [],
   "category": {"id": 3, "name": "Makeup", "image": "http://localhost:8080/api/static/img/product-category-3.svg"},
   "digitalUrl": null},
  {"id": 4, "name": "Online Course: Everyday Makeup", "description": "Twelve video lessons on a natural everyday look.",
   "productType": "DIGITAL", "price": 2999.0, "stockQty": null, "image": "http://localhost:8080/api/static/img/product-4.svg",
   "gallery": [], "category": {"id": 4, "name": "Courses", "image": "http://localhost:8080/api/static/img/product-category-4.svg"},
   "digitalUrl": null}
]}`;
