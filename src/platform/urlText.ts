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

/** Schemes that hand content to the browser itself or reach local data; never opened from a server address. */
const refusedSchemes = new Set(['javascript:', 'data:', 'file:', 'blob:', 'about:', 'content:', 'filesystem:', 'vbscript:']);

/**
 * True for an address that may go to an external application: http(s), or the custom scheme of an app (such
 * as a payment app's 'alipays://…' or 'weixin://…').
 */
export function isHttpOrAppUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  let protocol: string;
  try {
    protocol = new URL(url).protocol.toLowerCase();
  } catch {
    return false;
  }
  if (protocol === 'http:' || protocol === 'https:') return true;
  // One letter is a drive of a local path ('c:'), not an app.
  return !refusedSchemes.has(protocol) && /^[a-z][a-z0-9+.-]+:$/.test(protocol);
}

/**
 * The loose match of a server text against a route or address: a prefix test, so that query strings and
 * trailing slashes that the server or the network add still match.
 */
export function startsWithRoute(text: string, route: string): boolean {
  return text.startsWith(route);
}
