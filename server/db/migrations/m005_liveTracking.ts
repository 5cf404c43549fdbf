// 5: live tracking: travel confirmations, the specialist's moving position, the customer's uploads
export const m005_liveTracking = `
  ALTER TABLE bookings ADD COLUMN travel_confirmed_at TEXT;

  -- the specialist's last known position while travelling (absent: the parlour's own place)
  CREATE TABLE staff_locations (
    staff_id INTEGER PRIMARY KEY REFERENCES staff(id) ON DELETE CASCADE,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    updated_at TEXT NOT NULL
  );

  -- positions the app uploaded for a booking ("/location/update"); source is NULL from the map
  CREATE TABLE customer_location_updates (
    id INTEGER PRIMARY KEY,
    booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    source TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX customer_location_updates_booking ON customer_location_updates(booking_id, id);
  `;
