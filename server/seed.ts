/*
 * Holds the demo data as plain definitions and turns it into database rows in two phases. Building
 * the catalogue hands out the ids, scales the prices and records pictures, and collects a list of
 * insert steps; running it replays those steps against a database with a given time. The built
 * catalogue is kept for the life of the process and shared by seeding and picture lookup. Steps
 * run in the order they were added, and later ones rely on rows of earlier ones. Ids follow from
 * the order of the definitions, and some bookings and reviews name them by number.
 */
import type { Db } from './db';
import { wipeData } from './db';
import { offerSeedStep } from './seed/offerSeed';
import { clockLabel, indiaDate, indiaMidnightUtc, priceBreakdown } from './routes/serviceRoutes';

// Development data: beauty parlours of Indore (Madhya Pradesh) with their catalogues, and two
// known customers. Pictures are placeholders drawn by this server (see placeholders.ts), so
// nothing is fetched from another host.

export const SEED_CUSTOMERS = {
  /** Has saved service preferences. */
  priya: { id: 1, phone: '+919876543210', name: 'Priya Sharma' },
  /** Has none, so the preference picker stays open for him. */
  rahul: { id: 2, phone: '+919812345678', name: 'Rahul Verma' },
} as const;

/**
 * Travels with each recorded picture, so that whoever draws it can tell a logo from a banner
 * without parsing the slug.
 */
export type PlaceholderKind =
  | 'parlour'
  | 'service'
  | 'staff'
  | 'product'
  | 'banner'
  | 'discount'
  | 'category'
  | 'logo'
  | 'customer';

export interface Placeholder {
  kind: PlaceholderKind;
  label: string;
  color: string;
}

/**
 * Registry from slug to picture details, filled as a side effect of img. Recording a slug again
 * replaces its entry, so a slug must stay unique to one picture.
 */
const placeholders = new Map<string, Placeholder>();
/**
 * Stays undefined until a seeding or a picture lookup first needs it, and is then reused.
 */
let catalogue: Catalogue | undefined;

/** Path of a placeholder picture; records what it shows for the picture route. */
function img(slug: string, kind: PlaceholderKind, label: string, color: string): string {
  // Has to happen for each address handed out, because placeholderFor answers from this map alone
  // and would not know the slug otherwise.
  placeholders.set(slug, { kind, label, color });
  return `/api/static/img/${slug}.svg`;
}

/**
 * Builds the catalogue when that has not happened yet, since a process that starts on a filled
 * database never seeds and would have no pictures recorded. An unknown slug gives undefined.
 */
export function placeholderFor(slug: string): Placeholder | undefined {
  catalogue ??= buildCatalogue();
  return placeholders.get(slug);
}

/**
 * In milliseconds, 86,400,000. Adding it moves a time by exactly 24 hours, which equals one
 * calendar day in India, where clocks do not shift.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * The marketplace-wide categories. Parlours refer to them by id and get rows of their own, so one
 * entry here can appear under several parlours.
 */
interface AdminCategoryDef {
  id: number;
  name: string;
  color: string;
  /**
   * With false the image column stays NULL, which gives the data one category without a picture.
   */
  picture: boolean;
}

/**
 * The order sets the stored position, while the ids are used by preferenceDefs, parlourDefs and
 * serviceDefs. Entries can be reordered freely, but an id can be changed only together with those
 * tables.
 */
const adminCategories: readonly AdminCategoryDef[] = [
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
 * The category is an id from adminCategories, and the array order becomes the position. The key is
 * what a customer's saved choice stores, so renaming one also means changing the choices seeded
 * further down.
 */
const preferenceDefs: readonly { key: string; title: string; category: number; active: boolean }[] =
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
 * What is written by hand for one parlour. Emails, phone numbers, subdomain and dates are derived
 * from its id and name when the rows are inserted.
 */
interface ParlourDef {
  id: number;
  name: string;
  tagline: string;
  description: string;
  address: string;
  locality: string;
  pincode: string;
  lat: number;
  lng: number;
  color: string;
  /**
   * Multiplies the catalogue prices, so parlours offering the same service differ in price. A
   * factor of 1 leaves sale prices as written.
   */
  priceFactor: number;
  /**
   * Ids from adminCategories in display order. This order also decides the order in which the
   * parlour's services get their ids.
   */
  categories: readonly number[];
  /**
   * The order matters: services pick their specialists by index into this list, and each person's
   * position is offset by that index. The list must not be empty.
   */
  staff: readonly StaffDef[];
  mainImage: boolean;
  logo: boolean;
}

interface StaffDef {
  name: string;
  /**
   * Null is stored as it is, for a person without a stated role.
   */
  designation: string | null;
  gender: 'MALE' | 'FEMALE';
  picture: boolean;
}

/**
 * Array order fixes the ids of staff, services and the rest, so a new parlour belongs at the end.
 * The first parlour must keep its leading category and staff member, because the seeded
 * appointment names parlour, service and staff 1.
 */
const parlourDefs: readonly ParlourDef[] = [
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
 * A treatment spread over several visits. The interval type decides which of the optional day
 * fields are set: FIXED_DAYS has intervalDays, RANGE_DAYS has the minimum and maximum, and CUSTOM
 * has none of them.
 */
interface PlanDef {
  totalSittings: number;
  intervalType: 'FIXED_DAYS' | 'RANGE_DAYS' | 'CUSTOM';
  intervalDays?: number;
  minIntervalDays?: number;
  maxIntervalDays?: number;
  notes: string;
  /**
   * The price of one sitting, not of the whole plan. It is copied to each sitting template after
   * scaling.
   */
  sittingPrice: number;
  sittingDuration: number;
}

/**
 * A service as written once per category. Each parlour that lists the category gets its own copy
 * with new ids and scaled prices.
 */
interface ServiceDef {
  name: string;
  description: string;
  duration: number;
  price: number;
  /**
   * When left out, the sale_price column is NULL, meaning that no sale runs.
   */
  salePrice?: number;
  gender: 'MALE' | 'FEMALE' | 'UNISEX';
  /**
   * Prices here replace the service price and are not added to it; the short cut at 499 costs less
   * than the listed 600. A variation without a duration is stored with NULL.
   */
  variations?: readonly { name: string; description: string; price: number; duration?: number }[];
  plan?: PlanDef;
  /**
   * The number of gallery pictures to create; 0 gives a service with an empty gallery.
   */
  pictures: number;
}

/**
 * Keyed by admin category id. The order within a list matters twice: it decides the service ids,
 * and it picks the specialists through the index.
 */
const serviceDefs: Readonly<Record<number, readonly ServiceDef[]>> = {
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
 * A separate id range from adminCategories: 4 means courses here and nails there.
 */
const productCategories = [
  { id: 1, name: 'Hair Care', color: '#6A1B9A' },
  { id: 2, name: 'Skin Care', color: '#EC407A' },
  { id: 3, name: 'Makeup', color: '#AD1457' },
  { id: 4, name: 'Courses', color: '#283593' },
] as const;

/**
 * Products are picked by their index in this array, so a new one goes at the end; inserting one
 * earlier would silently change what parlours sell.
 */
const productDefs: readonly {
  name: string;
  description: string;
  type: 'PHYSICAL' | 'DIGITAL';
  price: number;
  /**
   * Null for the digital course, which has no stock to count. The 0 of the lipstick is a real
   * count and must not be treated like null.
   */
  stock: number | null;
  category: number;
  /**
   * Independent of the gallery: the vitamin C serum has no main image but does have one gallery
   * picture.
   */
  image: boolean;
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
 * Maps a parlour id to indexes in productDefs. Parlour 5 sells just index 4, the onion oil. The
 * order within a list becomes the order of the product ids.
 */
const products = new Map<number, readonly number[]>([
  [1, [0, 1, 2, 3]],
  [2, [1, 2, 5]],
  [3, [0, 4]],
  [4, [2, 3, 5]],
  [5, [4]],
  [6, [0, 4]],
  [7, [1, 5, 3]],
  [8, [1, 5]],
]);

/**
 * Scales a regular price and rounds it to whole tens: 600 at factor 0.9 gives 540, and 60 gives
 * 54, which is rounded to 50.
 */
function roundPrice(value: number, factor: number): number {
  return Math.round((value * factor) / 10) * 10;
}

/** A sale price keeps its "99" ending when scaled. */
function roundSale(value: number, factor: number): number {
  // Without this shortcut a price that does not end in 9 would change even when nothing is scaled:
  // the 650 hair serum would become 649.
  if (factor === 1) return value;
  // Rounds to tens and takes one off: 499 at 0.9 is 449.1, then 450, then 449. The lower bound of
  // 9 keeps a very small value from ending at -1.
  return Math.max(Math.round((value * factor) / 10) * 10 - 1, 9);
}

/**
 * Turns each run of other characters into one hyphen and trims the ends, so "Haircut & Styling"
 * becomes "haircut-styling". The result goes into picture paths, subdomains and mail domains,
 * which is why just a-z, 0-9 and hyphens may remain. Letters outside a-z are dropped and not
 * transliterated.
 */
function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Hides the prepared steps behind one call. It can be run again on a wiped database and then
 * inserts the same ids.
 */
interface Catalogue {
  run(db: Db, now: number): void;
}

/**
 * Does the work that does not depend on the database or the time: numbering, scaling and wiring
 * parts together. Because the numbers are fixed here and not by the database, a reset gives each
 * row the id it had before.
 */
function buildCatalogue(): Catalogue {
  // Later steps read or refer to rows of earlier ones, so the order of the push calls is the order
  // of the inserts and must be kept.
  const steps: ((db: Db, now: number) => void)[] = [];
  // Takes a number of days back from the seeding time: with 15 June, 10:00 UTC and 30 days it
  // gives 16 May, 10:00 UTC. Passing the time in keeps the rows repeatable for a given value.
  const iso = (now: number, daysAgo: number) => new Date(now - daysAgo * DAY).toISOString();

  // Admin categories and preferences
  const adminCategoryImages = new Map<number, string | null>();
  // Runs while building, so the pictures are known to placeholderFor even in a process that never
  // seeds.
  for (const c of adminCategories) {
    adminCategoryImages.set(
      c.id,
      c.picture ? img(`category-${c.id}`, 'category', c.name, c.color) : null,
    );
  }
  steps.push((db, now) => {
    const insert = db.prepare(
      'INSERT INTO admin_categories (id, name, image, position, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The index becomes the position, so the ids play no part in the display order.
    adminCategories.forEach((c, i) =>
      insert.run(c.id, c.name, adminCategoryImages.get(c.id), i, iso(now, 400), iso(now, 30)),
    );
    const pref = db.prepare(
      'INSERT INTO preferences (key, title, is_active, position, admin_category_id) VALUES (?, ?, ?, ?, ?)',
    );
    // SQLite has no boolean type and the driver does not bind one, hence 1 and 0. Preferences go
    // in after the categories they point to.
    preferenceDefs.forEach((p, i) => pref.run(p.key, p.title, p.active ? 1 : 0, i, p.category));
    const pcat = db.prepare('INSERT INTO product_categories (id, name, image) VALUES (?, ?, ?)');
    for (const c of productCategories) {
      pcat.run(c.id, c.name, img(`product-category-${c.id}`, 'category', c.name, c.color));
    }
  });

  // Parlours and everything that belongs to one
  let parlourCategoryId = 0;
  // The counters run on across parlours instead of starting again for each, which makes the ids
  // unique per table. Each is raised before use, so ids begin at 1. Adding an entry early in the
  // definitions shifts the ids after it, including the services 1, 2 and 5 that the seeded reviews
  // name.
  let serviceId = 0;
  let staffId = 0;
  let galleryId = 0;
  let variationId = 0;
  let planId = 0;
  let templateId = 0;
  let specialistId = 0;
  let productId = 0;
  let productImageId = 0;
  let bannerId = 0;

  // Prepares the parlour's parts from the outside in: staff first because services refer to them,
  // then categories, then the services inside them. The insert step at the end of the loop body
  // captures the finished values.
  for (const p of parlourDefs) {
    const mainImage = p.mainImage ? img(`parlour-${p.id}`, 'parlour', p.name, p.color) : null;
    const logo = p.logo ? img(`logo-${p.id}`, 'logo', p.name, p.color) : null;
    const staff = p.staff.map((s) => {
      staffId += 1;
      // Copied into a constant because staffId goes on changing; the id is also part of the
      // picture's slug.
      const id = staffId;
      // The spread comes first, and image then holds a path or null in place of the picture flag.
      return { ...s, id, image: s.picture ? img(`staff-${id}`, 'staff', s.name, p.color) : null };
    });
    // the second banner has no title, as parlours often upload them
    const banners = [`${p.name}: Festive Glow Offers`, null].map((title) => {
      bannerId += 1;
      // The title stays null in the row, while the drawn picture falls back to the parlour's name
      // so that it is not blank.
      return {
        id: bannerId,
        title,
        image: img(`banner-${bannerId}`, 'banner', title ?? p.name, p.color),
      };
    });
    // Gives the parlour its own category row with its own id and keeps the admin id beside it,
    // since services store both.
    const categories = p.categories.map((adminId, position) => {
      parlourCategoryId += 1;
      // An id that is missing from adminCategories would make the next lines fail on def.name, so
      // a typing error shows up while building and not as a bad row.
      const def = adminCategories.find((c) => c.id === adminId)!;
      return {
        id: parlourCategoryId,
        adminId,
        position,
        name: def.name,
        image: img(`parlour-category-${parlourCategoryId}`, 'category', def.name, p.color),
      };
    });
    // Flattens the categories into one list of services. The inner index starts again at 0 for
    // each category, so the first service of each category starts with the first staff member. A
    // category without definitions simply adds nothing.
    const services = categories.flatMap((cat) =>
      (serviceDefs[cat.adminId] ?? []).map((s, index) => {
        serviceId += 1;
        // The gallery callback and the returned object need the value this service got, not the
        // running counter.
        const id = serviceId;
        // Slugs count from 1 and positions from 0: service 1 gets service-1-1 at position 0 and
        // service-1-2 at position 1.
        const gallery = Array.from({ length: s.pictures }, (_, n) => {
          galleryId += 1;
          return {
            id: galleryId,
            url: img(`service-${id}-${n + 1}`, 'service', s.name, p.color),
            position: n,
          };
        });
        // Picks two neighbours from the staff list, wrapping round at the end, and drops the
        // repeat that a one-person team would cause. The third service in a category keeps a
        // single specialist. With three staff members, index 0 gets the first and second, index 1
        // the second and third, and index 2 just the third.
        const specialists = [staff[index % staff.length]!, staff[(index + 1) % staff.length]!]
          .filter((st, i, all) => all.findIndex((o) => o.id === st.id) === i)
          .slice(0, index % 3 === 2 ? 1 : 2)
          .map((st) => {
            specialistId += 1;
            return { id: specialistId, staffId: st.id };
          });
        // Variation prices go through the sale rounding, so 599 at factor 0.9 becomes 539 and
        // keeps its ending.
        const variations = (s.variations ?? []).map((v, position) => {
          variationId += 1;
          return { ...v, id: variationId, position, price: roundSale(v.price, p.priceFactor) };
        });
        let plan:
          (PlanDef & { id: number; templates: { id: number; number: number }[] }) | undefined;
        if (s.plan) {
          planId += 1;
          // One template per sitting, numbered from 1. The seeded plan booking looks for the
          // template with sitting number 1.
          const templates = Array.from({ length: s.plan.totalSittings }, (_, n) => {
            templateId += 1;
            return { id: templateId, number: n + 1 };
          });
          plan = { ...s.plan, id: planId, templates };
        }
        // The spread must stay first. The fields after it replace raw values of the same name,
        // such as the unscaled price and the variations without ids; moved to the end, it would
        // bring those back.
        return {
          ...s,
          id,
          categoryId: cat.id,
          adminCategoryId: cat.adminId,
          price: roundPrice(s.price, p.priceFactor),
          salePrice: s.salePrice === undefined ? null : roundSale(s.salePrice, p.priceFactor),
          gallery,
          specialists,
          variations,
          plan,
        };
      }),
    );
    // Makes a separate product for each parlour that sells it, with its own id and stock, even
    // where the definition is shared.
    const parlourProducts = (products.get(p.id) ?? []).map((index) => {
      const def = productDefs[index]!;
      productId += 1;
      const id = productId;
      // The definition's gallery is a number and becomes a list of pictures here, which replaces
      // it in the object returned below.
      const gallery = Array.from({ length: def.gallery }, (_, n) => {
        productImageId += 1;
        return {
          id: productImageId,
          url: img(`product-${id}-${n + 1}`, 'product', def.name, p.color),
          position: n,
        };
      });
      return {
        ...def,
        id,
        image: def.image ? img(`product-${id}`, 'product', def.name, p.color) : null,
        gallery,
      };
    });

    // Inserts parents before children: the parlour, then its categories and staff, then services,
    // and then the rows that hang on a service or a plan. Ids come from the prepared values, so
    // nothing has to be read back between the inserts.
    steps.push((db, now) => {
      // Contact data is built from the id and the slug, so it differs between parlours and stays
      // the same from run to run. The creation date moves 20 days per id: parlour 1 is 480 days
      // old and parlour 8 is 340.
      db.prepare(
        `INSERT INTO parlours (id, name, description, address, city, state, country, pincode, email, phone, subdomain,
           lat, lng, main_image, image_id, is_active, created_at, updated_at)
         VALUES (?, ?, ?, ?, 'Indore', 'Madhya Pradesh', 'India', ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      ).run(
        p.id,
        p.name,
        p.description,
        `${p.address}, Indore, Madhya Pradesh ${p.pincode}`,
        p.pincode,
        `hello@${slugOf(p.name)}.example.in`,
        `+91731${String(4000000 + p.id * 1111).slice(0, 7)}`,
        slugOf(p.name),
        p.lat,
        p.lng,
        mainImage,
        p.mainImage ? 100 + p.id : null,
        iso(now, 500 - p.id * 20),
        iso(now, 10 + p.id),
      );
      // Dated 20 days after the parlour itself, as 480 replaces 500 in the same formula. A parlour
      // without a logo gets NULL in logo_url.
      db.prepare(
        `INSERT INTO parlour_branding (parlour_id, app_name, tagline, primary_color, secondary_color, accent_color,
           text_color, background_color, font_family, support_phone, support_email, logo_url, created_at, updated_at)
         VALUES (?, ?, ?, ?, '#FFFFFF', '#FFC107', '#212121', '#FAFAFA', 'Poppins', ?, ?, ?, ?, ?)`,
      ).run(
        p.id,
        p.name,
        p.tagline,
        p.color,
        `+91731${String(4000000 + p.id * 1111).slice(0, 7)}`,
        `care@${slugOf(p.name)}.example.in`,
        logo,
        iso(now, 480 - p.id * 20),
        iso(now, 20),
      );
      const banner = db.prepare(
        'INSERT INTO parlour_banners (id, parlour_id, title, image, position) VALUES (?, ?, ?, ?, ?)',
      );
      // The stored position puts the titled banner first and the untitled one second.
      banners.forEach((b, i) => banner.run(b.id, p.id, b.title, b.image, i));
      const category = db.prepare(
        'INSERT INTO parlour_categories (id, parlour_id, admin_category_id, name, image, position) VALUES (?, ?, ?, ?, ?, ?)',
      );
      for (const c of categories) category.run(c.id, p.id, c.adminId, c.name, c.image, c.position);
      const staffRow = db.prepare(
        `INSERT INTO staff (id, parlour_id, name, email, phone, designation, gender, address, image, status, lat, lng,
           created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
      );
      // Places each staff member a little further from the parlour, to the north-west: the first
      // is roughly 440 m north and 310 m west, the second twice that. This keeps colleagues from
      // sharing one point on a map.
      staff.forEach((s, i) =>
        staffRow.run(
          s.id,
          p.id,
          s.name,
          `${slugOf(s.name).replaceAll('-', '.')}@${slugOf(p.name)}.example.in`,
          `+9198270${String(10000 + s.id * 37).slice(0, 5)}`,
          s.designation,
          s.gender,
          `${p.locality}, Indore`,
          s.image,
          p.lat + (i + 1) * 0.004,
          p.lng - (i + 1) * 0.003,
          iso(now, 300),
          iso(now, 15),
        ),
      );
      // Tax of 18 and commission of 5.5 percent are literals, equal for all services. The seeded
      // appointment below repeats the same two numbers and has to change together with them.
      const serviceRow = db.prepare(
        `INSERT INTO services (id, parlour_id, category_id, admin_category_id, admin_service_name, description, price,
           sale_price, duration, buffer_before, buffer_after, gender, tax_percent, commission_percent, initial_payment,
           is_active, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 18, 5.5, ?, 1, ?, ?)`,
      );
      const galleryRow = db.prepare(
        'INSERT INTO service_gallery (id, service_id, image_url, position) VALUES (?, ?, ?, ?)',
      );
      const specialistRow = db.prepare(
        'INSERT INTO service_specialists (id, service_id, staff_id) VALUES (?, ?, ?)',
      );
      const variationRow = db.prepare(
        'INSERT INTO service_variations (id, service_id, name, description, price, duration, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      const planRow = db.prepare(
        `INSERT INTO sitting_plans (id, service_id, total_sittings, interval_type, interval_days, min_interval_days,
           max_interval_days, notes, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const templateRow = db.prepare(
        `INSERT INTO sitting_templates (id, plan_id, sitting_number, duration, buffer_before, buffer_after, price, description)
         VALUES (?, ?, ?, ?, 10, 10, ?, ?)`,
      );
      for (const s of services) {
        // Services of 60 minutes or more get buffers of 10 minutes before and 15 after, shorter
        // ones 5 and 5. An advance of 20 percent is set from a scaled price of 5,000 upwards: the
        // keratin treatment at 4,500 has none in parlour 1, but at factor 1.3 it costs 5,850 and
        // asks for 1,170.
        serviceRow.run(
          s.id,
          p.id,
          s.categoryId,
          s.adminCategoryId,
          s.name,
          s.description,
          s.price,
          s.salePrice,
          s.duration,
          s.duration >= 60 ? 10 : 5,
          s.duration >= 60 ? 15 : 5,
          s.gender,
          s.price >= 5000 ? Math.round(s.price * 0.2) : null,
          iso(now, 200),
          iso(now, 5),
        );
        for (const g of s.gallery) galleryRow.run(g.id, s.id, g.url, g.position);
        // The link ids follow the picking order. Code that takes the lowest link id as the default
        // therefore gets the first specialist picked for the service.
        for (const sp of s.specialists) specialistRow.run(sp.id, s.id, sp.staffId);
        for (const v of s.variations)
          variationRow.run(
            v.id,
            s.id,
            v.name,
            v.description,
            v.price,
            v.duration ?? null,
            v.position,
          );
        if (s.plan) {
          // Held in a constant so that the type narrowing from the check above also covers the
          // template loop.
          const plan = s.plan;
          // Day fields that the interval type does not use are stored as NULL. The driver refuses
          // undefined as a bound value, which makes the fallbacks necessary.
          planRow.run(
            plan.id,
            s.id,
            plan.totalSittings,
            plan.intervalType,
            plan.intervalDays ?? null,
            plan.minIntervalDays ?? null,
            plan.maxIntervalDays ?? null,
            plan.notes,
            iso(now, 150),
            iso(now, 5),
          );
          // The templates share the plan's duration and scaled price: 2,799 at factor 1.3 gives
          // 3,639 for each sitting. They go in after the plan because they carry its id.
          for (const t of plan.templates) {
            templateRow.run(
              t.id,
              plan.id,
              t.number,
              plan.sittingDuration,
              roundSale(plan.sittingPrice, p.priceFactor),
              `Sitting ${t.number} of ${plan.totalSittings}`,
            );
          }
        }
      }
      const productRow = db.prepare(
        `INSERT INTO products (id, parlour_id, category_id, name, description, product_type, price, stock_qty, image,
           digital_url, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`,
      );
      const productImage = db.prepare(
        'INSERT INTO product_gallery (id, product_id, image_url, position) VALUES (?, ?, ?, ?)',
      );
      for (const pr of parlourProducts) {
        // Product prices use the sale rounding as well, so the 650 serum costs 519 at factor 0.8.
        // No download address is seeded, not even for the digital course.
        productRow.run(
          pr.id,
          p.id,
          pr.category,
          pr.name,
          pr.description,
          pr.type,
          roundSale(pr.price, p.priceFactor),
          pr.stock,
          pr.image,
          iso(now, 90),
          iso(now, 3),
        );
        for (const g of pr.gallery) productImage.run(g.id, pr.id, g.url, g.position);
      }
    });
  }

  // Marketplace offers and coupons, placed around the seeding time so that most run now.
  const discounts = [
    {
      id: 1,
      parlour: 1,
      title: 'Monsoon Hair Spa Fest',
      description: 'Beat the frizz with 20% off every hair spa.',
      type: 'PERCENTAGE',
      value: 20,
      from: -7,
      to: 30,
      active: true,
    },
    {
      id: 2,
      parlour: 7,
      title: 'Flat ₹300 Off Facials',
      description: 'Any facial above ₹1,500 at Saanvi Clinic.',
      type: 'FLAT',
      value: 300,
      from: -3,
      to: 20,
      active: true,
    },
    {
      id: 3,
      parlour: 4,
      title: 'Bridal Season Special',
      description: '15% off bridal and pre-bridal packages.',
      type: 'PERCENTAGE',
      value: 15,
      from: -10,
      to: 60,
      active: true,
    },
    {
      id: 4,
      parlour: null,
      title: 'First Visit Offer',
      description: '₹150 off your first booking on Velvorina.',
      type: 'FLAT',
      value: 150,
      from: -30,
      to: 90,
      active: true,
    },
    {
      id: 5,
      parlour: 3,
      title: 'Weekday Nail Deal',
      description: '12.5% off nail art from Monday to Thursday.',
      type: 'PERCENTAGE',
      value: 12.5,
      from: -1,
      to: 14,
      active: true,
    },
    {
      id: 6,
      parlour: 2,
      title: 'Diwali Dhamaka',
      description: 'Festive 25% off, now over.',
      type: 'PERCENTAGE',
      value: 25,
      from: -60,
      to: -20,
      active: true,
    },
    {
      id: 7,
      parlour: 8,
      title: 'Spa Weekend',
      description: 'Paused by the parlour.',
      type: 'PERCENTAGE',
      value: 10,
      from: -2,
      to: 10,
      active: false,
    },
  ] as const;
  // Filled while building, so that the insert step has just to look the paths up by discount id.
  const discountImages = new Map<number, string>();
  for (const d of discounts) {
    // An offer without a parlour finds no match and takes the fallback colour.
    const color = parlourDefs.find((p) => p.id === d.parlour)?.color ?? '#382082';
    discountImages.set(d.id, img(`discount-${d.id}`, 'discount', d.title, color));
  }
  // Covers the cases a checkout must tell apart: flat and percentage, capped and uncapped, tied to
  // a parlour or open to all, expired, and withdrawn. The max field limits a percentage: 20
  // percent of 2,000 would be 400, but GLOW20 stops at 300. A null means there is no cap.
  const coupons = [
    {
      code: 'WELCOME100',
      description: '₹100 off your first booking above ₹499',
      type: 'FLAT',
      value: 100,
      min: 499,
      max: null,
      parlour: null,
      from: -30,
      to: 365,
      active: true,
    },
    {
      code: 'GLOW20',
      description: '20% off up to ₹300 on bookings above ₹999',
      type: 'PERCENTAGE',
      value: 20,
      min: 999,
      max: 300,
      parlour: null,
      from: -10,
      to: 60,
      active: true,
    },
    {
      code: 'BRIDE15',
      description: '15% off up to ₹2,000 at Lotus Bridal Lounge',
      type: 'PERCENTAGE',
      value: 15,
      min: 5000,
      max: 2000,
      parlour: 4,
      from: -10,
      to: 90,
      active: true,
    },
    {
      code: 'SPA250',
      description: '₹250 off spa bookings above ₹1,999 at Kesar Spa',
      type: 'FLAT',
      value: 250,
      min: 1999,
      max: null,
      parlour: 8,
      from: -5,
      to: 45,
      active: true,
    },
    {
      code: 'MONSOON10',
      description: '10% off, expired',
      type: 'PERCENTAGE',
      value: 10,
      min: 0,
      max: 200,
      parlour: null,
      from: -120,
      to: -30,
      active: true,
    },
    {
      code: 'OLDSTYLE50',
      description: 'Withdrawn',
      type: 'FLAT',
      value: 50,
      min: 0,
      max: null,
      parlour: null,
      from: -30,
      to: 30,
      active: false,
    },
  ] as const;
  steps.push((db, now) => {
    // Counts forward, the other way round from iso: -7 is a week ago and 30 is a month ahead.
    // Offers and coupons need both directions.
    const at = (days: number) => new Date(now + days * DAY).toISOString();
    const discount = db.prepare(
      `INSERT INTO discount_banners (id, parlour_id, service_id, title, description, discount_type, discount_value, target,
         start_at, end_at, is_active, image_url, created_at) VALUES (?, ?, NULL, ?, ?, ?, ?, 'PARLOUR', ?, ?, ?, ?, ?)`,
    );
    for (const d of discounts) {
      // The creation date lies two days before the start, so no offer begins before it exists.
      // Offer 6 ran from day -60 to day -20 and is over, although still marked active; offer 7 is
      // within its dates but switched off. Together they show that both the dates and the flag
      // must be checked.
      discount.run(
        d.id,
        d.parlour,
        d.title,
        d.description,
        d.type,
        d.value,
        at(d.from),
        at(d.to),
        d.active ? 1 : 0,
        discountImages.get(d.id),
        at(d.from - 2),
      );
    }
    const coupon = db.prepare(
      `INSERT INTO coupons (code, description, discount_type, discount_value, min_amount, max_discount, parlour_id,
         valid_from, valid_to, is_active) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const c of coupons) {
      // The code identifies the coupon here, as no id is given. One entry has expired 30 days ago
      // while active, another is inactive inside its dates.
      coupon.run(
        c.code,
        c.description,
        c.type,
        c.value,
        c.min,
        c.max,
        c.parlour,
        at(c.from),
        at(c.to),
        c.active ? 1 : 0,
      );
    }
  });

  // Called now, while building, and given img so that its pictures land in the same registry. The
  // step it returns takes its turn after parlours, products and coupons, and before the customers.
  steps.push(offerSeedStep(img));

  // The two known customers
  const priyaImage = img('customer-1', 'customer', 'Priya Sharma', '#8E24AA');
  steps.push((db, now) => {
    // Values shared by both customers, such as the city and the active status, are literals in the
    // SQL; the sixteen placeholders carry what differs.
    const customer = db.prepare(
      `INSERT INTO customers (id, name, email, phone, gender, dob, image_id, image, address, city, state, country, zip_code,
         fcm_token, lat, lng, referral_code, referred_by_id, parlour_id, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'Indore', 'Madhya Pradesh', 'India', ?, '', ?, ?, ?, ?, NULL, 1, ?, ?)`,
    );
    // Must come first, because the second customer names this one as referrer.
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
    // Covers the sparser case: no stored picture id and no preferences. Both dates are 40 days
    // back, as for an account never edited, and the referral points to the customer inserted just
    // above.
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
    // The array order is kept as the position. The keys have to exist in preferenceDefs, and all
    // three are active there.
    ['facial', 'hair_spa', 'manicure_pedicure'].forEach((key, i) =>
      pref.run(SEED_CUSTOMERS.priya.id, key, i),
    );
  });

  // The service page: opening hours and breaks, one taken slot tomorrow, reviews and service info
  const serviceInfo: readonly {
    /**
     * The service name in lower case, not an id, so one entry serves each parlour that offers a
     * service of that name.
     */
    key: string;
    /**
     * Null where the points speak for themselves. The hair spa entry is the opposite case, with a
     * message but no points or pictures, and the hydra facial has a message along with its points.
     */
    message: string | null;
    points: readonly [string, string][];
    pictures: number;
  }[] = [
    {
      key: 'haircut & styling',
      message: null,
      points: [
        ['Consultation first', 'Your stylist looks at your face shape and hair texture before the first cut.'],
        ['Wash and condition', 'A gentle shampoo and conditioner prepare the hair for an even cut.'],
        ['Precision cut', 'Sections are cut and checked twice so both sides match.'],
        ['Blow-dry finish', 'The cut is styled with a round brush; ask for tips to repeat it at home.'],
      ],
      pictures: 2,
    },
    {
      key: 'classic facial',
      message: null,
      points: [
        ['Cleanse and steam', 'Steam opens the pores for a deep clean.'],
        ['Massage', 'A face massage improves blood flow and relaxes the muscles.'],
        ['Mask', 'A mask chosen for your skin type ends the treatment.'],
      ],
      pictures: 1,
    },
    {
      key: 'hydra facial',
      message: 'Results vary with skin type.',
      points: [
        ['Exfoliation', 'Dead skin is lifted with a gentle peel.'],
        ['Extraction', 'A vortex tip clears the pores without squeezing.'],
        ['Hydration', 'Serums with hyaluronic acid are pushed into the skin.'],
      ],
      pictures: 0,
    },
    {
      key: 'hair spa',
      message: 'Our experts are still writing about hair spa. Ask at the parlour for details.',
      points: [],
      pictures: 0,
    },
  ];
  // Made while building, like the other catalogue pictures, and kept by key for the insert step.
  // The first entry yields info-haircut-styling-1 and info-haircut-styling-2.
  const infoPictures = new Map(
    serviceInfo.map((info) => [
      info.key,
      Array.from({ length: info.pictures }, (_, n) =>
        img(`info-${slugOf(info.key)}-${n + 1}`, 'service', info.key, '#6A1B9A'),
      ),
    ]),
  );
  steps.push((db, now) => {
    const hours = db.prepare(
      'INSERT INTO parlour_opening_hours (parlour_id, weekday, opens_at, closes_at) VALUES (?, ?, ?, ?)',
    );
    // A single row with a NULL weekday stands for the daily lunch break, instead of seven equal
    // rows per parlour.
    const pause = db.prepare(
      "INSERT INTO parlour_breaks (parlour_id, weekday, starts_at, ends_at, label) VALUES (?, NULL, '13:00', '14:00', 'Lunch')",
    );
    for (const p of parlourDefs) {
      // Weekdays run from 1 to 7 with 7 as Sunday, unlike getDay in JavaScript, where Sunday is 0.
      // A closed day has no row at all, so readers must expect a weekday to be missing.
      for (let weekday = 1; weekday <= 7; weekday++) {
        // Glow & Grace opens every day; Rangoli closes on Tuesdays; Sundays are short elsewhere.
        if (p.id === 2 && weekday === 2) continue;
        const short = weekday === 7 && p.id !== 1;
        // Full days run from 10:00 to 20:00 and short ones from 11:00 to 17:00, as wall-clock text
        // without a time zone.
        hours.run(p.id, weekday, short ? '11:00' : '10:00', short ? '17:00' : '20:00');
      }
      pause.run(p.id);
    }

    // Rahul holds 11:00 AM tomorrow with Neha Joshi (staff 1) for Haircut & Styling (service 1).
    const tomorrow = indiaDate(now + DAY);
    // Works from midnight in India, so the slot does not depend on the server's time zone. Seeding
    // on 15 June at 10:00 UTC makes tomorrow 16 June; its midnight is 15 June 18:30 UTC, and 11
    // hours later is 16 June 05:30 UTC.
    const start = indiaMidnightUtc(tomorrow) + 11 * 60 * 60_000;
    // These are the figures of service 1: its sale price at factor 1 and the tax and commission
    // written with the services. They are repeated and not read back, so they must follow any
    // change there.
    const price = priceBreakdown(499, 18, 5.5);
    // Parlour, service and staff 1 and the 45 minutes are literals. They hold because the first
    // parlour's first service is the haircut and its first specialist is staff 1; reordering the
    // definitions would attach this booking to something else.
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
    // Each tuple holds the service id, customer id, rating, comment and age in days. Ids 1, 2 and
    // 5 are the haircut, the hair colour and the classic facial of parlour 1, following from the
    // numbering above.
    const reviews: [number, number, number, string, number][] = [
      [1, SEED_CUSTOMERS.priya.id, 5, 'Neha gave me the best layered cut I have had in years.', 12],
      [1, SEED_CUSTOMERS.rahul.id, 4, 'Quick, neat cut. I waited ten minutes past my slot.', 6],
      [2, SEED_CUSTOMERS.priya.id, 4, 'Even colour from roots to ends, no smell of ammonia.', 20],
      [5, SEED_CUSTOMERS.priya.id, 5, 'My skin felt fresh for days.', 9],
    ];
    for (const [service, customer, rating, comment, daysAgo] of reviews) {
      // The same age fills both dates, as for reviews never edited.
      review.run(service, customer, rating, comment, iso(now, daysAgo), iso(now, daysAgo));
    }

    const info = db.prepare('INSERT INTO service_info (service_key, message) VALUES (?, ?)');
    const point = db.prepare(
      'INSERT INTO service_info_points (service_key, title, details, position) VALUES (?, ?, ?, ?)',
    );
    const picture = db.prepare(
      'INSERT INTO service_info_images (service_key, image_url, position) VALUES (?, ?, ?)',
    );
    for (const entry of serviceInfo) {
      // Goes in before its points and pictures, which refer to it by key.
      info.run(entry.key, entry.message);
      entry.points.forEach(([title, details], i) => point.run(entry.key, title, details, i));
      (infoPictures.get(entry.key) ?? []).forEach((url, i) => picture.run(entry.key, url, i));
    }
  });

  // More of Rahul's bookings for the bookings tab, all after his appointment tomorrow: one he
  // cancelled, and the first sitting of a treatment plan, paid by UPI.
  steps.push((db, now) => {
    const insert = db.prepare(
      `INSERT INTO bookings (customer_id, parlour_id, service_id, sitting_plan_id, sitting_number, staff_id,
         appointment_at, estimated_end_at, slot_start, slot_end, duration, status, subtotal, tax_percent, tax_amount,
         commission_percent, commission_amount, total_amount, customer_payable, payment_type, payment_status,
         payment_mode, cancelled_at, created_at, updated_at)
       VALUES (@customer, @parlour, @service, @plan, @sitting, @staff, @start, @end, @slotStart, @slotEnd, @duration,
         @status, @subtotal, @taxPercent, @taxAmount, @commissionPercent, @commissionAmount, @total, @total,
         @paymentType, @paymentStatus, @paymentMode, @cancelledAt, @createdAt, @createdAt)`,
    );
    // Takes the lowest link id, which is the first specialist picked for the service while
    // building.
    const specialistOf = db.prepare(
      'SELECT staff_id FROM service_specialists WHERE service_id = ? ORDER BY id LIMIT 1',
    );
    const book = (
      service: { id: number; parlour_id: number; tax_percent: number; commission_percent: number },
      base: number,
      duration: number,
      inDays: number,
      startMinute: number,
      extra: { status: string; plan: number | null; paid: boolean; cancelled: boolean },
    ) => {
      // Finds the calendar day in India first and adds the minutes to its midnight, so 15 * 60
      // means 3 PM there whatever the hour of seeding.
      const start = indiaMidnightUtc(indiaDate(now + inDays * DAY)) + startMinute * 60_000;
      // Here the rates come from the service row, unlike the first appointment, which repeats them
      // as numbers.
      const price = priceBreakdown(base, service.tax_percent, service.commission_percent);
      // A service without specialists gives undefined, and the booking is then stored without a
      // staff member.
      const staff = specialistOf.get(service.id) as { staff_id: number } | undefined;
      // The plan id decides three columns at once: with a plan the booking is sitting 1 and paid
      // sitting by sitting, without one the sitting is null and the type SINGLE. The status and
      // the cancelled flag are passed separately, so a caller has to set them to match. The
      // cancellation lies one day back and the creation three, which keeps them in order.
      insert.run({
        customer: SEED_CUSTOMERS.rahul.id,
        parlour: service.parlour_id,
        service: service.id,
        plan: extra.plan,
        sitting: extra.plan === null ? null : 1,
        staff: staff?.staff_id ?? null,
        start: new Date(start).toISOString(),
        end: new Date(start + duration * 60_000).toISOString(),
        slotStart: clockLabel(startMinute),
        slotEnd: clockLabel(startMinute + duration),
        duration,
        status: extra.status,
        subtotal: price.subtotal,
        taxPercent: price.taxPercent,
        taxAmount: price.taxAmount,
        commissionPercent: price.commissionPercent,
        commissionAmount: price.commissionAmount,
        total: price.totalAmount,
        paymentType: extra.plan === null ? 'SINGLE' : 'SITTING_WISE',
        paymentStatus: extra.paid ? 'paid' : 'pending',
        paymentMode: extra.paid ? 'UPI' : null,
        cancelledAt: extra.cancelled ? iso(now, 1) : null,
        createdAt: iso(now, 3),
      });
    };
    // The common shape of the two queries below. The base and duration come from the service in
    // one case and from a sitting template in the other, so book need not know which.
    type ServicePick = { id: number; parlour_id: number; base: number; duration: number; tax_percent: number; commission_percent: number };
    // Reads a row that the parlour steps inserted, so this step cannot run before them. It finds
    // the arms waxing of parlour 2, whose sale price of 349 at factor 0.9 is 309 for 30 minutes.
    // Without category 6 in that parlour the result would be undefined and the seeding would fail.
    const waxing = db
      .prepare(
        `SELECT id, parlour_id, COALESCE(sale_price, price) AS base, duration, tax_percent, commission_percent
           FROM services WHERE parlour_id = 2 AND admin_category_id = 6 ORDER BY id LIMIT 1`,
      )
      .get() as ServicePick;
    book(waxing, waxing.base, waxing.duration, 6, 15 * 60, { status: 'CANCELLED', plan: null, paid: false, cancelled: true });
    // Takes the plan with the lowest id, the hydra facial of parlour 1, and joins its first
    // sitting for the price of 2,799 and 75 minutes. The id column is that of the service, as book
    // expects, and the plan's own id travels as plan_id.
    const plan = db
      .prepare(
        `SELECT sp.id AS plan_id, s.id, s.parlour_id, t.price AS base, t.duration, s.tax_percent, s.commission_percent
           FROM sitting_plans sp JOIN services s ON s.id = sp.service_id
           JOIN sitting_templates t ON t.plan_id = sp.id AND t.sitting_number = 1
          ORDER BY sp.id LIMIT 1`,
      )
      .get() as ServicePick & { plan_id: number };
    book(plan, plan.base, plan.duration, 9, 12 * 60, { status: 'CONFIRMED', plan: plan.plan_id, paid: true, cancelled: false });
  });

  return {
    run(db, now) {
      // Each step prepares its statements afresh on the database it is given, so one catalogue can
      // fill several databases in turn.
      for (const step of steps) step(db, now);
    },
  };
}

/** Fills an empty database with the development data. */
export function seedDatabase(db: Db, now: number): void {
  // Reuses the catalogue that a picture lookup may have built already, so paths and ids in the
  // rows match the recorded pictures.
  const data = (catalogue ??= buildCatalogue());
  // The inner call returns a function, which is run at once. An error in a step rolls the whole
  // seeding back, so a half-filled database is not left for seedIfEmpty to mistake for a complete
  // one. The steps must stay synchronous for this to hold.
  db.transaction(() => data.run(db, now))();
}

/** Seeds a database that has no parlours yet (first start). */
export function seedIfEmpty(db: Db, now: number): boolean {
  // The parlours stand for the whole data set: one row is enough to count as seeded, even if other
  // tables are empty.
  const row = db.prepare('SELECT COUNT(*) AS n FROM parlours').get() as { n: number };
  // Tells the caller that nothing was written, so existing data survives a restart.
  if (row.n > 0) return false;
  seedDatabase(db, now);
  return true;
}

/** Wipes every data table and seeds again; the settings stay. */
export function resetDatabase(db: Db, now: number): void {
  // Has to come first, because the seeding inserts the same fixed ids again and would collide with
  // the rows still there.
  wipeData(db);
  seedDatabase(db, now);
}
