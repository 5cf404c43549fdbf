// Realistic answers of the service page's endpoints, as JSON text ("499.0" is a real, "18" a whole number).

const tax = (subtotal: string, taxAmount: string, commissionAmount: string, total: string) =>
  `{"subtotal": ${subtotal}, "taxPercent": 18, "taxAmount": ${taxAmount}, "commissionPercent": 5.5,
    "commissionAmount": ${commissionAmount}, "customerPayable": ${total}, "totalAmount": ${total}, "total": ${total}}`;

/** Haircut & Styling of Glow & Grace Salon: three variations, two specialists, two pictures, no plans. */
export const haircutAnswer = `{
  "cached": false,
  "service": {
    "id": 1, "catId": 1, "adminServiceName": "Haircut & Styling",
    "description": "Consultation, wash, precision cut and blow-dry styling.",
    "duration": 45, "bufferBefore": 5, "bufferAfter": 5,
    "price": "600.00", "salePrice": "499.00", "initialPayment": null, "gender": "UNISEX",
    "taxAmount": 89.82, "totalAmount": 616.27,
    "tax": ${tax('499.0', '89.82', '27.45', '616.27')},
    "translations": {"en": {"name": "Haircut & Styling", "description": "Consultation, wash, precision cut and blow-dry styling."}},
    "parlour": {
      "id": 1, "name": "Glow & Grace Salon", "description": "A family salon in Vijay Nagar for hair, skin and nails.",
      "address": "Plot 14, Scheme No. 54, Vijay Nagar, Indore", "city": "Indore", "state": "Madhya Pradesh",
      "country": "India", "pincode": "452010", "email": "hello@glow.example.in", "phone": "+917314001111",
      "subdomain": "glow-grace-salon", "imageId": 101, "lat": 22.7533, "lng": 75.8937, "isActive": true,
      "createdAt": "2024-02-01T10:00:00.000Z", "updatedAt": "2025-06-04T10:00:00.000Z"
    },
    "variations": [
      {"id": 1, "serviceId": 1, "name": "Short Hair", "description": "Above the shoulders",
       "translations": {"en": {"name": "Short Hair", "description": "Above the shoulders"}},
       "price": "499.00", "duration": 40, "tax": ${tax('499.0', '89.82', '27.45', '616.27')}, "totalVariationAmount": 616.27},
      {"id": 2, "serviceId": 1, "name": "Medium Hair", "description": "Shoulder length",
       "translations": {"en": {"name": "Medium Hair", "description": "Shoulder length"}},
       "price": "599.00", "duration": 45, "tax": ${tax('599.0', '107.82', '32.95', '739.77')}, "totalVariationAmount": 739.77}
    ],
    "specialists": [
      {"id": 1, "staffId": 1, "parlourId": 1, "name": "Neha Joshi", "designation": "Senior Stylist",
       "imageUrl": "http://localhost:8080/api/static/img/staff-1.svg", "email": "neha@glow.example.in",
       "phone": "+919827010037", "gender": "FEMALE", "role": "STAFF", "status": "ACTIVE",
       "createdAt": "2024-08-19T10:00:00.000Z", "updatedAt": "2025-05-31T10:00:00.000Z"},
      {"id": 2, "staffId": 2, "parlourId": 1, "name": "Pooja Patel", "designation": "Beautician",
       "imageUrl": null, "gender": "FEMALE", "role": "STAFF", "status": "ACTIVE"}
    ],
    "galleryImages": [
      {"id": 1, "imageId": 1, "imageUrl": "http://localhost:8080/api/static/img/service-1-1.svg"},
      {"id": 2, "imageId": 2, "imageUrl": "http://localhost:8080/api/static/img/service-1-2.svg"}
    ],
    "serviceSittingPlans": [],
    "createdAt": "2024-11-27T10:00:00.000Z", "updatedAt": "2025-06-10T10:00:00.000Z"
  }
}`;

/** Laser Hair Reduction: no sale price, one specialist, one treatment plan of three sittings. */
export const laserAnswer = `{
  "cached": false,
  "service": {
    "id": 7, "adminServiceName": "Laser Hair Reduction", "description": "Diode laser sessions.",
    "duration": 45, "price": "3000.00", "salePrice": null,
    "tax": ${tax('3000.0', '540.0', '165.0', '3705.0')},
    "translations": {"en": {"name": "Laser Hair Reduction", "description": "Diode laser sessions."}},
    "parlour": {"id": 1, "name": "Glow & Grace Salon", "description": "A family salon."},
    "variations": [],
    "specialists": [{"id": 3, "name": "Kavita Rathore", "designation": "Nail Technician", "imageUrl": null}],
    "galleryImages": [{"id": 9, "imageId": 9, "imageUrl": "http://localhost:8080/api/static/img/service-7-1.svg"}],
    "serviceSittingPlans": [
      {"id": 2, "serviceId": 7, "totalSittings": 3, "intervalType": "FIXED_DAYS", "intervalDays": 30,
       "minIntervalDays": null, "maxIntervalDays": null, "notes": "Shave the area a day before",
       "createdAt": "2025-01-16T10:00:00.000Z", "updatedAt": "2025-06-10T10:00:00.000Z",
       "serviceSittingTemplates": [
         {"id": 4, "sittingPlanId": 2, "sittingNumber": 1, "duration": 40, "bufferBefore": 10, "bufferAfter": 10,
          "price": "1199.00", "description": "Sitting 1 of 3", "tax": ${tax('1199.0', '215.82', '65.95', '1480.77')},
          "taxSittingAmount": 215.82, "totalSittingAmount": 1480.77},
         {"id": 5, "sittingPlanId": 2, "sittingNumber": 2, "duration": 40, "bufferBefore": 10, "bufferAfter": 10,
          "price": "1199.00", "description": "Sitting 2 of 3", "tax": ${tax('1199.0', '215.82', '65.95', '1480.77')}},
         {"id": 6, "sittingPlanId": 2, "sittingNumber": 3, "duration": 40, "bufferBefore": 10, "bufferAfter": 10,
          "price": "1199.00", "description": "Sitting 3 of 3", "tax": null}
       ]}
    ]
  }
}`;

/** Tomorrow's slots with Neha: one taken, one in the lunch break. */
export const slotsAnswer = `{
  "date": "2026-01-06",
  "slots": [
    {"start": "10:00 AM", "end": "10:45 AM", "isBreak": false, "isAvailable": true, "isBooked": false},
    {"start": "11:00 AM", "end": "11:45 AM", "isBreak": false, "isAvailable": false, "isBooked": true},
    {"start": "12:00 PM", "end": "12:45 PM", "isBreak": false, "isAvailable": true, "isBooked": false},
    {"start": "1:00 PM", "end": "1:45 PM", "isBreak": true, "isAvailable": false, "isBooked": false},
    {"start": "2:00 PM", "end": "2:45 PM", "isBreak": false, "isAvailable": true, "isBooked": false}
  ]
}`;

/**
 * A day without slots: the list is present but empty, and the message says why.
 * SlotsResponse.fromJson keeps that message and yields no slots; an answer without a "slots" key
 * would give the same empty list. The "date" is not read by the model. The SlotsResponse test
 * repeats the message word for word, so the two texts must change together.
 */
export const closedDayAnswer = `{"date": "2026-01-06", "slots": [], "message": "The parlour is closed on this day."}`;

/**
 * Two reviews with the newer one first: id 2 of June 9 stands before id 1 of June 3. The ids and
 * ratings (4, then 5) run against a descending sort, so a parser that reordered by either would
 * fail the order test. Each review carries the keys ServiceReview.fromJson requires, including an
 * "image" for the customer without a picture, where the text is empty but the key must stay.
 * "success" and the paging values beside the list are not read by listFromJson.
 */
export const reviewsAnswer = `{
  "success": true,
  "reviews": [
    {"id": 2, "serviceId": 1, "rating": 4, "comment": "Quick, neat cut.", "createdAt": "2025-06-09T10:00:00.000Z",
     "customer": {"id": 2, "name": "Rahul Verma", "image": ""}},
    {"id": 1, "serviceId": 1, "rating": 5, "comment": "Best layered cut in years.", "createdAt": "2025-06-03T10:00:00.000Z",
     "customer": {"id": 1, "name": "Priya Sharma", "image": "http://localhost:8080/api/static/img/customer-1.svg"}}
  ],
  "page": 1, "limit": 10, "total": 2, "totalPages": 1
}`;

/**
 * The reply to adding a review carries one object under "review", not a list under "reviews".
 * ServiceReview.listFromJson would therefore throw on this text, while the inner object has every
 * key that ServiceReview.fromJson requires: id, rating, comment, createdAt and a customer with
 * name and image. Read that way it gives a rating of 5, the comment "Great" and the name "Priya
 * Sharma"; the id and date are checked but not kept.
 */
export const reviewCreatedAnswer = `{"status": "success", "message": "Review added successfully",
  "review": {"id": 9, "serviceId": 1, "rating": 5, "comment": "Great", "createdAt": "2025-06-15T10:00:00.000Z",
             "customer": {"id": 1, "name": "Priya Sharma", "image": ""}}}`;

/**
 * An answer with details: two points and two pictures, and no "message" key, so the model's
 * message is undefined. The service name is in lower case and the model takes it as it stands,
 * unlike the "Haircut & Styling" of haircutAnswer. The ServiceGoogleSearchModel test compares the
 * points text by text and in order but only counts the pictures, so an address can change there
 * without breaking it. "fromCache" must remain a boolean, or the whole answer becomes unreadable.
 */
export const haircutInfoAnswer = `{
  "fromCache": false, "service": "haircut & styling",
  "points": [
    {"title": "Consultation first", "details": "Your stylist looks at your face shape first."},
    {"title": "Blow-dry finish", "details": "Styled with a round brush."}
  ],
  "image": [
    {"imageUrl": "http://localhost:8080/api/static/img/info-haircut-styling-1.svg"},
    {"imageUrl": "http://localhost:8080/api/static/img/info-haircut-styling-2.svg"}
  ]
}`;

/**
 * The opposite case to haircutInfoAnswer: a message and no details. Both lists are present but
 * empty, which ServiceGoogleSearchModel.fromJson reads the same way as absent lists. Not knowing a
 * service is thus an ordinary answer that parses without an error, and a caller tells it apart by
 * the message and the empty points.
 */
export const unknownInfoAnswer = `{"fromCache": false, "service": "tattoo", "message": "We have no details about tattoo yet.",
  "points": [], "image": []}`;
