import { vi } from 'vitest';
import { Controller, controllerRegistry } from '../core/controllers';
import type { UserInfoResp } from '../models';

/** Stands in for the authentication service in tests of the services around it: a token and spies. */
export class AuthService extends Controller {
  token = '';
  user: UserInfoResp | null = null;
  readonly logoutUser = vi.fn((_callServer: boolean) => Promise.resolve());
  readonly checkAppVersion = vi.fn(() => Promise.resolve());
  readonly setUnreadMessageCount = vi.fn((_count: number) => undefined);

  get currentToken(): string {
    return this.token;
  }

  get isLoggedIn(): boolean {
    return this.token !== '';
  }
}

export function authService(): AuthService {
  return controllerRegistry.find(AuthService);
}

/** Registers a fresh double, signed in with `token` ('' for signed out). */
export function registerAuthDouble(token = ''): AuthService {
  const auth = new AuthService();
  auth.token = token;
  return controllerRegistry.put(AuthService, auth);
}
