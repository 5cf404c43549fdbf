// Registrations waiting for their phone's code; such a customer gets no token and no account path.
export const m009_pendingRegistrations = `
  CREATE TABLE pending_customers (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
`;
