import Database from 'better-sqlite3';
import { migrations } from './migrations';

export type Db = Database.Database;

export const schemaVersion = migrations.length;

/** Runs the migrations the database has not run yet, each in its own transaction. */
export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true });
  if (typeof current !== 'number') throw new Error('The database has no schema version.');
  if (current > migrations.length) {
    throw new Error(
      `The database has schema version ${current}; this server knows ${migrations.length}.`,
    );
  }
  for (let version = current; version < migrations.length; version++) {
    const step = migrations[version]!;
    db.transaction(() => {
      db.exec(step);
      // PRAGMA takes no bound parameters; the value is our own loop counter.
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** Opens (creating when needed) and migrates the database at `path` (":memory:" for tests). */
export function openDatabase(path: string): Db {
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
