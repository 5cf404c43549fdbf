/*
 * Answers two reads for the home tab. The offers path is open to guests: it checks the query, runs
 * one statement whose filters can be switched off, and shapes the rows into banners. The
 * recommendations path needs a customer and goes from saved preferences to categories, services
 * and active parlours, adding the distance from the customer's stored point. The statements are
 * prepared once at registration, and both paths write money through amount.
 */
import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db/connection';
import { real } from '../json';
import { badRequest } from '../validate';
import { haversineKm } from '../domain/geo';
import { distanceText } from './homeRoutes';

// The home tab's offers and the services picked from the customer's saved preferences.

export interface OfferRoutesContext {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
}

/** At most this many recommended services per answer. */
export const RECOMMENDED_LIMIT = 10;

type OfferQuery = FastifyRequest<{ Querystring: Record<string, string | undefined> }>;

/**
 * One offer with its parlour's name joined on. An offer without a parlour has null in both parlour
 * fields, and is_active is stored as 0 or 1, turned into a boolean on the way out.
 */
interface OfferRow {
  id: number;
  parlour_id: number | null;
  parlour_name: string | null;
  service_id: number | null;
  title: string;
  description: string;
  discount_type: string;
  discount_value: number;
  target: string;
  start_at: string;
  end_at: string;
  is_active: number;
  image_url: string;
  created_at: string;
}

interface RecommendedRow {
  id: number;
  admin_service_name: string;
  price: number;
  sale_price: number | null;
  gender: string;
  parlour_id: number;
  parlour_name: string;
  parlour_city: string;
  parlour_image: string | null;
  parlour_lat: number;
  parlour_lng: number;
  gallery_url: string | null;
}

/** A whole amount stays whole on the wire ("499"), any other is written as a real. */
function amount(value: number): number | ReturnType<typeof real> {
  return Number.isInteger(value) ? value : real(value);
}

/**
 * Keeps "not given" apart from "false", leaving the default to the caller. The match is exact, so
 * "TRUE", "1" and an empty value are refused with 400.
 */
function flagQuery(value: string | undefined, label: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw badRequest(`${label} must be true or false.`);
}

export function registerOfferRoutes(api: FastifyInstance, ctx: OfferRoutesContext): void {
  const { db, now, requireCustomer } = ctx;

  // Each filter has its own switch: a null target or a 0 flag makes its condition true for every
  // row. The left join keeps offers that belong to no parlour. Both time bounds are strict, so an
  // offer starting or ending at this very moment is not current.
  const offers = db.prepare<[string | null, string | null, number, string, string], OfferRow>(
    `SELECT b.id, b.parlour_id, p.name AS parlour_name, b.service_id, b.title, b.description, b.discount_type,
            b.discount_value, b.target, b.start_at, b.end_at, b.is_active, b.image_url, b.created_at
       FROM discount_banners b LEFT JOIN parlours p ON p.id = b.parlour_id
      WHERE (? IS NULL OR b.target = ?)
        AND (? = 0 OR (b.is_active = 1 AND b.start_at < ? AND b.end_at > ?))
      ORDER BY b.id`,
  );

  // Offers are the same for everyone, so guests see them too.
  api.get('/parlour-customer/discountBanners', (request: OfferQuery) => {
    // Sending current=false gives the same list as leaving it out; it does not select the offers
    // that are over.
    const current = flagQuery(request.query.current, 'current') ?? false;
    const target = request.query.target;
    // Capitals and underscores, 1 to 30 of them: "PARLOUR" passes, "parlour" and an empty value do
    // not. A well-formed but unused target is no error and finds no rows.
    if (target !== undefined && !/^[A-Z_]{1,30}$/.test(target)) {
      throw badRequest('target must be an offer target such as PARLOUR.');
    }
    const at = new Date(now()).toISOString();
    // The values follow the order of the placeholders. Target and time are each passed twice
    // because the SQL names each of them twice.
    const rows = offers.all(target ?? null, target ?? null, current ? 1 : 0, at, at);
    // Everything goes out as one page, so limit must not fall below the number of banners sent: 9
    // rows give 10, 14 rows give 14.
    return {
      success: true,
      message: 'Discount banners fetched successfully',
      language: 'en',
      cached: false,
      page: 1,
      limit: Math.max(10, rows.length),
      total: rows.length,
      banners: rows.map((row) => ({
        id: row.id,
        title: row.title,
        description: row.description,
        discountType: row.discount_type,
        discountValue: amount(row.discount_value),
        target: row.target,
        startAt: row.start_at,
        endAt: row.end_at,
        isActive: row.is_active === 1,
        parlour:
          row.parlour_id === null ? null : { id: row.parlour_id, name: row.parlour_name ?? '' },
        service: row.service_id === null ? null : { id: row.service_id },
        imageUrl: row.image_url === '' ? '' : absoluteUrl(request, row.image_url),
        createdAt: row.created_at,
      })),
    };
  });

  const customerPoint = db.prepare<[number], { lat: number; lng: number }>('SELECT lat, lng FROM customers WHERE id = ?');
  // Grouping by service sends a service once even when several preferences lead to it, and MIN
  // ranks it by the best of them: matched at positions 3 and 1, it sorts at 1. The id breaks ties,
  // so the cut made by LIMIT is repeatable. An inactive preference, service or parlour drops out
  // in the joins.
  const recommended = db.prepare<[number, number], RecommendedRow>(
    `SELECT s.id, s.admin_service_name, s.price, s.sale_price, s.gender,
            p.id AS parlour_id, p.name AS parlour_name, p.city AS parlour_city, p.main_image AS parlour_image,
            p.lat AS parlour_lat, p.lng AS parlour_lng,
            (SELECT g.image_url FROM service_gallery g WHERE g.service_id = s.id ORDER BY g.position, g.id LIMIT 1)
              AS gallery_url
       FROM customer_preferences c
       JOIN preferences f ON f.key = c.pref_key AND f.is_active = 1
       JOIN services s ON s.admin_category_id = f.admin_category_id AND s.is_active = 1
       JOIN parlours p ON p.id = s.parlour_id AND p.is_active = 1
      WHERE c.customer_id = ?
      GROUP BY s.id
      ORDER BY MIN(c.position), s.id
      LIMIT ?`,
  );

  api.get(
    '/parlour-customer/preference/services_by_preferences',
    { preHandler: requireCustomer },
    (request) => {
      const customerId = customerIdOf(request);
      const point = customerPoint.get(customerId);
      // A point of exactly 0, 0 counts as no location, and the distance is then sent as an empty
      // string. One zero alone is a valid coordinate: 0, 75 is measured.
      const located = point !== undefined && (point.lat !== 0 || point.lng !== 0);
      const rows = recommended.all(customerId, RECOMMENDED_LIMIT);
      // A service without a sale price sends its normal price as salePrice, so a client can show
      // salePrice without a null check.
      return {
        success: true,
        message: 'Services fetched successfully',
        services: rows.map((row) => ({
          id: row.id,
          adminServiceName: row.admin_service_name,
          price: amount(row.price),
          salePrice: amount(row.sale_price ?? row.price),
          gender: row.gender,
          distance: located
            ? distanceText(haversineKm(point.lat, point.lng, row.parlour_lat, row.parlour_lng))
            : '',
          // One picture per service in this answer, as an object rather than a list.
          galleryImages:
            row.gallery_url === null ? null : { imageUrl: absoluteUrl(request, row.gallery_url) },
          parlour: {
            id: row.parlour_id,
            name: row.parlour_name,
            city: row.parlour_city,
            imageId: absoluteUrl(request, row.parlour_image),
          },
        })),
      };
    },
  );
}
