/*
 * Offers the active preferences to anyone and lets a customer who passes requireCustomer read and
 * replace their own selection. Both customer routes take the id from customerIdOf, so no id is
 * read from the body here. A save checks the complete list before it writes, swaps the stored rows
 * in one transaction, and answers with what selectedKeys reads back from the table.
 */
import type { FastifyInstance, preHandlerHookHandler } from 'fastify';
import { customerIdOf } from '../auth';
import type { Db } from '../db/connection';
import type { PreferenceRow } from '../db/catalogueRows';
import type { CustomerPreferenceRow } from '../db/rows';
import { badRequest, bodyObject } from '../validate';

const MAX_KEYS = 50;

/**
 * Position is the index a key had in the saved list, so the keys come back in the order they were
 * sent; pref_key only settles equal positions.
 */
function selectedKeys(db: Db, customerId: number): string[] {
  const rows = db
    .prepare<[number], Pick<CustomerPreferenceRow, 'pref_key'>>(
      'SELECT pref_key FROM customer_preferences WHERE customer_id = ? ORDER BY position, pref_key',
    )
    .all(customerId);
  return rows.map((r) => r.pref_key);
}

export function registerPreferenceRoutes(
  api: FastifyInstance,
  db: Db,
  requireCustomer: preHandlerHookHandler,
): void {
  // The catalogue of choices is not personal, so guests may read it too.
  api.get('/parlour-customer/preference', () => {
    const rows = db
      .prepare<[], Pick<PreferenceRow, 'key' | 'title'>>(
        'SELECT key, title FROM preferences WHERE is_active = 1 ORDER BY position, key',
      )
      .all();
    return {
      success: true,
      message: 'Preferences fetched successfully',
      preferences: rows.map((r) => ({ key: r.key, title: r.title, isActive: true })),
    };
  });

  api.get(
    '/parlour-customer/preference/my_referral_preferences',
    { preHandler: requireCustomer },
    (request) => {
      return { success: true, selectedKeys: selectedKeys(db, customerIdOf(request)) };
    },
  );

  api.post('/parlour-customer/preference/save', { preHandler: requireCustomer }, (request) => {
    const customerId = customerIdOf(request);
    const body = bodyObject(request.body, 'success');
    const keys = body.keys;
    if (!Array.isArray(keys)) {
      throw badRequest('"keys" must be a list of preference keys.', 'success');
    }
    const texts = keys.filter((k): k is string => typeof k === 'string');
    if (texts.length !== keys.length) {
      throw badRequest('"keys" must be a list of preference keys.', 'success');
    }
    // A Set keeps first-seen order: ["b", "a", "b"] becomes ["b", "a"], stored at positions 0 and
    // 1. The limit below therefore counts distinct keys.
    const unique = [...new Set(texts)];
    if (unique.length > MAX_KEYS) throw badRequest('Too many preferences chosen.', 'success');
    const active = db.prepare<[string], Pick<PreferenceRow, 'key'>>(
      'SELECT key FROM preferences WHERE key = ? AND is_active = 1',
    );
    // One unknown or inactive key refuses the complete list. An empty list passes and clears the
    // selection.
    if (unique.some((k) => active.get(k) === undefined)) {
      throw badRequest('Some of the chosen preferences are not available.', 'success');
    }
    // Delete and inserts belong together: if an insert throws, the old selection is still there.
    db.transaction(() => {
      db.prepare('DELETE FROM customer_preferences WHERE customer_id = ?').run(customerId);
      const insert = db.prepare(
        'INSERT INTO customer_preferences (customer_id, pref_key, position) VALUES (?, ?, ?)',
      );
      unique.forEach((key, position) => insert.run(customerId, key, position));
    })();
    return {
      success: true,
      message: 'Preferences saved successfully',
      selectedKeys: selectedKeys(db, customerId),
    };
  });
}
