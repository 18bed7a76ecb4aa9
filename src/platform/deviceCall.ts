/**
 * Runs one device call and turns its failure into `fallback`: a missing plugin or a refused permission is
 * reported to the debug output only, so no device service can stop start-up or an action.
 */
export async function deviceCall<T>(what: string, fallback: T, call: () => Promise<T> | T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    console.debug(`${what} failed`, error);
    return fallback;
  }
}
