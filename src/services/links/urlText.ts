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

/**
 * The loose match of a server text against a route or address: a prefix test, so that query strings and
 * trailing slashes that the server or the network add still match.
 */
export function startsWithRoute(text: string, route: string): boolean {
  return text.startsWith(route);
}
