// Socket.IO event names of the live booking connections, shared by their services and tests.

/** The customer-home room: the customer's active booking. */
export const CustomerHomeEvents = {
  join: 'join-customer-home',
  init: 'customer-active-bookings-init',
  upsert: 'customer-active-booking-upsert',
  remove: 'customer-active-booking-remove',
} as const;

/** One booking's room while the specialist travels. */
export const BookingRoomEvents = {
  join: 'join-booking',
  updated: 'booking-updated',
} as const;

/** The previous appointment relative to a booking. */
export const PreviousBookingEvents = {
  subscribe: 'booking:subscribe',
  unsubscribe: 'booking:unsubscribe',
  update: 'booking:previous-status:update',
  error: 'booking:previous-status:error',
} as const;

/** Events of the Socket.IO client itself. */
export const ConnectionEvents = {
  connect: 'connect',
  disconnect: 'disconnect',
} as const;
