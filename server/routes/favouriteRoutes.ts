/*
 * Lets a signed-in customer list favourite services, ask about one and flip its mark. Each route
 * runs requireCustomer first and takes the customer id from the request, never from a parameter.
 * The two single-service routes check the form of the id, then that the service is active, before
 * they touch the marks. The flip reads, counts and writes inside one database transaction. The
 * list joins marks to active services and adds each one's gallery.
 */
import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db/connection';
import { fail } from '../http';
import { real } from '../json';

export interface FavouriteRoutesContext {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
}

/** More marks than any customer needs; stops a script from filling the table. */
export const MAX_FAVOURITES = 500;
/**
 * Digits only, so signs, decimals and blanks are refused. Fifteen digits at most keeps the value
 * below Number.MAX_SAFE_INTEGER, so Number() converts it exactly.
 */
const SERVICE_ID = /^\d{1,15}$/;

interface FavouriteServiceRow {
  id: number;
  admin_service_name: string;
  description: string;
  price: number;
  /**
   * Null when the service has no sale price; it is still handed to real() for the answer.
   */
  sale_price: number | null;
  duration: number;
}

/**
 * Throws 400 unless the path parameter is a plain digit string, so callers can bind the result to
 * a query as it is.
 */
function serviceIdOf(request: FastifyRequest): number {
  const raw = (request.params as { serviceId?: unknown }).serviceId;
  if (typeof raw !== 'string' || !SERVICE_ID.test(raw)) throw fail(400, 'Invalid service id.');
  return Number(raw);
}

/** Favourite services, always of the customer the bearer token names. */
export function registerFavouriteRoutes(api: FastifyInstance, ctx: FavouriteRoutesContext): void {
  const { db, now, requireCustomer } = ctx;
  const activeService = db.prepare<[number], { 1: number }>(
    'SELECT 1 FROM services WHERE id = ? AND is_active = 1',
  );
  const isMarked = db.prepare<[number, number], { 1: number }>(
    'SELECT 1 FROM favourite_services WHERE customer_id = ? AND service_id = ?',
  );
  const galleryOf = db.prepare<[number], { id: number; image_url: string }>(
    'SELECT id, image_url FROM service_gallery WHERE service_id = ? ORDER BY position, id',
  );
  // A mark on an inactive service is left out here but keeps its row, and so still counts towards
  // MAX_FAVOURITES. Marks made at the same moment are ordered by service id.
  const favouritesOf = db.prepare<[number], FavouriteServiceRow>(
    `SELECT s.id, s.admin_service_name, s.description, s.price, s.sale_price, s.duration
       FROM favourite_services f JOIN services s ON s.id = f.service_id
      WHERE f.customer_id = ? AND s.is_active = 1
      ORDER BY f.created_at DESC, s.id`,
  );
  const countOf = db.prepare<[number], { count: number }>(
    'SELECT COUNT(*) AS count FROM favourite_services WHERE customer_id = ?',
  );

  // An inactive service answers 404 just like an unknown one.
  const requireService = (serviceId: number): void => {
    if (activeService.get(serviceId) === undefined) throw fail(404, 'Service not found.');
  };

  api.get('/parlour-customer/favouriteService', { preHandler: requireCustomer }, (request) => {
    const rows = favouritesOf.all(customerIdOf(request));
    return {
      status: 'success',
      services: rows.map((s) => ({
        id: s.id,
        adminServiceName: s.admin_service_name,
        description: s.description,
        price: real(s.price),
        salePrice: real(s.sale_price),
        duration: s.duration,
        galleryImages: galleryOf.all(s.id).map((g) => ({
          id: g.id,
          imageUrl: absoluteUrl(request, g.image_url),
        })),
      })),
    };
  });

  api.get(
    '/parlour-customer/favouriteService/:serviceId',
    { preHandler: requireCustomer },
    (request) => {
      // The form is checked before the lookup, so 'abc' gives 400 and an unknown number gives 404.
      const serviceId = serviceIdOf(request);
      requireService(serviceId);
      return { isFavourite: isMarked.get(customerIdOf(request), serviceId) !== undefined };
    },
  );

  api.post(
    '/parlour-customer/favouriteService/:serviceId',
    { preHandler: requireCustomer },
    (request) => {
      const customerId = customerIdOf(request);
      const serviceId = serviceIdOf(request);
      requireService(serviceId);
      // One transaction: two flips at once end in a definite mark, never a lost one.
      const isFavourite = db.transaction((): boolean => {
        // Removal comes before the limit check, so a customer who is at the limit can still take
        // marks off.
        if (isMarked.get(customerId, serviceId) !== undefined) {
          db.prepare(
            'DELETE FROM favourite_services WHERE customer_id = ? AND service_id = ?',
          ).run(customerId, serviceId);
          return false;
        }
        const count = countOf.get(customerId)?.count ?? 0;
        // With 499 marks the insert goes ahead and makes 500; with 500 it is refused. Throwing
        // inside the transaction rolls it back and passes the 409 on.
        if (count >= MAX_FAVOURITES) throw fail(409, 'Too many favourites.');
        db.prepare(
          'INSERT INTO favourite_services (customer_id, service_id, created_at) VALUES (?, ?, ?)',
        ).run(customerId, serviceId, now());
        return true;
      })();
      return {
        isFavourite,
        message: isFavourite ? 'Added to favourites' : 'Removed from favourites',
      };
    },
  );
}
