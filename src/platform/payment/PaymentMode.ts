/** The ways of paying the gateway's checkout offers. */
export const PaymentMode = {
  CARD: 'CARD',
  UPI: 'UPI',
  NETBANKING: 'NETBANKING',
  WALLET: 'WALLET',
  PAYLATER: 'PAYLATER',
} as const;
export type PaymentMode = (typeof PaymentMode)[keyof typeof PaymentMode];
