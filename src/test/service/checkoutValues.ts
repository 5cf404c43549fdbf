import { realToText } from '#/core/json/Json';
import { checkoutParamKeys, type CheckoutParams } from '#/features/service/models/CheckoutParams';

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

/** The checkout's values as texts, key by key: what a page opened with them can list. */
export function checkoutValues(params: CheckoutParams): [string, string][] {
  return checkoutParamKeys.map((key) => [key, valueText(key, params)]);
}
