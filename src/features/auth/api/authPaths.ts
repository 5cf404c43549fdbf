// Paths of the sign-in endpoints under the API base URL.

export const LOGIN_PATH = '/user/login';
export const VERIFY_OTP_PATH = '/user/verify-otp';
