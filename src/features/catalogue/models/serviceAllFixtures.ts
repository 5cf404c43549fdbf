// A service card as the paged services list sends it, as JSON text.

export const fullServiceJson = `{
  "id": 12, "adminServiceName": "Classic Facial", "description": "Cleansing and a mask", "price": "1200.00",
  "salePrice": "999.00", "totalAmount": 1178.82, "initialPayment": null, "duration": 60, "bufferBefore": 10,
  "bufferAfter": null, "gender": "UNISEX",
  "galleryImages": [{"id": 3, "imageId": 30, "imageUrl": "http://x/3.svg"}, null],
  "specialists": [{"id": 1, "staffId": 4, "staff": {"id": 4, "name": "Neha", "email": null, "phone": 98, "designation": null}}, null],
  "variations": [{"id": 2, "name": "Long", "description": null, "price": "1299", "totalVariationAmount": 1532.82, "translations": {}}, null],
  "translations": {"hi": {"adminServiceName": "फेशियल"}}, "createdAt": "2025-01-01T00:00:00Z", "updatedAt": 17
}`;

/** A page of the list with `ids` as its services. */
export const servicesPage = (ids: readonly number[], totalPages: number | string) =>
  `{"services":[${ids.map((id) => `{"id":${id},"adminServiceName":"Service ${id}","price":100.0,"duration":30}`).join(',')}],"totalPages":${totalPages}}`;
