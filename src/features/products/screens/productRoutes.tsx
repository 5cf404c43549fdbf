import { slideRoute, type PageRoute } from '#/navigation/PageRoute';
import { ProductDetailScreen } from './ProductDetailScreen';

/** A product's page, with the product id as decimal text. */
export function productDetailRoute(productId: string): PageRoute {
  return slideRoute(() => <ProductDetailScreen productId={productId} />);
}
