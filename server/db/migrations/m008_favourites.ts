// 8: the services each customer marked as favourites
export const m008_favourites = `
  CREATE TABLE favourite_services (
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (customer_id, service_id)
  );
`;
