// The development catalogue: Indore's beauty parlours, their staff, services and products.

export interface AdminCategoryDef {
  /**
   * Other definitions refer to this number: the `category` of a preference, the `categories` of a
   * parlour and the keys of `serviceDefs`. The booking seed also looks for category 6 by number,
   * so renumbering means changing all of these.
   */
  id: number;
  /**
   * Copied into the category row of each parlour that lists it, so a rename here reaches those
   * rows too.
   */
  name: string;
  /**
   * Used for the marketplace's own picture of the category. A parlour's copy is drawn with the
   * parlour's colour instead.
   */
  color: string;
  /**
   * When false, the shared category is stored with a null image. Parlours still get a picture for
   * their copy of it, as the third and sixth do for category 10.
   */
  picture: boolean;
}

/**
 * The order here sets the stored position, from 0 to 9, whatever the ids are.
 */
export const adminCategories: readonly AdminCategoryDef[] = [
  { id: 1, name: 'Hair', color: '#6A1B9A', picture: true },
  { id: 2, name: 'Skin Care', color: '#EC407A', picture: true },
  { id: 3, name: 'Makeup', color: '#AD1457', picture: true },
  { id: 4, name: 'Nails', color: '#F06292', picture: true },
  { id: 5, name: 'Spa & Massage', color: '#00897B', picture: true },
  { id: 6, name: 'Waxing', color: '#FF8F00', picture: true },
  { id: 7, name: 'Threading', color: '#8D6E63', picture: true },
  { id: 8, name: 'Mehendi', color: '#6D4C41', picture: true },
  { id: 9, name: 'Bridal', color: '#C62828', picture: true },
  { id: 10, name: "Men's Grooming", color: '#37474F', picture: false },
];

/**
 * The order sets the position, and `category` is an id from `adminCategories` that several entries
 * may share, as four do with 1. Customer preferences are stored by `key`, so a key should stay the
 * same once used, even when its title changes.
 */
export const preferenceDefs: readonly { key: string; title: string; category: number; active: boolean }[] =
  [
    { key: 'hair_styling', title: 'Haircut & Styling', category: 1, active: true },
    { key: 'hair_colour', title: 'Hair Colour', category: 1, active: true },
    { key: 'hair_spa', title: 'Hair Spa & Treatments', category: 1, active: true },
    { key: 'facial', title: 'Facials & Clean-ups', category: 2, active: true },
    { key: 'skin_treatment', title: 'Skin Treatments', category: 2, active: true },
    { key: 'party_makeup', title: 'Party Makeup', category: 3, active: true },
    { key: 'bridal_makeup', title: 'Bridal Makeup', category: 9, active: true },
    { key: 'manicure_pedicure', title: 'Manicure & Pedicure', category: 4, active: true },
    { key: 'nail_art', title: 'Nail Art', category: 4, active: true },
    { key: 'body_massage', title: 'Body Massage', category: 5, active: true },
    { key: 'waxing', title: 'Waxing', category: 6, active: true },
    { key: 'threading', title: 'Threading', category: 7, active: true },
    { key: 'mehendi', title: 'Mehendi', category: 8, active: true },
    { key: 'beard_grooming', title: 'Beard & Grooming', category: 10, active: true },
    // kept for customers who chose it earlier; no longer offered
    { key: 'tattoo', title: 'Tattoo Studio', category: 1, active: false },
  ];

/**
 * Input for one parlour. Only the parlour itself has a fixed id; its staff, banners, categories,
 * services and products are numbered by `catalogueSeed`.
 */
export interface ParlourDef {
  /**
   * Also the key into `products`, and part of the picture keys, the phone number and the
   * timestamps. The booking seed searches parlour 2 for its waxing service, so that id must keep
   * category 6.
   */
  id: number;
  /**
   * Its slug becomes the subdomain and the domain of the parlour and staff e-mail addresses. Two
   * names with the same slug would therefore share them.
   */
  name: string;
  /**
   * Stored in the branding row, while `description` goes to the parlour row.
   */
  tagline: string;
  description: string;
  /**
   * Holds just the street part. The seed appends the city, the state and the pincode, so repeating
   * them here would show them twice.
   */
  address: string;
  /**
   * Serves as the address of the staff, followed by the city; the parlour row does not use it.
   */
  locality: string;
  /**
   * A string, written both to its own column and to the end of the full address, so the two agree.
   */
  pincode: string;
  /**
   * Also the starting point for the staff's positions, which move up from it by 0.004 per member.
   */
  lat: number;
  /**
   * Staff positions move down from this by 0.003 per member.
   */
  lng: number;
  /**
   * Becomes the primary colour of the branding and is used for all the pictures made for this
   * parlour, including those of its staff, services and products.
   */
  color: string;
  /**
   * Goes with each price to the rounding helpers: list and sale prices, variations, sittings and
   * products. Durations and stock are the same in every parlour. The values here run from 0.8 to
   * 1.3.
   */
  priceFactor: number;
  /**
   * Ids from `adminCategories`, in the order the parlour shows them: in the second parlour,
   * category 6 stands third and gets position 2. Listing an id twice would create the category and
   * its services twice.
   */
  categories: readonly number[];
  /**
   * Needs at least one member, since each service takes its specialists from this list. The order
   * matters too: it decides who is linked to which service.
   */
  staff: readonly StaffDef[];
  /**
   * Also decides image_id, which is 100 plus the parlour's id when true and null when false.
   */
  mainImage: boolean;
  /**
   * When false, logo_url in the branding row is null, as for the fifth parlour.
   */
  logo: boolean;
}

export interface StaffDef {
  /**
   * The slug of the name, with dots for hyphens, becomes the part of the e-mail before the @. Two
   * members of one parlour with the same name would get the same address.
   */
  name: string;
  /**
   * Null is a valid value and is stored as null; one member of the second parlour has no
   * designation.
   */
  designation: string | null;
  /**
   * Stored with the member but not read when specialists are chosen, which goes by place in the
   * list.
   */
  gender: 'MALE' | 'FEMALE';
  /**
   * When false the image is null; the member still takes the next staff id.
   */
  picture: boolean;
}

/**
 * The order of the entries decides the running ids. A new parlour added at the end leaves existing
 * ids alone, while one added earlier renumbers the staff, services and products after it. It could
 * also change the lowest plan id, which the booking seed picks: at present that is the Hydra
 * Facial of the first parlour.
 */
export const parlourDefs: readonly ParlourDef[] = [
  {
    id: 1,
    name: 'Glow & Grace Salon',
    tagline: 'Where beauty meets care',
    description: 'A family salon in Vijay Nagar for hair, skin and nails, open since 2012.',
    address: 'Plot 14, Scheme No. 54, Vijay Nagar',
    locality: 'Vijay Nagar',
    pincode: '452010',
    lat: 22.7533,
    lng: 75.8937,
    color: '#8E24AA',
    priceFactor: 1,
    categories: [1, 2, 3, 4, 7],
    staff: [
      { name: 'Neha Joshi', designation: 'Senior Stylist', gender: 'FEMALE', picture: true },
      { name: 'Pooja Patel', designation: 'Beautician', gender: 'FEMALE', picture: true },
      { name: 'Kavita Rathore', designation: 'Nail Technician', gender: 'FEMALE', picture: false },
    ],
    mainImage: true,
    logo: true,
  },
  {
    id: 2,
    name: 'Rangoli Beauty Studio',
    tagline: 'Colour your confidence',
    description: 'Ladies-only studio on Old Palasia with Rica waxing and threading experts.',
    address: '22, Old Palasia, AB Road',
    locality: 'Old Palasia',
    pincode: '452001',
    lat: 22.7244,
    lng: 75.8839,
    color: '#D81B60',
    priceFactor: 0.9,
    categories: [1, 2, 6, 7, 3],
    staff: [
      { name: 'Ritu Malviya', designation: 'Salon Manager', gender: 'FEMALE', picture: true },
      { name: 'Sana Khan', designation: 'Makeup Artist', gender: 'FEMALE', picture: true },
      { name: 'Anjali Chouhan', designation: null, gender: 'FEMALE', picture: false },
    ],
    mainImage: true,
    logo: true,
  },
  {
    id: 3,
    name: 'Aura Unisex Salon',
    tagline: 'Style for everyone',
    description: 'A unisex salon a short walk from Rajwada, known for quick haircuts and nail art.',
    address: '5, MG Road, near Rajwada',
    locality: 'Rajwada',
    pincode: '452007',
    lat: 22.7186,
    lng: 75.8554,
    color: '#00897B',
    priceFactor: 0.8,
    categories: [1, 10, 2, 4],
    staff: [
      { name: 'Arjun Mehta', designation: 'Hair Expert', gender: 'MALE', picture: true },
      { name: 'Shalini Tiwari', designation: 'Beautician', gender: 'FEMALE', picture: true },
      { name: 'Imran Qureshi', designation: 'Barber', gender: 'MALE', picture: true },
    ],
    mainImage: true,
    logo: true,
  },
  {
    id: 4,
    name: 'Lotus Bridal Lounge',
    tagline: 'Your day, your glow',
    description: 'Bridal makeup, mehendi and pre-bridal packages at Bhawarkuan Square.',
    address: '118, Bhawarkuan Square',
    locality: 'Bhawarkuan',
    pincode: '452001',
    lat: 22.6926,
    lng: 75.8676,
    color: '#C2185B',
    priceFactor: 1.2,
    categories: [9, 3, 8, 2],
    staff: [
      { name: 'Sana Mirza', designation: 'Bridal Makeup Artist', gender: 'FEMALE', picture: true },
      { name: 'Meera Dubey', designation: 'Mehendi Artist', gender: 'FEMALE', picture: true },
      { name: 'Tanvi Agrawal', designation: 'Skin Expert', gender: 'FEMALE', picture: true },
      { name: 'Komal Verma', designation: 'Hair Stylist', gender: 'FEMALE', picture: false },
    ],
    mainImage: true,
    logo: true,
  },
  {
    id: 5,
    name: 'Henna Haven',
    tagline: 'Traditional art, modern hands',
    description: 'Mehendi artists and threading on Sapna Sangeeta Road.',
    address: '41, Sapna Sangeeta Road',
    locality: 'Sapna Sangeeta',
    pincode: '452001',
    lat: 22.7035,
    lng: 75.8745,
    color: '#6D4C41',
    priceFactor: 0.85,
    categories: [8, 7, 6],
    staff: [
      { name: 'Farah Sheikh', designation: 'Mehendi Artist', gender: 'FEMALE', picture: true },
      { name: 'Preeti Soni', designation: 'Beautician', gender: 'FEMALE', picture: true },
    ],
    mainImage: true,
    logo: false,
  },
  {
    id: 6,
    name: 'The Groom Room',
    tagline: 'Sharp looks for sharp men',
    description: "Men's grooming lounge on Annapurna Road: cuts, beards and head massages.",
    address: '9, Annapurna Road',
    locality: 'Annapurna',
    pincode: '452009',
    lat: 22.6977,
    lng: 75.839,
    color: '#37474F',
    priceFactor: 1,
    categories: [10, 1, 5],
    staff: [
      { name: 'Vikas Yadav', designation: 'Master Barber', gender: 'MALE', picture: true },
      { name: 'Rohit Pawar', designation: 'Stylist', gender: 'MALE', picture: true },
      { name: 'Sameer Ali', designation: 'Massage Therapist', gender: 'MALE', picture: false },
    ],
    mainImage: false,
    logo: true,
  },
  {
    id: 7,
    name: 'Saanvi Skin & Hair Clinic',
    tagline: 'Science-backed skin care',
    description: 'Dermatologist-led treatments, laser and hydra facials near Race Course Road.',
    address: '3rd Floor, Shekhar Central, Race Course Road',
    locality: 'Race Course Road',
    pincode: '452003',
    lat: 22.729,
    lng: 75.874,
    color: '#1E88E5',
    priceFactor: 1.3,
    categories: [2, 1],
    staff: [
      { name: 'Dr. Ananya Jain', designation: 'Dermatologist', gender: 'FEMALE', picture: true },
      { name: 'Nisha Bhatia', designation: 'Skin Therapist', gender: 'FEMALE', picture: true },
      { name: 'Rakesh Gupta', designation: 'Trichologist', gender: 'MALE', picture: true },
    ],
    mainImage: true,
    logo: true,
  },
  {
    id: 8,
    name: 'Kesar Spa & Wellness',
    tagline: 'Unwind the Kesar way',
    description: 'Day spa at Nipania with massages, body scrubs and pedicures.',
    address: 'Ground Floor, Orbit Mall Lane, Nipania',
    locality: 'Nipania',
    pincode: '452010',
    lat: 22.7615,
    lng: 75.9205,
    color: '#F57C00',
    priceFactor: 1.1,
    categories: [5, 2, 4],
    staff: [
      { name: 'Deepika Solanki', designation: 'Spa Therapist', gender: 'FEMALE', picture: true },
      { name: 'Lalit Parmar', designation: 'Massage Therapist', gender: 'MALE', picture: true },
      { name: 'Sneha Kulkarni', designation: 'Beautician', gender: 'FEMALE', picture: true },
    ],
    mainImage: true,
    logo: true,
  },
];

/**
 * A course of sittings for one service. Each parlour offering the service gets its own plan row
 * and its own template rows.
 */
export interface PlanDef {
  /**
   * Sets how many templates are made, numbered from 1: a value of 3 gives sittings 1, 2 and 3.
   */
  totalSittings: number;
  /**
   * Tells which of the interval fields below apply. In this data FIXED_DAYS comes with
   * `intervalDays`, RANGE_DAYS with the minimum and maximum, and CUSTOM with none. The type does
   * not enforce the pairing, so a new plan has to keep to it by hand.
   */
  intervalType: 'FIXED_DAYS' | 'RANGE_DAYS' | 'CUSTOM';
  /**
   * The laser plan sets 30 here; the other two plans omit it and get null in the table.
   */
  intervalDays?: number;
  /**
   * Set together with the maximum: the Hydra Facial plan allows 14 to 21 days.
   */
  minIntervalDays?: number;
  maxIntervalDays?: number;
  /**
   * Free text stored as written. It repeats the number of sittings and the interval in words, so
   * it has to be edited along with those fields.
   */
  notes: string;
  /**
   * The price of one sitting before the parlour's factor, not of the whole course. Three sittings
   * at 2799 come to 8397.
   */
  sittingPrice: number;
  /**
   * Minutes for one sitting, copied to each template. It equals the service's `duration` in all
   * three plans here, but the two are stored separately and nothing keeps them in step.
   */
  sittingDuration: number;
}

/**
 * Shared by the parlours that list its category. Each of them gets a separate service row with its
 * own ids and scaled prices, so an edit here changes them all.
 */
export interface ServiceDef {
  name: string;
  description: string;
  /**
   * In minutes. At 60 or more the seed gives the longer buffers: the Hair Spa, at 60, gets 10 and
   * 15, while the De-Tan Clean-up, at 40, gets 5 and 5.
   */
  duration: number;
  /**
   * The base price before the parlour's factor. Because the initial payment depends on the scaled
   * price, the same service may need one in an expensive parlour and none in a cheap one.
   */
  price: number;
  /**
   * Left out when there is no offer, which stores null. The waxing query of the booking seed then
   * falls back to the list price.
   */
  salePrice?: number;
  gender: 'MALE' | 'FEMALE' | 'UNISEX';
  /**
   * Prices here replace the service's price rather than add to it: the 60 Minutes massage costs
   * 2200, the same as the service itself. A variation without a duration is stored with null, as
   * Basic Art is.
   */
  variations?: readonly { name: string; description: string; price: number; duration?: number }[];
  /**
   * At most one plan per service. Without it, no plan or template rows are written.
   */
  plan?: PlanDef;
  /**
   * A count, not a flag as for staff: 2 makes two gallery rows at positions 0 and 1, and 0 makes
   * none.
   */
  pictures: number;
}

/**
 * Keyed by the ids of `adminCategories`; a key left out would give its category no services. The
 * order inside a list affects the ids and the specialists: the third service of each list gets a
 * single one. The booking seed takes the first waxing service by id, so Full Arms Waxing is booked
 * because it leads list 6.
 */
export const serviceDefs: Readonly<Record<number, readonly ServiceDef[]>> = {
  1: [
    {
      name: 'Haircut & Styling',
      description: 'Consultation, wash, precision cut and blow-dry styling.',
      duration: 45,
      price: 600,
      salePrice: 499,
      gender: 'UNISEX',
      variations: [
        { name: 'Short Hair', description: 'Above the shoulders', price: 499, duration: 40 },
        { name: 'Medium Hair', description: 'Shoulder length', price: 599, duration: 45 },
        { name: 'Long Hair', description: 'Below the shoulders', price: 699, duration: 60 },
      ],
      pictures: 2,
    },
    {
      name: 'Global Hair Colour',
      description: 'Ammonia-free colour from roots to ends with a conditioning rinse.',
      duration: 120,
      price: 2500,
      salePrice: 2199,
      gender: 'FEMALE',
      pictures: 1,
    },
    {
      name: 'Hair Spa',
      description: 'Deep-conditioning spa with a scalp massage and steam.',
      duration: 60,
      price: 1200,
      gender: 'UNISEX',
      pictures: 0,
    },
    {
      name: 'Keratin Treatment',
      description: 'Smoothing keratin treatment for frizz-free hair for up to four months.',
      duration: 180,
      price: 4500,
      salePrice: 3999,
      gender: 'FEMALE',
      pictures: 1,
    },
  ],
  2: [
    {
      name: 'Classic Facial',
      description: 'Cleansing, exfoliation, massage and a mask suited to your skin type.',
      duration: 60,
      price: 1200,
      salePrice: 999,
      gender: 'UNISEX',
      pictures: 2,
    },
    {
      name: 'Hydra Facial',
      description: 'Vortex cleansing, extraction and hydration with a serum infusion.',
      duration: 75,
      price: 3500,
      salePrice: 2999,
      gender: 'UNISEX',
      plan: {
        totalSittings: 3,
        intervalType: 'RANGE_DAYS',
        minIntervalDays: 14,
        maxIntervalDays: 21,
        notes: 'Best results with three sittings two to three weeks apart.',
        sittingPrice: 2799,
        sittingDuration: 75,
      },
      pictures: 1,
    },
    {
      name: 'Laser Hair Reduction',
      description: 'Diode laser sessions for the underarms; patch test included.',
      duration: 45,
      price: 3000,
      gender: 'UNISEX',
      plan: {
        totalSittings: 6,
        intervalType: 'FIXED_DAYS',
        intervalDays: 30,
        notes: 'Six sittings, one every 30 days.',
        sittingPrice: 2500,
        sittingDuration: 45,
      },
      pictures: 1,
    },
    {
      name: 'De-Tan Clean-up',
      description: 'Quick clean-up with a de-tan pack for sun-exposed skin.',
      duration: 40,
      price: 700,
      gender: 'UNISEX',
      pictures: 0,
    },
  ],
  3: [
    {
      name: 'Party Makeup',
      description: 'Long-wear makeup with lashes and a simple hairdo.',
      duration: 90,
      price: 3000,
      salePrice: 2499,
      gender: 'FEMALE',
      pictures: 2,
    },
    {
      name: 'HD Makeup',
      description: 'High-definition makeup for photos and video.',
      duration: 120,
      price: 5500,
      gender: 'FEMALE',
      pictures: 1,
    },
  ],
  4: [
    {
      name: 'Classic Manicure',
      description: 'Soak, shape, cuticle care, massage and polish.',
      duration: 40,
      price: 500,
      salePrice: 399,
      gender: 'UNISEX',
      pictures: 1,
    },
    {
      name: 'Spa Pedicure',
      description: 'Foot soak, scrub, mask, massage and polish.',
      duration: 50,
      price: 800,
      gender: 'UNISEX',
      pictures: 0,
    },
    {
      name: 'Gel Nail Art',
      description: 'Gel polish with hand-painted art on ten nails.',
      duration: 60,
      price: 1200,
      salePrice: 999,
      gender: 'FEMALE',
      variations: [
        { name: 'Basic Art', description: 'Solid colours and simple lines', price: 999 },
        { name: 'Chrome Finish', description: 'Mirror chrome powder', price: 1299 },
        { name: '3D Art', description: 'Stones and sculpted details', price: 1599, duration: 90 },
      ],
      pictures: 2,
    },
  ],
  5: [
    {
      name: 'Swedish Massage',
      description: 'Full-body relaxing massage with long strokes and warm oil.',
      duration: 60,
      price: 2200,
      gender: 'UNISEX',
      variations: [
        { name: '60 Minutes', description: 'Full body', price: 2200, duration: 60 },
        {
          name: '90 Minutes',
          description: 'Full body with head massage',
          price: 3000,
          duration: 90,
        },
      ],
      pictures: 1,
    },
    {
      name: 'Deep Tissue Massage',
      description: 'Firm pressure massage for knots and sore muscles.',
      duration: 60,
      price: 2800,
      salePrice: 2499,
      gender: 'UNISEX',
      pictures: 1,
    },
    {
      name: 'Aromatherapy Massage',
      description: 'Essential-oil massage to calm body and mind.',
      duration: 75,
      price: 2600,
      gender: 'UNISEX',
      pictures: 0,
    },
  ],
  6: [
    {
      name: 'Full Arms Waxing',
      description: 'Honey wax for both arms, underarms included.',
      duration: 30,
      price: 400,
      salePrice: 349,
      gender: 'FEMALE',
      pictures: 1,
    },
    {
      name: 'Full Legs Waxing',
      description: 'Honey wax for both legs.',
      duration: 40,
      price: 600,
      gender: 'FEMALE',
      pictures: 0,
    },
    {
      name: 'Rica Full Body Wax',
      description: 'Gentle Rica wax for arms, legs, underarms, back and stomach.',
      duration: 120,
      price: 2500,
      salePrice: 2199,
      gender: 'FEMALE',
      pictures: 1,
    },
  ],
  7: [
    {
      name: 'Eyebrow Threading',
      description: 'Shaping of both eyebrows.',
      duration: 10,
      price: 60,
      gender: 'UNISEX',
      pictures: 1,
    },
    {
      name: 'Upper Lip Threading',
      description: 'Upper lip hair removal with thread.',
      duration: 5,
      price: 40,
      gender: 'FEMALE',
      pictures: 0,
    },
    {
      name: 'Full Face Threading',
      description: 'Forehead, eyebrows, upper lip, chin and sides.',
      duration: 25,
      price: 250,
      salePrice: 199,
      gender: 'FEMALE',
      pictures: 1,
    },
  ],
  8: [
    {
      name: 'Bridal Mehendi',
      description: 'Intricate bridal mehendi for hands up to the elbows and feet.',
      duration: 240,
      price: 5100,
      salePrice: 4500,
      gender: 'FEMALE',
      pictures: 2,
    },
    {
      name: 'Arabic Mehendi (Both Hands)',
      description: 'Bold Arabic patterns on both hands, front and back.',
      duration: 60,
      price: 800,
      gender: 'FEMALE',
      pictures: 1,
    },
  ],
  9: [
    {
      name: 'Bridal Makeup Package',
      description: 'Airbrush bridal makeup, hairdo, draping and touch-up kit.',
      duration: 240,
      price: 15000,
      salePrice: 12999,
      gender: 'FEMALE',
      pictures: 2,
    },
    {
      name: 'Pre-Bridal Package',
      description:
        'Facials, body polishing, waxing and hair spa across four visits before the wedding.',
      duration: 180,
      price: 12000,
      salePrice: 10499,
      gender: 'FEMALE',
      plan: {
        totalSittings: 4,
        intervalType: 'CUSTOM',
        notes: 'Schedule the four visits as it suits you before the big day.',
        sittingPrice: 2899,
        sittingDuration: 180,
      },
      pictures: 1,
    },
    {
      name: 'Engagement Makeup',
      description: 'HD makeup with hairstyling for the engagement or sangeet.',
      duration: 150,
      price: 8000,
      gender: 'FEMALE',
      pictures: 0,
    },
  ],
  10: [
    {
      name: "Men's Haircut",
      description: 'Cut, wash and styling with a hot towel finish.',
      duration: 30,
      price: 300,
      salePrice: 249,
      gender: 'MALE',
      pictures: 1,
    },
    {
      name: 'Beard Styling',
      description: 'Beard shaping, trim and line-up with a razor finish.',
      duration: 20,
      price: 200,
      gender: 'MALE',
      pictures: 1,
    },
    {
      name: "Men's Facial",
      description: 'Deep-cleansing facial for oily and sun-tanned skin.',
      duration: 45,
      price: 900,
      gender: 'MALE',
      pictures: 0,
    },
    {
      name: 'Head Massage',
      description: 'Champi with warm almond oil.',
      duration: 20,
      price: 300,
      gender: 'UNISEX',
      pictures: 0,
    },
  ],
};

/**
 * Numbered separately from `adminCategories`: 4 is Courses here but Nails there. Products refer to
 * these ids, and unlike the other categories each one gets a picture.
 */
export const productCategories = [
  { id: 1, name: 'Hair Care', color: '#6A1B9A' },
  { id: 2, name: 'Skin Care', color: '#EC407A' },
  { id: 3, name: 'Makeup', color: '#AD1457' },
  { id: 4, name: 'Courses', color: '#283593' },
] as const;

/**
 * Entries have no id, and `products` refers to them by index. Inserting or moving one would change
 * what parlours sell, so new products belong at the end.
 */
export const productDefs: readonly {
  name: string;
  description: string;
  /**
   * Stored as product_type. Nothing else is derived from it, so a digital product needs its null
   * stock written out.
   */
  type: 'PHYSICAL' | 'DIGITAL';
  /**
   * Before the parlour's factor, so the same product can cost different amounts in different
   * parlours.
   */
  price: number;
  /**
   * Null for the course, which has no stock to count; 0 for the lipstick, which is counted and has
   * run out.
   */
  stock: number | null;
  /**
   * An id from `productCategories`, not from `adminCategories`.
   */
  category: number;
  /**
   * Concerns the main picture alone. The Vitamin C serum has none, yet still has one gallery
   * picture.
   */
  image: boolean;
  /**
   * The number of gallery pictures, in addition to the main one.
   */
  gallery: number;
}[] = [
  {
    name: 'Argan Oil Hair Serum',
    description: 'Lightweight serum for shine and frizz control, 100 ml.',
    type: 'PHYSICAL',
    price: 650,
    stock: 25,
    category: 1,
    image: true,
    gallery: 2,
  },
  {
    name: 'Vitamin C Face Serum',
    description: 'Brightening serum with 10% vitamin C, 30 ml.',
    type: 'PHYSICAL',
    price: 899,
    stock: 40,
    category: 2,
    image: false,
    gallery: 1,
  },
  {
    name: 'Matte Lipstick - Rosewood',
    description: 'Long-wear matte lipstick in a soft rose shade.',
    type: 'PHYSICAL',
    price: 450,
    stock: 0,
    category: 3,
    image: true,
    gallery: 0,
  },
  {
    name: 'Online Course: Everyday Makeup',
    description: 'Twelve video lessons on a natural everyday look.',
    type: 'DIGITAL',
    price: 2999,
    stock: null,
    category: 4,
    image: true,
    gallery: 0,
  },
  {
    name: 'Onion Hair Oil',
    description: 'Cold-pressed onion and bhringraj oil, 200 ml.',
    type: 'PHYSICAL',
    price: 349,
    stock: 60,
    category: 1,
    image: false,
    gallery: 0,
  },
  {
    name: 'Sunscreen SPF 50',
    description: 'Matte gel sunscreen with PA++++, 50 g.',
    type: 'PHYSICAL',
    price: 549,
    stock: 30,
    category: 2,
    image: true,
    gallery: 1,
  },
];

/**
 * Maps a parlour's id to indexes in `productDefs`, counted from 0, so the 4 of the fifth parlour
 * is the onion hair oil. The order within a list decides the product ids. A parlour without an
 * entry gets no products, but an index past the end of `productDefs` makes `catalogueSeed` throw.
 */
export const products = new Map<number, readonly number[]>([
  [1, [0, 1, 2, 3]],
  [2, [1, 2, 5]],
  [3, [0, 4]],
  [4, [2, 3, 5]],
  [5, [4]],
  [6, [0, 4]],
  [7, [1, 5, 3]],
  [8, [1, 5]],
]);
