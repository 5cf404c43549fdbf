/*
 * Lays out the given products as buttons with a picture, name, category, price and, where there is
 * stock, the amount left. The component keeps no state and loads no list: it maps the products in
 * their given order and hands the tapped one back to the caller. The price text comes from a
 * separate exported function. An empty list leaves an empty grid, with no message.
 */
import { realToText } from '#/core/json/Json';
import type { ProductModel } from '#/features/parlour/models/ProductModel';
import { ShoppingBagIcon } from './icons/ShoppingBagIcon';
import { Picture } from '#/ui/Picture';
import { networkPicture } from '#/ui/pictureSource';
import styles from './ProductsContent.module.css';

/** "₹" and the price as a decimal number: 499 shows as ₹499.0. */
export function productPriceText(price: number): string {
  return `₹${realToText(price)}`;
}

/** The physical products in two rows, filled column by column, scrolling sideways. */
export function ProductsContent({
  products,
  onOpen,
}: {
  products: readonly ProductModel[];
  /**
   * Receives the whole product, not just its id, so the caller needs no lookup.
   */
  onOpen: (product: ProductModel) => void;
}) {
  return (
    <div className={styles.area}>
      <div className={styles.grid}>
        {products.map((product) => {
          // One element serves as both the loading and the failed look of the picture, so a failed
          // load causes no visible change.
          const bag = (
            <div className={styles.icon}>
              <ShoppingBagIcon size={32} color="rgb(158 158 158)" />
            </div>
          );
          // The id is the React key and so must be unique in the list. A stock of undefined or 0
          // hides the stock text, while 3 shows "3 left".
          return (
            <button
              key={product.id}
              type="button"
              aria-label={product.name}
              className={styles.card}
              onClick={() => onOpen(product)}
            >
              <Picture
                source={networkPicture(product.displayImage)}
                className={styles.picture}
                loading={bag}
                fallback={bag}
              />
              <div className={styles.lines}>
                <span className={styles.name}>{product.name}</span>
                <span className={styles.category}>{product.category.name}</span>
                <div className={styles.priceLine}>
                  <span className={styles.price}>{productPriceText(product.price)}</span>
                  {product.stockQty !== undefined && product.stockQty > 0 && (
                    <span className={styles.stock}>{`${product.stockQty} left`}</span>
                  )}
                </div>
              </div>
            </button>
          );
        })}
      </div>
    </div>
  );
}
