// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { migrate, openDatabase, schemaVersion } from './db/connection';
import { setSetting, wipeData } from './db/settings';
import { seedIfEmpty } from './seed/seedDatabase';

describe('database', () => {
  it('runs every migration on a new database and none twice', () => {
    const db = openDatabase(':memory:');
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(schemaVersion);
      // The version checked above already equals schemaVersion, so this second run has no step
      // left; a plain CREATE TABLE executed twice would throw here.
      expect(() => migrate(db)).not.toThrow();
      expect(db.pragma('user_version', { simple: true })).toBe(schemaVersion);
      expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    } finally {
      db.close();
    }
  });

  it('refuses a database made by a newer server', () => {
    const db = openDatabase(':memory:');
    try {
      // One above the known version stands in for a file that a later release has migrated.
      db.pragma(`user_version = ${schemaVersion + 1}`);
      expect(() => migrate(db)).toThrow(/schema version/);
    } finally {
      db.close();
    }
  });

  it('keeps a file database across restarts and seeds it only once', () => {
    // A real file is needed because a ":memory:" database is gone once its connection closes.
    const dir = mkdtempSync(join(tmpdir(), 'velvorina-db-'));
    try {
      const path = join(dir, 'velvorina.sqlite');
      const first = openDatabase(path);
      expect(seedIfEmpty(first, Date.now())).toBe(true);
      // The edited name is the marker: if the second start seeded again over the data, the row
      // would no longer read "Priya S.".
      first.prepare("UPDATE customers SET name = 'Priya S.' WHERE id = 1").run();
      first.close();

      const second = openDatabase(path);
      expect(seedIfEmpty(second, Date.now())).toBe(false);
      expect(second.prepare('SELECT name FROM customers WHERE id = 1').get()).toEqual({
        name: 'Priya S.',
      });
      second.close();
    } finally {
      // Runs after a failed expectation too, so no temporary directory stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('wipes the data but keeps the settings', () => {
    const db = openDatabase(':memory:');
    try {
      seedIfEmpty(db, Date.now());
      setSetting(db, 'token_secret', 'kept');
      wipeData(db);
      expect(db.prepare('SELECT COUNT(*) AS n FROM parlours').get()).toEqual({ n: 0 });
      expect(db.prepare('SELECT COUNT(*) AS n FROM customers').get()).toEqual({ n: 0 });
      // Comparing the whole table also shows that seeding adds no settings rows of its own.
      expect(db.prepare('SELECT value FROM settings').all()).toEqual([{ value: 'kept' }]);
      // Clearing tables may need enforcement switched off for a while, so the test checks that it
      // is on again.
      expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    } finally {
      db.close();
    }
  });
});
