/*
 * Writes what a service page and its booking slots need: weekly hours, lunch breaks, one confirmed
 * booking, reviews and the service info texts. Info pictures are registered as soon as
 * `serviceDaySeed` is called, while the rows wait for the returned step. The booking, breaks and
 * reviews refer to parlours, services, staff and customers by fixed ids, so the step comes after
 * the catalogue and customer steps. It also precedes the notification step, which looks for
 * confirmed bookings.
 */
import { priceBreakdown } from '../domain/money';
import { clockLabel, indiaDate, indiaMidnightUtc } from '../domain/indiaTime';
import { parlourDefs } from './data/catalogueData';
import { SEED_CUSTOMERS } from './data/customersData';
import { serviceInfo } from './data/serviceInfoData';
import { img } from './placeholderImages';
import { DAY, iso, slugOf, type SeedStep } from './seedHelpers';

/** The service page: opening hours and breaks, one taken slot tomorrow, reviews and service info. */
export function serviceDaySeed(): SeedStep {
  // URLs by service key, in picture order. Slugs count from 1, while the stored positions count
  // from 0.
  const infoPictures = new Map(
    serviceInfo.map((info) => [
      info.key,
      Array.from({ length: info.pictures }, (_, n) =>
        img(`info-${slugOf(info.key)}-${n + 1}`, 'service', info.key, '#6A1B9A'),
      ),
    ]),
  );
  return (db, now) => {
    const hours = db.prepare(
      'INSERT INTO parlour_opening_hours (parlour_id, weekday, opens_at, closes_at) VALUES (?, ?, ?, ?)',
    );
    // A single row per parlour with a NULL weekday, unlike the hours, which get one row per
    // weekday.
    const pause = db.prepare(
      "INSERT INTO parlour_breaks (parlour_id, weekday, starts_at, ends_at, label) VALUES (?, NULL, '13:00', '14:00', 'Lunch')",
    );
    for (const p of parlourDefs) {
      // Weekdays run from 1 to 7, with 7 as Sunday. A closed day is simply a missing row, so
      // parlour 2 gets six rows.
      for (let weekday = 1; weekday <= 7; weekday++) {
        // Glow & Grace opens every day; Rangoli closes on Tuesdays; Sundays are short elsewhere.
        if (p.id === 2 && weekday === 2) continue;
        const short = weekday === 7 && p.id !== 1;
        hours.run(p.id, weekday, short ? '11:00' : '10:00', short ? '17:00' : '20:00');
      }
      pause.run(p.id);
    }

    // Rahul holds 11:00 AM tomorrow with Neha Joshi (staff 1) for Haircut & Styling (service 1).
    const tomorrow = indiaDate(now + DAY);
    // Eleven hours after midnight in India. As India is at UTC+5:30, the stored instant reads
    // 05:30 UTC on the same date.
    const start = indiaMidnightUtc(tomorrow) + 11 * 60 * 60_000;
    const price = priceBreakdown(499, 18, 5.5);
    // The length of 45 minutes appears three times: in the SQL, in the end instant and in the end
    // label (11 * 60 + 45 = 705 minutes into the day). Change them together.
    db.prepare(
      `INSERT INTO bookings (customer_id, parlour_id, service_id, staff_id, appointment_at, estimated_end_at,
         slot_start, slot_end, duration, status, subtotal, tax_percent, tax_amount, commission_percent,
         commission_amount, total_amount, customer_payable, payment_status, created_at, updated_at)
       VALUES (?, 1, 1, 1, ?, ?, ?, ?, 45, 'CONFIRMED', ?, ?, ?, ?, ?, ?, ?, 'paid', ?, ?)`,
    ).run(
      SEED_CUSTOMERS.rahul.id,
      new Date(start).toISOString(),
      new Date(start + 45 * 60_000).toISOString(),
      clockLabel(11 * 60),
      clockLabel(11 * 60 + 45),
      price.subtotal,
      price.taxPercent,
      price.taxAmount,
      price.commissionPercent,
      price.commissionAmount,
      price.totalAmount,
      price.customerPayable,
      iso(now, 1),
      iso(now, 1),
    );

    const review = db.prepare(
      `INSERT INTO service_reviews (service_id, customer_id, rating, comment, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // Service id, customer id, rating, comment and age in days. Each customer reviews a given
    // service at most once here.
    const reviews: [number, number, number, string, number][] = [
      [1, SEED_CUSTOMERS.priya.id, 5, 'Neha gave me the best layered cut I have had in years.', 12],
      [1, SEED_CUSTOMERS.rahul.id, 4, 'Quick, neat cut. I waited ten minutes past my slot.', 6],
      [2, SEED_CUSTOMERS.priya.id, 4, 'Even colour from roots to ends, no smell of ammonia.', 20],
      [5, SEED_CUSTOMERS.priya.id, 5, 'My skin felt fresh for days.', 9],
    ];
    for (const [service, customer, rating, comment, daysAgo] of reviews) {
      review.run(service, customer, rating, comment, iso(now, daysAgo), iso(now, daysAgo));
    }

    const info = db.prepare('INSERT INTO service_info (service_key, message) VALUES (?, ?)');
    const point = db.prepare(
      'INSERT INTO service_info_points (service_key, title, details, position) VALUES (?, ?, ?, ?)',
    );
    const picture = db.prepare(
      'INSERT INTO service_info_images (service_key, image_url, position) VALUES (?, ?, ?)',
    );
    // An entry without points or pictures, such as "hair spa", writes only its message row.
    for (const entry of serviceInfo) {
      info.run(entry.key, entry.message);
      entry.points.forEach(([title, details], i) => point.run(entry.key, title, details, i));
      (infoPictures.get(entry.key) ?? []).forEach((url, i) => picture.run(entry.key, url, i));
    }
  };
}
