// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { bearer, jsonPost, signIn, startTestServer, type TestServer } from '../test/startTestServer';
import { clockLabel, indiaDate, indiaMidnightUtc } from '../domain/indiaTime';
import { priceBreakdown } from '../domain/money';

// The test clock stands at 2025-06-15 10:00 UTC: 3:30 PM on Sunday 15 June in India.
const TODAY = '2025-06-15';
/**
 * A Monday. The seeded booking that the slot tests count on lies on this day at 11:00 AM.
 */
const TOMORROW = '2025-06-16';
/**
 * Sent as the request's Host header and also used to build the server's publicUrl, so the image
 * addresses expected below start with ORIGIN.
 */
const HOST = { host: 'velvorina.test:8080' };
const ORIGIN = 'http://velvorina.test:8080';

describe('service routes', () => {
  let server: TestServer;

  // Each test gets its own server, so a test may advance the clock, cancel bookings or add reviews
  // without changing what the next one finds.
  beforeEach(async () => {
    server = await startTestServer({ publicUrl: `http://${HOST.host}` });
  });
  afterEach(async () => {
    await server.close();
  });

  // Adds the /api prefix, so the tests below write paths as the routes register them.
  const get = (url: string, headers: Record<string, string> = HOST) =>
    server.app.inject({ method: 'GET', url: `/api${url}`, headers });

  describe('helpers', () => {
    // The edges of the 12-hour clock: minute 0 is 12 AM, not 0 AM, and minute 720 is 12 PM.
    it.each([
      [0, '12:00 AM'],
      [9 * 60 + 5, '9:05 AM'],
      [12 * 60, '12:00 PM'],
      [13 * 60 + 30, '1:30 PM'],
      [23 * 60 + 59, '11:59 PM'],
    ])('writes %i minutes as %s', (minutes, label) => {
      expect(clockLabel(minutes)).toBe(label);
    });

    it('maps instants to India days and back', () => {
      // India is 5:30 ahead of UTC, so 18:29 UTC is 11:59 PM on the same day and 18:30 UTC is
      // already midnight of the next. Date.UTC counts months from 0, which makes 5 June.
      expect(indiaDate(Date.UTC(2025, 5, 15, 18, 29))).toBe('2025-06-15');
      expect(indiaDate(Date.UTC(2025, 5, 15, 18, 30))).toBe('2025-06-16');
      expect(new Date(indiaMidnightUtc('2025-06-16')).toISOString()).toBe('2025-06-15T18:30:00.000Z');
    });

    it('adds tax and commission to the base', () => {
      // Both percentages are taken from the base, not one on top of the other: 18% of 499 is
      // 89.82, and 5.5% is 27.445, rounded to 27.45. The total is 499 + 89.82 + 27.45 = 616.27.
      expect(priceBreakdown(499, 18, 5.5)).toEqual({
        subtotal: 499,
        taxPercent: 18,
        taxAmount: 89.82,
        commissionPercent: 5.5,
        commissionAmount: 27.45,
        customerPayable: 616.27,
        totalAmount: 616.27,
        total: 616.27,
      });
    });
  });

  describe('GET /parlour-customer/service/customer/:id', () => {
    it('answers the service with its parlour, variations, specialists, gallery and tax', async () => {
      const res = await get('/parlour-customer/service/customer/1');
      expect(res.statusCode).toBe(200);
      // Whole numbers and reals as the app tells them apart, prices as decimal texts.
      expect(res.body).toContain(
        '"tax":{"subtotal":499.0,"taxPercent":18,"taxAmount":89.82,"commissionPercent":5.5,' +
          '"commissionAmount":27.45,"customerPayable":616.27,"totalAmount":616.27,"total":616.27}',
      );
      const body = res.json();
      expect(body.cached).toBe(false);
      const s = body.service;
      expect(s).toMatchObject({
        id: 1,
        adminServiceName: 'Haircut & Styling',
        duration: 45,
        price: '600.00',
        salePrice: '499.00',
        translations: { en: { name: 'Haircut & Styling' } },
        parlour: { id: 1, name: 'Glow & Grace Salon', description: expect.any(String) },
        serviceSittingPlans: [],
      });
      // Compares an array, so the order of the variations counts as well as their names and
      // prices.
      expect(s.variations.map((v: { name: string; price: string }) => [v.name, v.price])).toEqual([
        ['Short Hair', '499.00'],
        ['Medium Hair', '599.00'],
        ['Long Hair', '699.00'],
      ]);
      // The arithmetic itself is pinned in the helpers test. This checks that a variation is taxed
      // on its own price, with the percentages of its service.
      expect(s.variations[1].tax).toEqual(priceBreakdown(599, 18, 5.5));
      expect(s.variations[1].totalVariationAmount).toBe(priceBreakdown(599, 18, 5.5).totalAmount);
      expect(s.specialists).toEqual([
        expect.objectContaining({
          id: 1,
          staffId: 1,
          name: 'Neha Joshi',
          designation: 'Senior Stylist',
          imageUrl: `${ORIGIN}/api/static/img/staff-1.svg`,
        }),
        expect.objectContaining({ id: 2, name: 'Pooja Patel' }),
      ]);
      // The answer gives the gallery row's id twice, as id and as imageId.
      expect(s.galleryImages).toEqual([
        { id: 1, imageId: 1, imageUrl: `${ORIGIN}/api/static/img/service-1-1.svg` },
        { id: 2, imageId: 2, imageUrl: `${ORIGIN}/api/static/img/service-1-2.svg` },
      ]);
    });

    it('answers a service without a sale price with a null one and its treatment plans', async () => {
      // Looks the ids up by name, so the test does not depend on the order in which services and
      // plans were seeded.
      const plan = server.db
        .prepare("SELECT s.id AS service, p.id AS plan FROM services s JOIN sitting_plans p ON p.service_id = s.id WHERE s.admin_service_name = 'Laser Hair Reduction' AND s.parlour_id = 1")
        .get() as { service: number; plan: number };
      const res = await get(`/parlour-customer/service/customer/${plan.service}`);
      const s = res.json().service;
      expect(s.salePrice).toBeNull();
      // Without a sale price the tax is worked out from the ordinary price.
      expect(s.tax.subtotal).toBe(3000);
      expect(s.serviceSittingPlans).toHaveLength(1);
      const p = s.serviceSittingPlans[0];
      expect(p).toMatchObject({ id: plan.plan, intervalType: 'FIXED_DAYS' });
      // totalSittings is a column of the plan while the templates are rows of another table, so
      // this checks that the seeded two agree.
      expect(p.serviceSittingTemplates.length).toBe(p.totalSittings);
      expect(p.serviceSittingTemplates[0]).toMatchObject({
        sittingNumber: 1,
        bufferBefore: 10,
        bufferAfter: 10,
        price: expect.stringMatching(/^\d+\.\d\d$/),
        tax: expect.objectContaining({ taxPercent: 18 }),
      });
    });

    // The text id is refused while the parameter is read, before the database is asked; the
    // unknown id passes that step and fails in the lookup.
    it.each([
      ['an unknown id', '9999', 404, 'Service not found.'],
      ['a text id', 'abc', 400, 'The service id must be a whole number.'],
    ])('refuses %s', async (_case, id, status, message) => {
      const res = await get(`/parlour-customer/service/customer/${id}`);
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ status: 'error', message });
    });
  });

  describe('GET /parlour-customer/bookingSlots/slots/:serviceId', () => {
    type SlotAnswer = { start: string; end: string; isBreak: boolean; isAvailable: boolean; isBooked: boolean };
    // Expects a 200 by itself, so the tests of refused queries call get directly instead.
    const slots = async (query: string, serviceId = 1) => {
      const res = await get(`/parlour-customer/bookingSlots/slots/${serviceId}?${query}`);
      expect(res.statusCode).toBe(200);
      return res.json<{ date: string; slots: SlotAnswer[]; message?: string }>();
    };
    // Gives undefined when no slot starts at that time. The tests read the result with ?. so that
    // a missing slot fails the expectation rather than throwing.
    const at = (list: SlotAnswer[], start: string) => list.find((s) => s.start === start);

    it("lays tomorrow's slots out from the opening hours, with the lunch break and the taken slot", async () => {
      const body = await slots(`date=${TOMORROW}&staffId=1`);
      expect(body.message).toBeUndefined();
      // The 45-minute haircut is offered once an hour. A slot's end is its start plus the service
      // time alone, so the first one ends at 10:45 AM although the next starts at 11:00.
      expect(body.slots.map((s) => s.start)).toEqual([
        '10:00 AM',
        '11:00 AM',
        '12:00 PM',
        '1:00 PM',
        '2:00 PM',
        '3:00 PM',
        '4:00 PM',
        '5:00 PM',
        '6:00 PM',
        '7:00 PM',
      ]);
      expect(at(body.slots, '10:00 AM')).toEqual({
        start: '10:00 AM',
        end: '10:45 AM',
        isBreak: false,
        isAvailable: true,
        isBooked: false,
      });
      // A booked slot and a break are both unavailable, but each sets its own flag. Neither is
      // dropped from the list.
      expect(at(body.slots, '11:00 AM')).toMatchObject({ isBooked: true, isAvailable: false, isBreak: false });
      expect(at(body.slots, '1:00 PM')).toMatchObject({ isBreak: true, isAvailable: false, isBooked: false });
      // Ten slots less the lunch break and the booked one leave eight.
      expect(body.slots.filter((s) => s.isAvailable)).toHaveLength(8);
    });

    // Both cases expect the 11:00 AM slot to be free: a booking blocks the staff member who holds
    // it, not the service as a whole.
    it.each([
      ['another specialist', `date=${TOMORROW}&staffId=2`, true],
      // The seeded booking holds Neha (staff 1); without a choice the other specialist takes it.
      ['no specialist (another one is free)', `date=${TOMORROW}`, true],
    ])('with %s the 11:00 AM slot is available: %s', async (_case, query, available) => {
      expect(at((await slots(query)).slots, '11:00 AM')?.isAvailable).toBe(available);
    });

    it('takes the length of a variation and frees a cancelled booking', async () => {
      // Long Hair runs 60 minutes; with 5 + 5 minutes of buffers the slots are 90 minutes apart.
      const long = await slots(`date=${TOMORROW}&staffId=1&variationId=3`);
      // The end again leaves the buffers out: the first slot ends at 11:00 AM and the next starts
      // half an hour later.
      expect(long.slots.map((s) => `${s.start}-${s.end}`)).toEqual([
        '10:00 AM-11:00 AM',
        '11:30 AM-12:30 PM',
        '1:00 PM-2:00 PM',
        '2:30 PM-3:30 PM',
        '4:00 PM-5:00 PM',
        '5:30 PM-6:30 PM',
        '7:00 PM-8:00 PM',
      ]);
      // With the longer service no slot starts at 11:00 AM any more. The seeded booking must then
      // block the slot it runs into, the one at 11:30 AM.
      expect(at(long.slots, '11:30 AM')?.isBooked).toBe(true);
      // There is no WHERE, so every booking of this test's server is cancelled. The slots are then
      // asked for without the variation, which brings the 11:00 AM start back.
      server.db.prepare("UPDATE bookings SET status = 'CANCELLED'").run();
      expect(at((await slots(`date=${TOMORROW}&staffId=1`)).slots, '11:00 AM')?.isAvailable).toBe(true);
    });

    it('takes the length of the first sitting of a treatment plan', async () => {
      // Finds a service of parlour 1 that has a plan, the length of that plan's first sitting and
      // a specialist for it. The join on service_specialists matters: a staff member who does not
      // perform the service would be refused with a 400.
      const row = server.db
        .prepare(
          `SELECT s.id AS service, p.id AS plan, t.duration AS duration, sp.staff_id AS staff
             FROM services s JOIN sitting_plans p ON p.service_id = s.id
             JOIN sitting_templates t ON t.plan_id = p.id AND t.sitting_number = 1
             JOIN service_specialists sp ON sp.service_id = s.id
            WHERE s.parlour_id = 1 ORDER BY s.id LIMIT 1`,
        )
        .get() as { service: number; plan: number; duration: number; staff: number };
      // Despite its name, sittingId carries the id of the plan, not that of a single sitting
      // template.
      const body = await slots(`date=${TOMORROW}&staffId=${row.staff}&sittingId=${row.plan}`, row.service);
      const first = body.slots[0]!;
      expect(first.start).toBe('10:00 AM');
      // 10 * 60 is the 10:00 AM opening in minutes after midnight. A first sitting of 30 minutes,
      // for example, would have to end at 10:30 AM.
      expect(first.end).toBe(clockLabel(10 * 60 + row.duration));
    });

    it('offers only the slots still ahead today', async () => {
      const body = await slots(`date=${TODAY}&staffId=1`);
      // It is 3:30 PM on the test clock, so the 3:00 PM slot has begun and is left out. Past slots
      // are dropped from the list, not marked as unavailable.
      expect(body.slots.map((s) => s.start)).toEqual(['4:00 PM', '5:00 PM', '6:00 PM', '7:00 PM']);
    });

    // These are ordinary answers with status 200, an empty list and a note, unlike the refused
    // queries further down.
    it.each([
      ['a past day', 1, '2025-06-14', 'Please choose today or a later date.'],
      ['a day the parlour is closed (Rangoli on Tuesdays)', 17, '2025-06-17', 'The parlour is closed on this day.'],
    ])('answers no slots with a note for %s', async (_case, serviceId, date, message) => {
      expect(await slots(`date=${date}`, serviceId)).toEqual({ date, slots: [], message });
    });

    it('says so when no slot is left today', async () => {
      server.clock.advance(8 * 60 * 60 * 1000); // 11:30 PM in India
      // Eight hours after 3:30 PM it is still 15 June in India. The day therefore counts as today
      // and not as a past date, which would give a different note.
      expect(await slots(`date=${TODAY}`)).toEqual({
        date: TODAY,
        slots: [],
        message: 'No more slots today. Please choose another date.',
      });
    });

    // 2025-02-30 has the right form but is no day of the calendar, so it gets the same message as
    // a missing date. The ids 3, 4 and 1 belong to other services, which shows that each is
    // checked against the service in the path.
    it.each([
      ['no date', '', 'The date must be a calendar date written yyyy-MM-dd.'],
      ['an impossible date', 'date=2025-02-30', 'The date must be a calendar date written yyyy-MM-dd.'],
      ['a staff member who does not do the service', `date=${TOMORROW}&staffId=3`, 'The specialist does not perform this service.'],
      ['a variation of another service', `date=${TOMORROW}&variationId=4`, 'The variation does not belong to this service.'],
      ['a plan of another service', `date=${TOMORROW}&sittingId=1`, 'The treatment plan does not belong to this service.'],
      ['a staff id that is no number', `date=${TOMORROW}&staffId=x`, 'The staffId must be a whole number.'],
    ])('refuses %s', async (_case, query, message) => {
      const res = await get(`/parlour-customer/bookingSlots/slots/1?${query}`);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ status: 'error', message });
    });
  });

  describe('reviews', () => {
    const list = (serviceId: number, query = '') => get(`/parlour-customer/serviceReviews/${serviceId}${query}`);
    // Sends the bearer header only when a token is given, so the same helper serves the signed-in
    // and the guest case.
    const post = (body: unknown, token?: string) =>
      server.app.inject(
        jsonPost('/api/parlour-customer/serviceReviews', body, { ...HOST, ...(token ? bearer(token) : {}) }),
      );

    it('lists a service’s reviews newest first, to guests too', async () => {
      const res = await list(1);
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body).toMatchObject({ success: true, page: 1, limit: 10, total: 2, totalPages: 1 });
      // The expected time is worked out from the server's clock, six days back, not from the real
      // one. A customer without a picture gets an empty text as image, not null.
      expect(body.reviews).toEqual([
        {
          id: expect.any(Number),
          serviceId: 1,
          rating: 4,
          comment: 'Quick, neat cut. I waited ten minutes past my slot.',
          createdAt: new Date(server.clock.now - 6 * 24 * 60 * 60 * 1000).toISOString(),
          customer: { id: SEED_CUSTOMERS.rahul.id, name: 'Rahul Verma', image: '' },
        },
        expect.objectContaining({
          rating: 5,
          customer: {
            id: SEED_CUSTOMERS.priya.id,
            name: 'Priya Sharma',
            image: `${ORIGIN}/api/static/img/customer-1.svg`,
          },
        }),
      ]);
      // Two reviews at one a page make two pages, and the second holds the older review, the one
      // with 5 stars.
      const second = (await list(1, '?page=2&limit=1')).json();
      expect(second.reviews.map((r: { rating: number }) => r.rating)).toEqual([5]);
      expect(second.totalPages).toBe(2);
    });

    it('adds a review for the signed-in customer and lists it first', async () => {
      const { token } = await signIn(server, SEED_CUSTOMERS.rahul.phone);
      server.clock.advance(1000);
      const res = await post({ serviceId: 1, rating: 5, comment: '  Loved it  ' }, token);
      expect(res.statusCode).toBe(201);
      // The comment was sent with spaces around it and must come back without them.
      expect(res.json()).toMatchObject({
        status: 'success',
        message: 'Review added successfully',
        review: { serviceId: 1, rating: 5, comment: 'Loved it', customer: { name: 'Rahul Verma' } },
      });
      // Reads the list again, so the review must have been stored and not merely echoed in the
      // answer to the post.
      const first = (await list(1)).json().reviews[0];
      expect(first).toMatchObject({ rating: 5, comment: 'Loved it', customer: { id: SEED_CUSTOMERS.rahul.id } });
    });

    it('needs a signed-in customer to write', async () => {
      const res = await post({ serviceId: 1, rating: 5, comment: 'Nice' });
      expect(res.statusCode).toBe(401);
      // The total is still the two seeded reviews, so the refused post has stored nothing.
      expect((await list(1)).json().total).toBe(2);
    });

    // 0 and 6 lie just outside the range, while 4.5 lies inside it but is not whole. A blank
    // comment and a comment of the wrong type have messages of their own. The unknown service
    // comes with an otherwise valid body, so the 404 can come from the lookup alone.
    it.each([
      ['no service', { rating: 4, comment: 'Good' }, 400, 'serviceId must be a whole number.'],
      ['a rating of 0', { serviceId: 1, rating: 0, comment: 'Good' }, 400, 'The rating must be a whole number from 1 to 5.'],
      ['a rating of 6', { serviceId: 1, rating: 6, comment: 'Good' }, 400, 'The rating must be a whole number from 1 to 5.'],
      ['a rating of 4.5', { serviceId: 1, rating: 4.5, comment: 'Good' }, 400, 'The rating must be a whole number from 1 to 5.'],
      ['a blank comment', { serviceId: 1, rating: 4, comment: '   ' }, 400, 'Please write a comment.'],
      ['a comment that is no text', { serviceId: 1, rating: 4, comment: 5 }, 400, 'The comment must be text.'],
      ['an unknown service', { serviceId: 9999, rating: 4, comment: 'Good' }, 404, 'Service not found.'],
    ])('refuses %s', async (_case, body, status, message) => {
      // Signs in first; without a token the answer would be the 401 of the test above and the
      // body's own faults would not show.
      const { token } = await signIn(server, SEED_CUSTOMERS.priya.phone);
      const res = await post(body, token);
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ status: 'error', message });
    });

    it('answers 404 for the reviews of an unknown service', async () => {
      expect((await list(9999)).statusCode).toBe(404);
    });
  });

  describe('GET /parlour-customer/googleSearch', () => {
    // The encoding is needed for names such as "Haircut & Styling", where a bare & would end the
    // parameter. An undefined service leaves the query out altogether.
    const info = (service?: string) =>
      get(`/parlour-customer/googleSearch${service === undefined ? '' : `?service=${encodeURIComponent(service)}`}`);

    it('answers the points and pictures of a known service by its lower-case name', async () => {
      const res = await info('Haircut & Styling');
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body).toMatchObject({ fromCache: false, service: 'haircut & styling' });
      // A service without a note has no message field at all, rather than a null one.
      expect(body.message).toBeUndefined();
      expect(body.points).toHaveLength(4);
      expect(body.points[0]).toEqual({
        title: 'Consultation first',
        details: 'Your stylist looks at your face shape and hair texture before the first cut.',
      });
      expect(body.image).toEqual([
        { imageUrl: `${ORIGIN}/api/static/img/info-haircut-styling-1.svg` },
        { imageUrl: `${ORIGIN}/api/static/img/info-haircut-styling-2.svg` },
      ]);
      // Fetches one of the pictures named in the answer, so a seeded path without a file behind it
      // fails here.
      const picture = await get('/static/img/info-haircut-styling-1.svg');
      expect(picture.statusCode).toBe(200);
    });

    it('answers a note without points', async () => {
      // This service is known, so it has a row with a note but no points or pictures. The unknown
      // service below has the same shape and differs in its status.
      expect((await info('hair spa')).json()).toEqual({
        fromCache: false,
        service: 'hair spa',
        message: 'Our experts are still writing about hair spa. Ask at the parlour for details.',
        points: [],
        image: [],
      });
    });

    it('answers 404 in the same shape for an unknown service', async () => {
      const res = await info('tattoo');
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({
        fromCache: false,
        service: 'tattoo',
        message: 'We have no details about tattoo yet.',
        points: [],
        image: [],
      });
    });

    // One case sends no parameter, the other only spaces. Both must end in a 400 rather than in
    // the 404 of an unknown service.
    it.each([[undefined], ['  ']])('refuses a missing service (%s)', async (service) => {
      expect((await info(service)).statusCode).toBe(400);
    });
  });
});
