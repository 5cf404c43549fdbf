/*
 * Shows one product picked by its route id and lets the customer send an enquiry about it.
 * Mounting, or a change of id or bloc, sends a fetch event; the state that comes back selects the
 * spinner, the error with its Retry button, or the product's details. "Book Now" exists only in
 * the loaded state, so the enquiry has a product to work with. Tapping it gathers the stored
 * customer details, builds a chat link and hands that to the platform's link opener.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { Config } from '#/core/config';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { getExternalLink } from '#/platform/links/getExternalLink';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { brandColor } from '#/core/ui/appColors';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { CustomButton } from '#/ui/CustomButton';
import { useScreenSize } from '#/ui/useScreenSize';
import {
  FetchProductData,
  GetProductDataBloc,
  ProductDataError,
  ProductDataLoaded,
  ProductDataLoading,
} from '#/features/products/holders/GetProductDataBloc';
import type { ProductDataModel } from '#/features/products/models/ProductDataModel';
import { productEnquiryLink } from './productEnquiry';
import { ProductPicture } from './components/ProductPicture';
import { Spinner } from '#/ui/Spinner';
import styles from './ProductDetailScreen.module.css';

/** Sends the enquiry to the parlour over the chat app's click-to-chat link. */
async function openWhatsApp(product: ProductDataModel): Promise<void> {
  const store = LocalStorageService.instance;
  const name = await store.getUserName();
  const phone = store.getUserPhone();
  const record = await store.getUserData();
  // The stored record may hold any kind under "email", so anything but text is left out of the
  // enquiry.
  const email = typeof record.email === 'string' ? record.email : undefined;
  const link = productEnquiryLink(Config.chatLinkUrl, product, { name, phone, email });
  const opened = await getExternalLink().open(link);
  // The opener reports a link it could not open as false, and that result alone brings up the
  // message.
  if (!opened) showSnackBar({ message: 'Could not open WhatsApp', durationMs: 4000 });
}

/**
 * The hero scales with the screen: at 400 by 800 it is 280 high with a picture 240 wide. Gallery
 * pictures are keyed by position, because the model keeps only their address and two entries may
 * share one. An undefined stock draws no line at all, 0 draws "Out of Stock", and 5 draws "In
 * Stock (5)".
 */
function ProductPage({ product, screenWidth, screenHeight }: { product: ProductDataModel; screenWidth: number; screenHeight: number }) {
  return (
    <div className={styles.content}>
      <div className={styles.hero} style={{ height: 0.35 * screenHeight }}>
        <ProductPicture url={product.image} width={0.6 * screenWidth} height="100%" radius={0} />
      </div>
      <div className={styles.body}>
        {product.gallery.length > 0 && (
          <>
            <h2 className={styles.heading}>Gallery</h2>
            <div className={styles.gallery}>
              {product.gallery.map((g, i) => (
                <ProductPicture key={i} url={g.imageUrl} width={100} height={100} radius={10} />
              ))}
            </div>
          </>
        )}
        <div className={styles.chips}>
          <span className={styles.chip}>{product.category.name}</span>
          <span className={styles.chip}>{product.productType}</span>
        </div>
        <h1 className={styles.name}>{product.name}</h1>
        <p className={styles.price}>{`₹${product.price}`}</p>
        <h2 className={styles.heading}>Description</h2>
        <p className={styles.description}>{product.description}</p>
        {product.stockQty !== undefined &&
          (product.stockQty < 1 ? (
            <div className={`${styles.stock} ${styles.out}`}>
              <span aria-hidden="true">✕</span> Out of Stock
            </div>
          ) : (
            <div className={`${styles.stock} ${styles.in}`}>
              <span aria-hidden="true">✓</span> {`In Stock (${product.stockQty})`}
            </div>
          ))}
        <div style={{ height: 100 }} />
      </div>
    </div>
  );
}

/** "Product Details": one product with its pictures, price, description, stock and "Book Now". */
export function ProductDetailScreen({ productId }: { productId: string }) {
  const bloc = useBloc(GetProductDataBloc);
  const state = useBlocState(bloc);
  const { width, height } = useScreenSize();
  // Retry sends the same event as the first load; the route's "12" is parsed in base 10 to the
  // number 12.
  const fetch = () => bloc.add(new FetchProductData(Number.parseInt(productId, 10)));

  useEffect(() => {
    // `fetch` is a new function on every render, so listing it as a dependency would send the
    // event again after each redraw. Depending on the bloc and the id limits it to real changes.
    bloc.add(new FetchProductData(Number.parseInt(productId, 10)));
  }, [bloc, productId]);

  // Stays null in a state that none of the branches match, which leaves the area under the app bar
  // empty.
  let body = null;
  if (state instanceof ProductDataLoading) {
    body = (
      <div className={styles.centre}>
        <Spinner size={32} label="Loading product" />
      </div>
    );
  } else if (state instanceof ProductDataError) {
    body = (
      <div className={styles.centre}>
        <p className={styles.error}>{`Error: ${state.message}`}</p>
        <button type="button" className={styles.retry} onClick={fetch}>
          Retry
        </button>
      </div>
    );
  } else if (state instanceof ProductDataLoaded) {
    body = <ProductPage product={state.product} screenWidth={width} screenHeight={height} />;
  }

  // The button sits outside the scrolling part, so it does not move with the details. Its handler
  // keeps the product of the render it was drawn in, and the promise is dropped because the button
  // has no use for a result.
  return (
    <div className={styles.page}>
      <CustomAppBar title="Product Details" showBackButton />
      <div className={styles.scroll}>{body}</div>
      {state instanceof ProductDataLoaded && (
        <div className={styles.bottom}>
          <CustomButton text="Book Now" color={brandColor} onPressed={() => void openWhatsApp(state.product)} />
        </div>
      )}
    </div>
  );
}
export default ProductDetailScreen;
