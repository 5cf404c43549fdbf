/** A favourites list as the server sends it: one whole, one with reals and no sale price. */
export const favouriteListText = `{
  "status": "success",
  "services": [
    {
      "id": 3,
      "adminServiceName": "Hair Spa",
      "description": "Deep-conditioning spa with a scalp massage and steam.",
      "price": 799,
      "salePrice": 499,
      "duration": 60,
      "galleryImages": [{"id": 9, "imageUrl": "https://cdn.example.com/spa.jpg"}]
    },
    {
      "id": 7,
      "adminServiceName": "Classic Facial",
      "price": 1200.0,
      "duration": 45,
      "galleryImages": []
    }
  ]
}`;
