// Answers of the search as the server writes them (tests only).

export const parlourItem = (id: number, name = `Parlour ${id}`) =>
  `{"type":"PARLOUR","id":${id},"name":"${name}","image":"https://img.test/p${id}.png","city":"Indore","address":"${id}, MG Road"}`;

export const serviceItem = (id: number, name = `Service ${id}`, extra = '') =>
  `{"type":"SERVICE","id":${id},"name":"${name}","image":null,"price":"499","salePrice":"399","duration":45,"parlour":{"id":3,"name":"Aura Unisex Salon","city":"Indore","address":"5, MG Road"}${extra}}`;

/** One page: `items` are JSON texts of items, `total` the count over all pages. */
export const searchPage = (items: string[], total: number) =>
  `{"success":true,"message":"ok","language":"en","page":1,"limit":10,"total":${total},"cached":false,"data":[${items.join(',')}]}`;
