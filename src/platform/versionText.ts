import type { AppPackageInfo } from './packageInfo';

/** version + "+" + build number; each part is '' while the information is unknown. */
export function versionTextOf(info: AppPackageInfo | null): string {
  return `${info?.version ?? ''}+${info?.buildNumber ?? ''}`;
}
