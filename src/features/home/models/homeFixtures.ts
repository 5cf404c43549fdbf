// Answer bodies as the back end writes them, shared by the holder and screen tests.

export const nearbyPage1Answer = `{
  "fromCache": false,
  "message": "Parlours fetched successfully",
  "language": "en",
  "page": 1,
  "limit": 10,
  "total": 3,
  "parlours": [
    {
      "id": 3,
      "name": "Aura Unisex Salon",
      "lat": 22.7186,
      "lng": 75.8554,
      "distance": "261 m",
      "fallback": false,
      "mainImage": "http://localhost:3000/api/static/img/parlour-3.svg",
      "createdAt": "2024-04-01T10:00:00.000Z",
      "updatedAt": "2025-06-10T10:00:00.000Z",
      "address": "5, MG Road, near Rajwada, Indore, Madhya Pradesh 452007"
    },
    {
      "id": 6,
      "name": "The Groom Room",
      "lat": 22.6977,
      "lng": 75.839,
      "distance": "3.0 km",
      "fallback": false,
      "mainImage": null,
      "createdAt": "2024-04-01T10:00:00.000Z",
      "updatedAt": "2025-06-10T10:00:00.000Z",
      "address": "9, Annapurna Road, Indore, Madhya Pradesh 452009"
    }
  ]
}`;

/**
 * Completes page 1: two parlours there and one here make the total of 3, and id 8 repeats neither
 * 3 nor 6, so a list that drops known ids still reaches the total. The fields "fromCache",
 * "message", "language", "fallback" and both timestamps are left out, and "lat" is a whole number.
 */
export const nearbyPage2Answer = `{
  "page": 2,
  "limit": 10,
  "total": 3,
  "parlours": [
    {"id": 8, "name": "Kesar Spa & Wellness", "lat": 22, "lng": 75.9205, "distance": "7.4 km", "mainImage": null, "address": "Nipania"}
  ]
}`;

/**
 * All three categories fit on the single page, so nothing is left to load. The last one covers a
 * null image and an apostrophe in the name, and its id 10 breaks the sequence.
 */
export const categoriesAnswer = `{
  "message": "Categories fetched successfully",
  "language": "en",
  "fromCache": false,
  "page": 1,
  "limit": 50,
  "total": 3,
  "totalPages": 1,
  "categories": [
    {"id": 1, "name": "Hair", "image": "http://localhost:3000/api/static/img/category-1.svg", "createdAt": "2025-01-01T00:00:00.000Z", "updatedAt": "2025-01-02T00:00:00.000Z"},
    {"id": 2, "name": "Skin Care", "image": "http://localhost:3000/api/static/img/category-2.svg", "createdAt": "2025-01-01T00:00:00.000Z", "updatedAt": "2025-01-02T00:00:00.000Z"},
    {"id": 10, "name": "Men's Grooming", "image": null, "createdAt": "2025-01-01T00:00:00.000Z", "updatedAt": "2025-01-02T00:00:00.000Z"}
  ]
}`;

/** A page-1 answer with `count` categories named "Category 1" … and the given total. */
export function categoriesPage(count: number, total: number, firstId = 1): string {
  // Ids and names both count from `firstId`: a count of 2 with `firstId` 11 gives "Category 11"
  // and "Category 12". A later page needs its own `firstId`, or its ids repeat those of the first.
  const categories = Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    name: `Category ${firstId + i}`,
    image: null,
  }));
  // The total is written as given and not checked against the count, so a total above it stands
  // for further pages.
  return JSON.stringify({ total, categories });
}
