/** POST "/user/verify-otp": checks the code and answers with the tokens and the customer. */

/** The number of digits of a one-time password. */
export const OTP_LENGTH = 6;

/** The JSON body of the verification request. */
export interface VerifyOtpRequest {
  readonly phone: string;
  readonly otp: string;
  readonly fcmToken: string;
}

export function buildVerifyOtpRequest(phone: string, otp: string, fcmToken: string): VerifyOtpRequest {
  return { phone, otp, fcmToken };
}
