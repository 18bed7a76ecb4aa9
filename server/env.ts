import type { Context } from 'hono';
import type { Store } from './store';
import type { UserRecord } from './types';

/** What every request sees: the process state, the signed-in user (on calls that check the token) and this server's address. */
export interface AppEnv {
  Variables: {
    store: Store;
    signWord: string;
    user: UserRecord | null;
    token: string;
    origin: string;
  };
}

export type AppContext = Context<AppEnv>;

/** The signed-in user of a call behind `requireLogin`. */
export function userOf(c: AppContext): UserRecord {
  const user = c.get('user');
  if (!user) throw new Error('no signed-in user on this call');
  return user;
}

/** A path of this server as a full address, as image and page fields carry them. */
export function absolute(c: AppContext, path: string): string {
  return path.startsWith('/') ? `${c.get('origin')}${path}` : path;
}
