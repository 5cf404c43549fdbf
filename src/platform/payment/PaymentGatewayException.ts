/** The gateway's own error: the payment could not be started. */
export class PaymentGatewayException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentGatewayException';
  }
}
