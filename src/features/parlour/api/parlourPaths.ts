import { pathSegment } from '#/services/http/pathSegment';

// Paths of the parlour page's endpoints under the API base URL.

/** Address of one kind of a parlour's content: "/parlour-customer/customerparlour/parlour/<id>/<word>". */
export function parlourContentPath(parlourId: number, word: string): string {
  return `/parlour-customer/customerparlour/parlour/${pathSegment(parlourId)}/${word}`;
}
