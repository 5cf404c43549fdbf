/*
 * Prepares the SQL for customers' notifications once per database handle and returns an insert
 * function beside ready statements to list, count, mark and delete. Preparing checks the SQL
 * against the schema, so the migrations must have run first. A new row starts UNREAD with a null
 * read_at from the column defaults, until markRead sets both.
 */
import type { Db } from './connection';

/**
 * The table's CHECK accepts just these two values, so a new one also needs a migration.
 */
export type NotificationType = 'BOOKING' | 'GENERAL';

export interface CustomerNotificationRow {
  id: number;
  customer_id: number;
  title: string;
  message: string;
  type: NotificationType;
  status: 'UNREAD' | 'READ';
  image: string | null;
  data: string;
  /**
   * Turns null when the parlour is deleted; the notification itself stays.
   */
  parlour_id: number | null;
  staff_id: number | null;
  sent_at: string;
  /**
   * Keeps the time of the first markRead; COALESCE ignores later ones.
   */
  read_at: string | null;
  created_at: string;
}

export interface NewNotification {
  customerId: number;
  title: string;
  message: string;
  type: NotificationType;
  image: string | null;
  /** JSON text of an object. */
  data: string;
  parlourId: number | null;
  staffId: number | null;
  /**
   * Stored as both sent_at and created_at.
   */
  at: string;
}

/** The inbox's statements; every one but the insert is bound to one customer. */
export function notificationStatements(db: Db) {
  // Positional: two swapped strings, such as title and message, would still compile.
  const insert = db.prepare<
    [
      number,
      string,
      string,
      NotificationType,
      string | null,
      string,
      number | null,
      number | null,
      string,
      string,
    ]
  >(
    `INSERT INTO customer_notifications (customer_id, title, message, type, image, data, parlour_id, staff_id,
       sent_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // With 600 unread rows, unreadCount gives 600 but list stops at 500.
  return {
    insert(n: NewNotification): number {
      const result = insert.run(
        n.customerId,
        n.title,
        n.message,
        n.type,
        n.image,
        n.data,
        n.parlourId,
        n.staffId,
        n.at,
        n.at,
      );
      return Number(result.lastInsertRowid);
    },
    /** Newest first. */
    list: db.prepare<[number], CustomerNotificationRow>(
      'SELECT * FROM customer_notifications WHERE customer_id = ? ORDER BY sent_at DESC, id DESC LIMIT 500',
    ),
    unreadCount: db.prepare<[number], { n: number }>(
      "SELECT COUNT(*) AS n FROM customer_notifications WHERE customer_id = ? AND status = 'UNREAD'",
    ),
    markRead: db.prepare<[string, number, number]>(
      `UPDATE customer_notifications SET status = 'READ', read_at = COALESCE(read_at, ?)
        WHERE id = ? AND customer_id = ?`,
    ),
    deleteOne: db.prepare<[number, number]>(
      'DELETE FROM customer_notifications WHERE id = ? AND customer_id = ?',
    ),
    deleteAll: db.prepare<[number]>('DELETE FROM customer_notifications WHERE customer_id = ?'),
  };
}
