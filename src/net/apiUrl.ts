import { globalConfig } from '../services/GlobalConfigService';

/** The API base of the configuration service, read at every call, followed by `path` as it is. */
export function apiUrl(path: string): string {
  return globalConfig().apiBaseUrl + path;
}

/** A value written into a path: its text form, encoded so that it cannot change the endpoint. */
export function pathValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
