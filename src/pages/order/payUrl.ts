/** Schemes that hand content to the browser itself or reach local data; never opened from a server address. */
const refusedSchemes = new Set(['javascript:', 'data:', 'file:', 'blob:', 'about:', 'content:', 'filesystem:', 'vbscript:']);

/**
 * True for a payment address that may go to an external application: http(s), or the custom scheme of a
 * payment app (such as 'alipays://…' or 'weixin://…').
 */
export function isOpenablePayUrl(url: string | null | undefined): url is string {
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
