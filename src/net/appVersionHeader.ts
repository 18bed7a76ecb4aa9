import { loadPackageInfo } from '../platform/packageInfo';
import { versionTextOf } from '../platform/versionText';

/** How long the first request waits for the package information before it goes without. */
export const packageInfoWaitMs = 1000;

/**
 * The "app-version" header: version + "+" + build number. Waits a little for the package information, so a
 * request at start does not tag the whole process with a bare "+"; each part is '' when it does not come in time.
 */
export async function appVersionHeader(): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), packageInfoWaitMs);
  });
  const info = await Promise.race([loadPackageInfo(), late]);
  clearTimeout(timer);
  return versionTextOf(info);
}
