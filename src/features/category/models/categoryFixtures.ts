// Answers of the category endpoints as JSON text.

/** One row of the tab; `raw` replaces keys with JSON text, or drops those it sets to undefined. */
export function tabServiceJson(id: number, raw: Record<string, string | undefined> = {}): string {
  // The values are JSON text, not JavaScript values, so a string brings its own quotes: '"499.00"'
  // becomes a JSON string, while '499' would become a number. `raw` is spread last so that its
  // entries win over the defaults.
  const fields: Record<string, string | undefined> = {
    id: String(id),
    name: `"Service ${id}"`,
    salePrice: '"499.00"',
    gender: '"FEMALE"',
    gallery: `[{"imageUrl":"https://img.test/s${id}.png"}]`,
    parlourName: '"Glow & Grace Salon"',
    formattedDistance: '"2.4 km"',
    ...raw,
  };
  // An undefined in `raw` first overwrites the default and is then filtered out here, so { gender:
  // undefined } gives a row without that key.
  return `{${Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
}

export const tabServicesJson = (ids: readonly number[]) => `{"services":[${ids.map((id) => tabServiceJson(id)).join(',')}]}`;

/**
 * Here `raw` can replace a value but not drop a key; 'null' gives a JSON null.
 */
export function detailServiceJson(id: number, raw: Record<string, string> = {}): string {
  const fields: Record<string, string> = {
    id: String(id),
    name: `"Service ${id}"`,
    description: '"Nice."',
    price: '"600.00"',
    salePrice: '499',
    parlourId: '1',
    parlourName: '"Glow & Grace Salon"',
    parlourLocation: '{"lat":22.7,"lng":75.8}',
    distanceKm: '2.4',
    formattedDistance: '"2.4 km"',
    fallback: 'false',
    gallery: `[{"id":1,"serviceId":${id},"imageId":3,"imageUrl":"https://img.test/d${id}.png","createdAt":"2026-01-01T00:00:00.000Z"}]`,
    createdAt: '"2026-01-01T10:00:00Z"',
    updatedAt: '""',
    ...raw,
  };
  return `{${Object.entries(fields).map(([k, v]) => `"${k}":${v}`).join(',')}}`;
}

/**
 * `counts` is pasted in as it stands, so it must be comma-separated members without an outer
 * comma. Its default total stays 2 however many ids are passed.
 */
export function detailServicesJson(ids: readonly number[], counts = '"total":2,"page":1,"limit":10,"totalPages":1'): string {
  return `{"message":"ok","language":"en","fromCache":false,${counts},"services":[${ids.map((id) => detailServiceJson(id)).join(',')}]}`;
}

/**
 * Ids follow the position, from 1.
 */
export function categoryParloursJson(names: readonly string[], counts = '"total":2,"totalPages":1'): string {
  const parlours = names.map((n, i) => `{"id":${i + 1},"name":"${n}","address":"Indore","lat":22.7,"lng":75.8,"distance":"1 km","fallback":false}`);
  return `{"message":"ok",${counts},"parlours":[${parlours.join(',')}]}`;
}
