/*
 * Draws one search hit as a card that is a single button, or a grey placeholder of similar shape
 * while hits load. The class of the item chooses the layout: a parlour shows its city and address,
 * a service shows its price line and, if known, its parlour. Both share the same thumbnail helper,
 * and nothing here navigates or holds state; a tap is passed to the caller.
 */
import { ForwardArrowIcon } from '#/ui/icons/ForwardArrowIcon';
import { ClockIcon } from '#/ui/icons/ClockIcon';
import { PinIcon, StoreIcon } from '#/ui/icons/placeIcons';
import { SpaIcon } from '#/ui/icons/SpaIcon';
import { Picture } from '#/ui/Picture';
import { networkPicture } from '#/ui/pictureSource';
import { ParlourData, ServiceData, type SearchItemData } from '#/features/search/models/SearchParlourModel';
import styles from './SearchResultRow.module.css';

const GREY = 'rgb(158 158 158)';

/**
 * An empty image text is turned into undefined, so it is handled as no picture. The same icon
 * stands in while the picture loads and when it cannot be shown, which avoids a visible change
 * between the two.
 */
function Thumb({ image, icon }: { image: string | undefined; icon: 'store' | 'spa' }) {
  const placeholder = (
    <span className={styles.thumbPlaceholder}>
      {icon === 'store' ? <StoreIcon size={28} color={GREY} /> : <SpaIcon size={28} color={GREY} />}
    </span>
  );
  return (
    <Picture
      source={networkPicture(image === '' ? undefined : image)}
      className={styles.thumb}
      fallback={placeholder}
      loading={placeholder}
    />
  );
}

/** The price line as the server wrote the prices. */
function PriceLine({ item }: { item: ServiceData }) {
  // Two differing prices show the first struck through: 1200 and 999 give a struck ₹1200 followed
  // by ₹999. Equal prices, or only one of them, give a single amount, and with neither the amount
  // is left out. The duration is decided separately, so it can appear without a price.
  const { price, salePrice, duration } = item;
  return (
    <span className={styles.priceLine}>
      {price !== undefined && salePrice !== undefined && price !== salePrice ? (
        <>
          <s className={styles.struck}>₹{price}</s>
          <span className={styles.sale}>₹{salePrice}</span>
        </>
      ) : salePrice !== undefined || price !== undefined ? (
        <span className={styles.price}>₹{salePrice ?? price}</span>
      ) : null}
      {duration !== undefined && (
        <span className={styles.duration}>
          <ClockIcon size={13} color={GREY} />
          {duration} min
        </span>
      )}
    </span>
  );
}

/**
 * The row never looks at what opening means; the caller binds the item into the callback.
 */
export interface SearchResultRowProps {
  item: SearchItemData;
  onOpen: () => void;
}

/** One hit: a parlour or a service, the whole card a button. */
export function SearchResultRow({ item, onOpen }: SearchResultRowProps) {
  // The label makes assistive technology announce the name alone instead of reading out all the
  // lines inside the button.
  return (
    <button type="button" className={styles.card} onClick={onOpen} aria-label={item.name}>
      {item instanceof ParlourData ? (
        <>
          <Thumb image={item.image} icon="store" />
          <span className={styles.lines}>
            <span className={styles.name}>{item.name}</span>
            <span className={styles.city}>
              <PinIcon size={13} color={GREY} />
              <span className={styles.oneLine}>{item.city}</span>
            </span>
            <span className={styles.address}>{item.address}</span>
          </span>
        </>
      ) : item instanceof ServiceData ? (
        <>
          <Thumb image={item.image} icon="spa" />
          <span className={styles.lines}>
            <span className={styles.tag}>Service</span>
            <span className={styles.name}>{item.name}</span>
            <PriceLine item={item} />
            {item.parlour !== undefined && (
              <span className={styles.city}>
                <StoreIcon size={13} color={GREY} />
                <span className={styles.oneLine}>{item.parlour.name}</span>
              </span>
            )}
          </span>
        </>
      ) : null}
      <ForwardArrowIcon size={18} color={GREY} className={styles.chevron} />
    </button>
  );
}

/** A grey stand-in row while results load. */
export function SearchPlaceholderRow() {
  // Hidden from assistive technology, as the bars carry no content. It borrows the card and line
  // styles of a real row, so the list keeps much the same look when hits replace it.
  return (
    <div className={styles.card} aria-hidden="true" data-testid="search-placeholder">
      <span className={styles.blockSquare} />
      <span className={styles.lines}>
        <span className={styles.bar} style={{ width: 60, height: 16 }} />
        <span className={styles.bar} style={{ width: '40vw', height: 20 }} />
        <span className={styles.bar} style={{ width: '30vw', height: 16 }} />
      </span>
    </div>
  );
}
