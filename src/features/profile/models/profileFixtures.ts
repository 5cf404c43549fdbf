// Answer bodies as the back end writes them, shared by the model and holder tests.

/** A customer object: whole-number ids, real coordinates, a numeric postal code. */
export const customerJsonText = `{
  "id": 17,
  "name": "Asha Verma",
  "email": "asha@example.com",
  "phone": "+919876543210",
  "password": "$2b$10$hash",
  "status": true,
  "gender": "Female",
  "dob": "1990-03-05T00:00:00.000Z",
  "imageId": 201,
  "address": "",
  "city": "Indore",
  "state": "Madhya Pradesh",
  "country": "India",
  "fcmToken": "push-token-1",
  "lat": 22.751,
  "lng": 75.0,
  "createdAt": "2025-01-10T08:00:00.000Z",
  "updatedAt": "2025-06-15T10:00:00.000Z",
  "referralCode": "ASHA4821",
  "referredById": null,
  "parlourId": 3,
  "image": "https://img.example.com/c17.jpg",
  "zipCode": 452010
}`;

/** The profile answer around `customerJsonText`. */
export const profileAnswerText = `{"message":"Profile fetched successfully","customer":${customerJsonText},"cached":true}`;

/** The profile update answer around `customerJsonText`. */
export const updateAnswerText = `{"status":"success","message":"Profile updated successfully","customer":${customerJsonText}}`;
