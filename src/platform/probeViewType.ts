/**
 * The hidden web view the domain probe loads its page in: it loads an address and reports every finished
 * page. The Android shell has a real one of its own (apart from the app's web view, so no probe page can
 * reach the native bridge), which follows redirects, meta refreshes and scripts. Elsewhere, and where that
 * web view cannot be built, an HTTP client stands in and follows HTTP redirects only: a browser cannot see
 * where a cross-origin page moves to.
 */
export interface ProbeView {
  loadUrl(url: string): void;
  /** The address last reported finished, else the one last asked for. */
  currentUrl(): string;
  dispose(): void;
}
