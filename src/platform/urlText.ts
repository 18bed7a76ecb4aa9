/** True for absolute http and https addresses, the only ones the app fetches or opens from server data. */
export function isHttpUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The payment apps' own schemes, besides http(s), that an order's payment address may open. */
const paymentAppSchemes = new Set(['alipays:', 'alipay:', 'weixin:']);

/** True for an address that may go to a payment: http(s), or a payment app ('alipays://…', 'weixin://…'). */
export function isHttpOrPaymentAppUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    return isHttpUrl(url) || paymentAppSchemes.has(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * The loose match of a server text against a route or address: a prefix test, so that query strings and
 * trailing slashes that the server or the network add still match.
 */
export function startsWithRoute(text: string, route: string): boolean {
  return text.startsWith(route);
}
