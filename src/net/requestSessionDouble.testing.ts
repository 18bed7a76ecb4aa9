import { vi } from 'vitest';
import { connectRequestSession, type RequestSession } from './requestSession';

/** A fake sign-in side of the request road: a settable token and spies on what the road reports. */
export interface RequestSessionDouble extends RequestSession {
  token: string;
  readonly signInExpired: ReturnType<typeof vi.fn<() => void>>;
  readonly realNameRequired: ReturnType<typeof vi.fn<() => void>>;
  readonly versionCheckRequired: ReturnType<typeof vi.fn<() => void>>;
  readonly unreadMessageCountChanged: ReturnType<typeof vi.fn<(count: number) => void>>;
}

/** Connects a fresh fake, signed in with `token` ('' for signed out). */
export function connectSessionDouble(token = ''): RequestSessionDouble {
  const session: RequestSessionDouble = {
    token,
    signInExpired: vi.fn<() => void>(),
    realNameRequired: vi.fn<() => void>(),
    versionCheckRequired: vi.fn<() => void>(),
    unreadMessageCountChanged: vi.fn<(count: number) => void>(),
  };
  connectRequestSession(session);
  return session;
}
