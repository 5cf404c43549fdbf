import { m001_signIn } from './migrations/m001_signIn';
import { m002_catalogue } from './migrations/m002_catalogue';
import { m003_bookings } from './migrations/m003_bookings';
import { m004_paymentOrders } from './migrations/m004_paymentOrders';
import { m005_liveTracking } from './migrations/m005_liveTracking';
import { m006_bookingCancellation } from './migrations/m006_bookingCancellation';
import { m007_guards } from './migrations/m007_guards';
import { m008_favourites } from './migrations/m008_favourites';
import { m009_pendingRegistrations } from './migrations/m009_pendingRegistrations';
import { m010_customerNotifications } from './migrations/m010_customerNotifications';

// Numbered migrations; PRAGMA user_version holds how many have run. Append only: a database
// made by an earlier version is brought forward by the steps it has not run yet.
export const migrations: readonly string[] = [
  m001_signIn,
  m002_catalogue,
  m003_bookings,
  m004_paymentOrders,
  m005_liveTracking,
  m006_bookingCancellation,
  m007_guards,
  m008_favourites,
  m009_pendingRegistrations,
  m010_customerNotifications,
];
