/*
 * Lays out one product as a single button without state of its own, leaving the picture's loading
 * and the stock wording to its child components and the tap to its owner.
 */
import type { ProductDataModel } from '#/features/products/models/ProductDataModel';
import { ProductPicture } from './ProductPicture';
import { StockBadge } from './StockBadge';
import styles from './ProductRow.module.css';

/** One product of the list: picture, name, category, price and stock. */
export function ProductRow({
  product,
  screenWidth,
  onOpen,
}: {
  product: ProductDataModel;
  /**
   * Only the picture is sized from this: a width of 400 gives 100 by 72.
   */
  screenWidth: number;
  onOpen: () => void;
}) {
  // The label replaces the inner text as the button's accessible name.
  return (
    <button type="button" className={styles.row} aria-label={product.name} onClick={onOpen}>
      <ProductPicture url={product.image} width={screenWidth / 4} height={0.18 * screenWidth} />
      <div className={styles.lines}>
        <span className={styles.name}>{product.name}</span>
        <span className={styles.category}>{product.category.name}</span>
        <div className={styles.priceLine}>
          <span className={styles.price}>{`₹${product.price}`}</span>
          <StockBadge stockQty={product.stockQty} />
        </div>
      </div>
    </button>
  );
}
