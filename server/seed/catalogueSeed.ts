/*
 * Builds the list of steps that fill the marketplace tables: one for the shared categories and
 * preferences, then one for each parlour. Ids, image values and the links between rows are worked
 * out while the list is being built, and the steps later insert those prepared values. Running
 * counters span the parlours, so ids depend on the order of the definitions and come out the same
 * on each call. The steps should run in the order returned, because parlour rows refer to the
 * shared categories.
 */
import { img } from './placeholderImages';
import {
  adminCategories,
  parlourDefs,
  preferenceDefs,
  productCategories,
  productDefs,
  products,
  serviceDefs,
  type PlanDef,
} from './data/catalogueData';
import { iso, roundPrice, roundSale, slugOf, type SeedStep } from './seedHelpers';

/** The marketplace's categories and preferences, then every parlour with what belongs to it. */
export function catalogueSeed(): SeedStep[] {
  const steps: SeedStep[] = [];
  // Admin categories and preferences
  const adminCategoryImages = new Map<number, string | null>();
  // Pictures are made here, outside the step, and kept by category id. A category without a
  // picture is stored as null, so the later lookup finds an entry for each id.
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
    // The position is the index in the array, not the id, so reordering the definitions changes
    // the display order without touching any reference.
    adminCategories.forEach((c, i) =>
      insert.run(c.id, c.name, adminCategoryImages.get(c.id), i, iso(now, 400), iso(now, 30)),
    );
    const pref = db.prepare(
      'INSERT INTO preferences (key, title, is_active, position, admin_category_id) VALUES (?, ?, ?, ?, ?)',
    );
    // The flag is stored as 1 or 0. Inactive preferences are inserted too and use up a position:
    // the tattoo entry, last of fifteen, gets position 14.
    preferenceDefs.forEach((p, i) => pref.run(p.key, p.title, p.active ? 1 : 0, i, p.category));
    const pcat = db.prepare('INSERT INTO product_categories (id, name, image) VALUES (?, ?, ?)');
    for (const c of productCategories) {
      pcat.run(c.id, c.name, img(`product-category-${c.id}`, 'category', c.name, c.color));
    }
  });

  // Parlours and everything that belongs to one
  let parlourCategoryId = 0;
  // The counters sit outside the parlour loop so that ids never restart for the next parlour. Each
  // is raised before use, so the first id is 1. Adding a definition in the middle shifts the ids
  // of those that follow: the first parlour has 16 services, so the second begins at 17.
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

  // The body of this loop runs when the list is built; only the function pushed near its end waits
  // for a database.
  for (const p of parlourDefs) {
    const mainImage = p.mainImage ? img(`parlour-${p.id}`, 'parlour', p.name, p.color) : null;
    const logo = p.logo ? img(`logo-${p.id}`, 'logo', p.name, p.color) : null;
    // The id is fixed here because the picture key and the specialist links both need it before
    // any staff row exists. The first parlour gets 1 to 3, the second 4 to 6.
    const staff = p.staff.map((s) => {
      staffId += 1;
      const id = staffId;
      return { ...s, id, image: s.picture ? img(`staff-${id}`, 'staff', s.name, p.color) : null };
    });
    // the second banner has no title, as parlours often upload them
    const banners = [`${p.name}: Festive Glow Offers`, null].map((title) => {
      // Two banners per parlour make the ids 1 and 2, then 3 and 4. The untitled one still gets a
      // picture, labelled with the parlour's name.
      bannerId += 1;
      return {
        id: bannerId,
        title,
        image: img(`banner-${bannerId}`, 'banner', title ?? p.name, p.color),
      };
    });
    const categories = p.categories.map((adminId, position) => {
      parlourCategoryId += 1;
      // A parlour listing an unknown category id fails on `def.name` below, while the list is
      // being built and before any insert.
      const def = adminCategories.find((c) => c.id === adminId)!;
      return {
        id: parlourCategoryId,
        adminId,
        position,
        name: def.name,
        image: img(`parlour-category-${parlourCategoryId}`, 'category', def.name, p.color),
      };
    });
    // `index` restarts at 0 in each category, and the choice of specialists below depends on it. A
    // category with no service definitions simply adds no services.
    const services = categories.flatMap((cat) =>
      (serviceDefs[cat.adminId] ?? []).map((s, index) => {
        serviceId += 1;
        const id = serviceId;
        const gallery = Array.from({ length: s.pictures }, (_, n) => {
          galleryId += 1;
          return {
            id: galleryId,
            url: img(`service-${id}-${n + 1}`, 'service', s.name, p.color),
            position: n,
          };
        });
        // Takes two neighbours from the staff list, wrapping at the end, and cuts every third
        // service to one. With three staff, index 0 gets the first and second, index 1 the second
        // and third, and index 2 the third alone. The filter removes the repeat that a one-person
        // staff would produce. Link ids are given out last, so dropped candidates use none. An
        // empty staff list would throw here.
        const specialists = [staff[index % staff.length]!, staff[(index + 1) % staff.length]!]
          .filter((st, i, all) => all.findIndex((o) => o.id === st.id) === i)
          .slice(0, index % 3 === 2 ? 1 : 2)
          .map((st) => {
            specialistId += 1;
            return { id: specialistId, staffId: st.id };
          });
        const variations = (s.variations ?? []).map((v, position) => {
          variationId += 1;
          return { ...v, id: variationId, position, price: roundSale(v.price, p.priceFactor) };
        });
        let plan:
          (PlanDef & { id: number; templates: { id: number; number: number }[] }) | undefined;
        // Only services with a plan use up a plan id. In the first parlour the three-sitting plan
        // is 1 with templates 1 to 3, and the six-sitting plan is 2 with templates 4 to 9.
        if (s.plan) {
          planId += 1;
          const templates = Array.from({ length: s.plan.totalSittings }, (_, n) => {
            templateId += 1;
            return { id: templateId, number: n + 1 };
          });
          plan = { ...s.plan, id: planId, templates };
        }
        // The spread must come first: the fields after it replace the definition's unscaled
        // prices, its raw variations and its plan without ids. The check is for undefined, so a
        // sale price of 0 would be kept rather than become null.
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
    // The lists hold positions in `productDefs`, and each parlour gets its own copy under a new
    // id. The definition at index 1 becomes product 2 in the first parlour and product 5 in the
    // second.
    const parlourProducts = (products.get(p.id) ?? []).map((index) => {
      const def = productDefs[index]!;
      productId += 1;
      const id = productId;
      const gallery = Array.from({ length: def.gallery }, (_, n) => {
        productImageId += 1;
        return {
          id: productImageId,
          url: img(`product-${id}-${n + 1}`, 'product', def.name, p.color),
          position: n,
        };
      });
      // `image` replaces the definition's boolean with the picture or null. The price stays
      // unscaled until the row is inserted.
      return {
        ...def,
        id,
        image: def.image ? img(`product-${id}`, 'product', def.name, p.color) : null,
        gallery,
      };
    });

    // Rows go in parents first: the parlour, then its categories and staff, then the services that
    // refer to them, then the rows hanging from each service.
    steps.push((db, now) => {
      // The last seven digits of the phone come from the id: 3 gives 4003333. The branding row
      // repeats the formula, so both numbers must be changed together.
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
      banners.forEach((b, i) => banner.run(b.id, p.id, b.title, b.image, i));
      const category = db.prepare(
        'INSERT INTO parlour_categories (id, parlour_id, admin_category_id, name, image, position) VALUES (?, ?, ?, ?, ?, ?)',
      );
      for (const c of categories) category.run(c.id, p.id, c.adminId, c.name, c.image, c.position);
      const staffRow = db.prepare(
        `INSERT INTO staff (id, parlour_id, name, email, phone, designation, gender, address, image, status, lat, lng,
           created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
      );
      // Each member is placed a little further north-west of the parlour: the second is 0.008 up
      // in latitude and 0.006 down in longitude. The phone suffix steps by 37 per id, so id 4
      // gives 10148, and it keeps five digits up to id 2432.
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
        // Services of 60 minutes or more get buffers of 10 and 15 minutes, shorter ones 5 and 5.
        // The initial payment is a fifth of the scaled list price, not of the sale price, and
        // starts at 5000: a price of 6000 gives 1200, one of 4900 gives null.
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
          const plan = s.plan;
          // The interval fields a plan leaves out become null.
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
          // The plan holds one price and one duration, so its sittings are all alike. The price is
          // scaled here for the first time.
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
        // Stock is passed as it is, so null and 0 stay distinct in the table.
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
  return steps;
}
