/**
 * The app's temporary directory. Its files are kept in memory only: a temporary file (the compressed avatar)
 * lives until it is overwritten or the app ends, and never reaches the device's storage.
 */
const files = new Map<string, Blob>();

export const temporaryDirectory = 'memory://tmp';

export function writeTempFile(path: string, bytes: Blob): void {
  files.set(path, bytes);
}

/** The file at `path` when it is a temporary one. */
export function readTempFile(path: string): Blob | undefined {
  return files.get(path);
}
