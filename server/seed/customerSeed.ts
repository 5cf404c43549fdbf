/*
 * Inserts the two customers that other seed steps refer to by id, and gives the first her chosen
 * preferences. The returned step runs three groups of inserts in a fixed order.
 */
import { SEED_CUSTOMERS } from './data/customersData';
import { img } from './placeholderImages';
import { iso, type SeedStep } from './seedHelpers';

/** The two known customers. */
export function customerSeed(): SeedStep {
  const priyaImage = img('customer-1', 'customer', 'Priya Sharma', '#8E24AA');
  return (db, now) => {
    const customer = db.prepare(
      `INSERT INTO customers (id, name, email, phone, gender, dob, image_id, image, address, city, state, country, zip_code,
         fcm_token, lat, lng, referral_code, referred_by_id, parlour_id, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'Indore', 'Madhya Pradesh', 'India', ?, '', ?, ?, ?, ?, NULL, 1, ?, ?)`,
    );
    // This row goes in first because the next customer names her id as his referrer.
    customer.run(
      SEED_CUSTOMERS.priya.id,
      SEED_CUSTOMERS.priya.name,
      'priya.sharma@example.com',
      SEED_CUSTOMERS.priya.phone,
      'Female',
      '1994-08-17',
      201,
      priyaImage,
      'Vijay Nagar, Indore, Madhya Pradesh',
      '452010',
      22.751,
      75.895,
      'PRIYA4821',
      null,
      iso(now, 120),
      iso(now, 2),
    );
    // The id near the end fills referred_by_id, which is null for the first customer.
    customer.run(
      SEED_CUSTOMERS.rahul.id,
      SEED_CUSTOMERS.rahul.name,
      'rahul.verma@example.com',
      SEED_CUSTOMERS.rahul.phone,
      'Male',
      '1990-02-03',
      null,
      '',
      'Old Palasia, Indore, Madhya Pradesh',
      '452001',
      22.725,
      75.883,
      'RAHUL7305',
      SEED_CUSTOMERS.priya.id,
      iso(now, 40),
      iso(now, 40),
    );
    const pref = db.prepare(
      'INSERT INTO customer_preferences (customer_id, pref_key, position) VALUES (?, ?, ?)',
    );
    // The array order becomes the position, 0 to 2. The keys must match `key` values in
    // `preferenceDefs`, so renaming one there means changing it here.
    ['facial', 'hair_spa', 'manicure_pedicure'].forEach((key, i) =>
      pref.run(SEED_CUSTOMERS.priya.id, key, i),
    );
  };
}
