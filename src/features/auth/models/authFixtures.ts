// Realistic answers of the sign-in endpoints, as JSON text (so "21.0" means a real number).

export const loginSentAnswer =
  '{"status":"success","message":"OTP sent successfully","data":{"user":{"phone":"+919876543210"}}}';

/**
 * Contains "sign up", the phrase that makes `LoginScreen` open registration after its toast; a new
 * wording without it would change where the customer ends up.
 */
export const notRegisteredAnswer =
  '{"status":"error","message":"This number is not registered yet. Please sign up to continue."}';

/**
 * Must stay a complete JSON object, since `verifiedAnswer` inserts it as it stands.
 */
export const verifiedCustomer =
  '{"id":17,"name":"Asha Verma","email":"asha@example.com","phone":"+919876543210","status":true,' +
  '"gender":"Female","dob":"1994-03-02T00:00:00.000Z","imageId":null,"address":"12 MG Road","city":"Pune",' +
  '"state":"Maharashtra","country":"India","fcmToken":"push-1","lat":18.52,"lng":73.85,' +
  '"createdAt":"2025-01-04T10:00:00.000Z","updatedAt":"2025-01-04T10:00:00.000Z","referralCode":"ASHA4K2PQ",' +
  '"referredById":null,"parlourId":null,"image":null,"zipCode":"411001"}';

/**
 * `customer` goes in unquoted and unescaped: '{"id":17}' yields "customer":{"id":17}, so a text
 * that is not JSON spoils the whole answer.
 */
export function verifiedAnswer(customer = verifiedCustomer): string {
  return (
    '{"status":"success","message":"OTP verified successfully","data":{"token":"access-9",' +
    `"refreshToken":"refresh-9","customer":${customer}}}`
  );
}

export const wrongCodeAnswer = '{"status":"error","message":"Invalid OTP. 4 attempts left."}';
