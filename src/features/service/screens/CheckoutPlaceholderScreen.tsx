import { realToText } from '#/core/json/Json';
import { checkoutParamKeys, type CheckoutParams } from '#/features/service/models/CheckoutParams';
import { CustomAppBar } from '#/ui/CustomAppBar';
import styles from './CheckoutPlaceholderScreen.module.css';

function valueText(key: (typeof checkoutParamKeys)[number], params: CheckoutParams): string {
  const value = params[key];
  if (value === undefined) return 'none';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    // Reals as the checkout reads them ("616.27", "18.0"); ids and the tax percent are whole numbers.
    return key === 'taxPercent' || key.endsWith('Id') ? String(value) : realToText(value);
  }
  return value.map((t) => `Treatment ${t.sittingNumber ?? 'null'} (${t.price ?? 'null'})`).join(', ');
}

/** Stands in for the checkout until it is built: shows the values it was opened with. */
export function CheckoutPlaceholderScreen({ params }: { params: CheckoutParams }) {
  return (
    <div className={styles.page}>
      <CustomAppBar title="Checkout" showBackButton />
      <dl className={styles.values} aria-label="Checkout values">
        {checkoutParamKeys.map((key) => (
          <div className={styles.row} key={key} data-key={key}>
            <dt className={styles.key}>{key}</dt>
            <dd className={styles.value}>{valueText(key, params)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

export default CheckoutPlaceholderScreen;
