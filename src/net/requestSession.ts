/**
 * What the request road needs of the sign-in side of the app: the token to send, and where to report the
 * server's answers that concern the whole app. The app connects its sign-in service at start; until then
 * requests go without a token and nobody hears those answers.
 */
export interface RequestSession {
  /** The signed-in user's token; '' while nobody is signed in. */
  readonly token: string;
  /**
   * HTTP status 401 or envelope code 401 to a request sent with the token `sentWith` (read when it was made):
   * the sign-in it was sent in has expired.
   */
  signInExpired(sentWith: string): void;
  /** Envelope code 402: the server asks for the real-name verification. */
  realNameRequired(): void;
  /** Envelope code 405: the server asks for a version check. */
  versionCheckRequired(): void;
  /** The user's unread message count, as the server answers it after a message was read. */
  unreadMessageCountChanged(count: number): void;
}

const unconnected: RequestSession = {
  token: '',
  signInExpired: () => undefined,
  realNameRequired: () => undefined,
  versionCheckRequired: () => undefined,
  unreadMessageCountChanged: () => undefined,
};

let session: RequestSession = unconnected;

export function connectRequestSession(connected: RequestSession): void {
  session = connected;
}

export function requestSession(): RequestSession {
  return session;
}
