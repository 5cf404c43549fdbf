/** A booking's id as the server and push messages give it: a number or its text. */
export type BookingId = number | string;
