import { realToText } from '#/core/json/Json';

/** "₹" and the amount with exactly two decimals. */
export function rupees(amount: number): string {
  return `₹${amount.toFixed(2)}`;
}

/** A real percentage in its shortest text with at least one decimal: 2.5 → "2.5", 5 → "5.0". */
export function percentText(value: number): string {
  return realToText(value);
}

/** The Service line: the name, and " - <variation>" when a variation is named. */
export function serviceLine(serviceName: string, variationName: string | undefined): string {
  return variationName === undefined || variationName === ''
    ? serviceName
    : `${serviceName} - ${variationName}`;
}

/** The Stylist line: the specialist, or any stylist with the length of the service. */
export function stylistLine(specialistName: string | undefined, durationText: string): string {
  return specialistName ?? `Any stylist - ${durationText}`;
}
