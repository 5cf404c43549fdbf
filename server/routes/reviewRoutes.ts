/*
 * Lists a service's reviews page by page for anyone and lets a signed-in customer write one. Both
 * routes first require an active service, and both send rows through the same JSON shape. A post
 * is counted against the customer's limit, checked, written as an insert or a replacement, and
 * read back with the customer's name and photo. The statements are prepared once at registration
 * and shared by the requests, so the tables must exist by then.
 */
import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db/connection';
import type { CustomerRow, ServiceReviewRow } from '../db/rows';
import { fail } from '../http';
import type { RateLimits } from '../limits/rateLimits';
import { badRequest, bodyObject, idParam, queryNumber, text } from '../validate';

// A service's reviews: public to read, written by a signed-in customer.

export interface ReviewRoutesDeps {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
  limits: RateLimits;
}

const MAX_REVIEW_LIMIT = 50;
/**
 * Together with MAX_REVIEW_LIMIT this bounds the offset: at most (100000 - 1) * 50 = 4999950 rows
 * are skipped.
 */
const MAX_REVIEW_PAGE = 100_000;
const MAX_COMMENT = 1000;

/**
 * The row that reviewColumns selects: review fields plus two renamed customer columns. The
 * compiler does not compare it with the SQL, so the two must be changed together.
 */
type ReviewView = Pick<
  ServiceReviewRow,
  'id' | 'service_id' | 'rating' | 'comment' | 'created_at' | 'customer_id'
> & { customer_name: CustomerRow['name']; customer_image: CustomerRow['image'] };

type ReviewsRequest = FastifyRequest<{
  Params: { serviceId: string };
  Querystring: { page?: string; limit?: string };
}>;

export function registerReviewRoutes(api: FastifyInstance, deps: ReviewRoutesDeps): void {
  const { db, now, requireCustomer, limits } = deps;
  const byCustomer = limits.limiter('review', limits.settings.reviewsPerCustomer);
  // A service that is switched off gets the same 404 as an unknown one, for reading and for
  // writing, though its reviews stay in the table.
  const serviceExists = db.prepare<[number], { id: number }>(
    'SELECT id FROM services WHERE id = ? AND is_active = 1',
  );
  const activeService = (id: number): { id: number } => {
    const row = serviceExists.get(id);
    if (!row) throw fail(404, 'Service not found.');
    return row;
  };

  const reviewColumns = `r.id, r.service_id, r.rating, r.comment, r.created_at, r.customer_id,
    c.name AS customer_name, c.image AS customer_image`;
  // The id settles the order of reviews with the same created_at. Without it, such rows could
  // change places between two queries, and a reader could see one twice or miss it.
  const reviewsPage = db.prepare<[number, number, number], ReviewView>(
    `SELECT ${reviewColumns} FROM service_reviews r JOIN customers c ON c.id = r.customer_id
      WHERE r.service_id = ? ORDER BY r.created_at DESC, r.id DESC LIMIT ? OFFSET ?`,
  );
  const reviewCount = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM service_reviews WHERE service_id = ?',
  );
  // A customer has one review per service: writing again replaces it.
  const upsertReview = db.prepare<[number, number, number, string, string, string]>(
    `INSERT INTO service_reviews (service_id, customer_id, rating, comment, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(service_id, customer_id) DO UPDATE SET rating = excluded.rating,
       comment = excluded.comment, created_at = excluded.created_at, updated_at = excluded.updated_at`,
  );
  const reviewOf = db.prepare<[number, number], ReviewView>(
    `SELECT ${reviewColumns} FROM service_reviews r JOIN customers c ON c.id = r.customer_id
      WHERE r.service_id = ? AND r.customer_id = ?`,
  );

  // A customer without a name is shown as "Customer". The request is needed to turn the photo's
  // address into a full one.
  function reviewJson(request: FastifyRequest, r: ReviewView) {
    return {
      id: r.id,
      serviceId: r.service_id,
      rating: r.rating,
      comment: r.comment,
      createdAt: r.created_at,
      customer: {
        id: r.customer_id,
        name: r.customer_name === '' ? 'Customer' : r.customer_name,
        // Always a text; empty when the customer has no photo.
        image: r.customer_image === '' ? '' : absoluteUrl(request, r.customer_image),
      },
    };
  }

  // Reviews are public: guests read them too.
  api.get('/parlour-customer/serviceReviews/:serviceId', (request: ReviewsRequest) => {
    const service = activeService(idParam(request.params.serviceId, 'service id'));
    const page = queryNumber(request.query.page, 'page', MAX_REVIEW_PAGE, 1);
    const limit = queryNumber(request.query.limit, 'limit', MAX_REVIEW_LIMIT, 10);
    const total = reviewCount.get(service.id)?.n ?? 0;
    // Pages count from 1: page 3 with a limit of 10 skips 20 rows. A page past the end gives an
    // empty list, not an error.
    const rows = reviewsPage.all(service.id, limit, (page - 1) * limit);
    // The page count rounds up, so 21 reviews at 10 a page make 3 pages; no reviews make 0.
    return {
      success: true,
      reviews: rows.map((r) => reviewJson(request, r)),
      page,
      limit,
      total,
      totalPages: Math.ceil(total / limit),
    };
  });

  api.post(
    '/parlour-customer/serviceReviews',
    { preHandler: requireCustomer },
    async (request, reply) => {
      const customerId = customerIdOf(request);
      // Comes before the body is checked, so posts that turn out to be invalid count towards the
      // limit too.
      await byCustomer.hit(String(customerId));
      const body = bodyObject(request.body);
      const serviceId = body.serviceId;
      // The type is tested first, so the text "5" is refused rather than converted. Safe integers
      // are required because larger numbers lose digits and could name a different service.
      if (typeof serviceId !== 'number' || !Number.isSafeInteger(serviceId) || serviceId < 1) {
        throw badRequest('serviceId must be a whole number.');
      }
      const rating = body.rating;
      // Whole stars only: 4.5 is refused, not rounded.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw badRequest('The rating must be a whole number from 1 to 5.');
      }
      const comment = text(body.comment, {
        label: 'The comment',
        required: true,
        max: MAX_COMMENT,
      }).trim();
      // A comment made of spaces alone is caught here, after trimming.
      if (comment === '') throw badRequest('Please write a comment.');
      // Checked before the write, so an unknown service gives a clear 404 and nothing is stored.
      activeService(serviceId);
      const at = new Date(now()).toISOString();
      upsertReview.run(serviceId, customerId, rating, comment, at, at);
      // Read back because the answer needs the name and photo from the customers table, and the id
      // of a replaced review, which the insert values do not hold.
      const row = reviewOf.get(serviceId, customerId);
      if (!row) throw new Error('The new review was not stored.');
      return reply.code(201).send({
        status: 'success',
        message: 'Review added successfully',
        review: reviewJson(request, row),
      });
    },
  );
}
