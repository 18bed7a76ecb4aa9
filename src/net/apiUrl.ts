let readApiBase: () => string = () => {
  throw new Error('no API base is connected');
};

/** The app connects the configuration service's API base at start. */
export function connectApiBase(read: () => string): void {
  readApiBase = read;
}

/** The connected API base, read at every call, followed by `path` as it is. */
export function apiUrl(path: string): string {
  return readApiBase() + path;
}

/** A value written into a path: its text form, encoded so that it cannot change the endpoint. */
export function pathValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
