declare global {
  interface ImportMetaEnv {
    readonly VITE_API_BASE_URL?: string;
    readonly VITE_PROBE_URL?: string;
    readonly VITE_SIGN_WORD?: string;
  }
}

/**
 * Settings of the build (see README "Settings"), read in this one place. `.env` points them at the local
 * stand-in server; a release build sets its own values in the environment.
 */
export const appSettings = {
  /** The API base address used while no domain record is known. */
  defaultApiBaseUrl: import.meta.env.VITE_API_BASE_URL ?? '',
  /** The probe address loaded at start to find the domain record. */
  defaultProbeUrl: import.meta.env.VITE_PROBE_URL ?? '',
  /** The word mixed into request signatures, agreed with the server. */
  signWord: import.meta.env.VITE_SIGN_WORD ?? '',
  /**
   * A release build (`vite build --mode release`) speaks https only. Development and debug builds also run
   * against the stand-in server over plain http.
   */
  httpsOnly: import.meta.env.MODE === 'release',
} as const;
