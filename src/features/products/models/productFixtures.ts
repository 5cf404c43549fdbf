// Answer bodies of the product endpoints as JSON text, for model, holder and screen tests.

export interface ProductFixture {
  id: number;
  name?: string;
  /**
   * Left out it gives 5, null writes an explicit null, and 'absent' drops the key from the text.
   */
  stockQty?: number | null | 'absent';
  sku?: string | null;
  /**
   * A count of pictures, not a list; left out it gives an empty gallery.
   */
  gallery?: number;
  phone?: string;
  image?: string;
}

export function productJson(p: ProductFixture): string {
  // Two pictures for product 7 end in p7-g0.png and p7-g1.png, with ids 1 and 2.
  const gallery = Array.from(
    { length: p.gallery ?? 0 },
    (_, i) =>
      `{"id":${i + 1},"mediaId":${40 + i},"imageUrl":"https://img.test/p${p.id}-g${i}.png","createdAt":"2026-01-01T00:00:00.000Z"}`,
  ).join(',');
  // The piece brings its own trailing comma, so dropping it still leaves valid JSON.
  const stock =
    p.stockQty === 'absent' ? '' : `"stockQty":${p.stockQty === undefined ? 5 : String(p.stockQty)},`;
  const sku = p.sku === undefined ? `"SKU-${p.id}"` : p.sku === null ? 'null' : `"${p.sku}"`;
  // Texts go in unescaped, so a given name, phone or image must already be valid inside a JSON
  // string.
  return `{"id":${p.id},"name":"${p.name ?? `Product ${p.id}`}","description":"About product ${p.id}.","productType":"PHYSICAL","sku":${sku},"price":"349.00",${stock}"weightGrams":null,"dimensions":"10x4x4 cm","digitalUrl":null,"image":"${p.image ?? `https://img.test/p${p.id}.png`}","gallery":[${gallery}],"category":{"id":2,"name":"Skin Care","image":"https://img.test/c2.png"},"parlour":{"id":1,"name":"Glow & Grace Salon","phone":"${p.phone ?? '+91 73140 01111'}"}}`;
}

/** A list answer with products `ids`. */
export function productListJson(
  ids: readonly number[],
  opts: { total?: number; page?: number; limit?: number; extra?: string } = {},
): string {
  const data = ids.map((id) => productJson({ id })).join(',');
  // `extra` follows the last key directly, so it must start with its own comma.
  return `{"success":true,"data":[${data}],"total":${opts.total ?? ids.length},"page":${opts.page ?? 1},"limit":${opts.limit ?? 10}${opts.extra ?? ''}}`;
}
