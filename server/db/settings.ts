import type { Db } from './connection';
import type { SettingRow } from './rows';

export function getSetting(db: Db, key: string): string | undefined {
  return db
    .prepare<[string], Pick<SettingRow, 'value'>>('SELECT value FROM settings WHERE key = ?')
    .get(key)?.value;
}

export function setSetting(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Tables holding seed and customer data: everything but the settings. */
export function dataTables(db: Db): string[] {
  return db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'settings'",
    )
    .all()
    .map((r) => r.name);
}

/** Removes every row of the data tables (the settings, with the token secret, stay). */
export function wipeData(db: Db): void {
  const tables = dataTables(db);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const table of tables) {
        // Table names come from sqlite_master, not from a request; quoted as identifiers.
        db.exec(`DELETE FROM "${table.replaceAll('"', '""')}"`);
      }
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
