// When the hosted checkout has ended: the page reached afterwards has "PaymentCheckout" in its
// address, wherever it stands and on whichever host the payment service returns through (the
// case counts). The order details, asked afterwards, decide whether the order was paid, so a
// wide rule here never sends an unpaid claim.

const CHECKOUT_END = 'PaymentCheckout';

export function isCheckoutEnd(address: string | null | undefined): boolean {
  return typeof address === 'string' && address.includes(CHECKOUT_END);
}
