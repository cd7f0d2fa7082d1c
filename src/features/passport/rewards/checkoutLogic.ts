// When the hosted checkout has ended: the page reached afterwards lies on the checkout link's own
// scheme and host and has "PaymentCheckout" in its path. The word elsewhere (a query, another
// host) does not end it.

const ADDRESS = /^(https?):\/\/([^/?#\s]+)([^?#\s]*)/i;

export function isCheckoutEnd(address: string | null | undefined, checkoutLink: string | null | undefined): boolean {
  const page = ADDRESS.exec(String(address ?? '').trim());
  const link = ADDRESS.exec(String(checkoutLink ?? '').trim());
  if (!page || !link) return false;
  const sameSite = page[1].toLowerCase() === link[1].toLowerCase() && page[2].toLowerCase() === link[2].toLowerCase();
  return sameSite && page[3].includes('PaymentCheckout');
}
