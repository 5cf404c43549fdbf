// Answers of a specialist's services as JSON text.

const STAFF =
  '{"id":2,"name":"Meera","email":"meera@example.test","phone":"+919800000000","role":"STAFF","status":true,"imageId":null,"lat":null,"lng":null,"createdAt":"","updatedAt":"","fcmToken":"secret-token","parlourId":1,"adminId":null,"gender":"FEMALE","dob":"1990-01-01","address":"","designation":"Stylist"}';

/** One service; `raw` replaces or adds keys with JSON text values (so "45.0" stays a real). */
export function staffServiceJson(id: number, raw: Record<string, string> = {}): string {
  // Values are JSON source, so strings bring their own quotes. The spread of raw comes last and
  // therefore wins: { duration: '45.0' } replaces '45'.
  const fields: Record<string, string> = {
    id: String(id),
    adminServiceName: `"Service ${id}"`,
    description: `"What service ${id} does."`,
    duration: '45',
    price: '"600.00"',
    salePrice: '"499.00"',
    totalAmount: '588.82',
    initialPayment: '"0.00"',
    variations: '[{"id":1}]',
    specialists: `[{"id":3,"staffId":2,"staff":${STAFF}}]`,
    galleryImages: '[{"id":1,"imageId":1,"imageUrl":"https://img.test/s.png"}]',
    bufferBefore: '0',
    bufferAfter: '5',
    gender: '"FEMALE"',
    createdAt: '"2026-01-01"',
    updatedAt: '"2026-01-02"',
    ...raw,
  };
  // Joined by hand because JSON.stringify would write the number 45.0 as 45 and lose the real.
  return `{${Object.entries(fields)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
}

/**
 * Builds one page answer with a service for each id. Without options, total is the number of ids,
 * and page and totalPages are 1.
 */
export function staffPageJson(
  ids: readonly number[],
  opts: { total?: number; page?: number; totalPages?: number | 'absent' } = {},
): string {
  // The fragment carries its own trailing comma, so leaving the key out with 'absent' still gives
  // valid JSON.
  const pages = opts.totalPages === 'absent' ? '' : `"totalPages":${opts.totalPages ?? 1},`;
  // The limit stays 10 however many ids are passed.
  return `{"cached":false,"searchApplied":false,"total":${opts.total ?? ids.length},"page":${opts.page ?? 1},"limit":10,${pages}"services":[${ids.map((id) => staffServiceJson(id)).join(',')}]}`;
}
