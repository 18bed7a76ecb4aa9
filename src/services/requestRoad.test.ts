// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../core/controllers';
import { rootNavigator } from '../core/navigation/navigator';
import { apiUrl } from '../net/apiUrl';
import { requestSession } from '../net/requestSession';
import { StorageManager } from '../platform/storage';
import { showToastMessage } from '../views/toast';
import { registerAuthDouble, type AuthService } from './authServiceDouble.testing';
import { GlobalConfigService } from './GlobalConfigService';
import { connectRequestRoad, expiredLoginMessage } from './requestRoad';

// Puts the double in the place of the real module, so requestRoad looks up the same class that
// registerAuthDouble registers; the registry uses the class as its key.
vi.mock('./AuthService', () => import('./authServiceDouble.testing'));
vi.mock('../views/toast', () => ({ showToastMessage: vi.fn() }));

let auth: AuthService;

// Connecting once is enough: signInSession looks the service up at each use, so it also finds the
// fresh double registered before each test.
beforeAll(() => {
  rootNavigator.registerRoute('/RenzhengPage', () => ({ kind: '/RenzhengPage', build: () => null }));
  rootNavigator.start({ kind: 'home', build: () => null });
  connectRequestRoad();
});
beforeEach(() => {
  // The registry starts services after a frame; this file runs without a DOM.
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
  vi.clearAllMocks();
  StorageManager.useMemoryStore();
  auth = registerAuthDouble('tok-1');
  // One test sets this to false, so it is restored for the next.
  rootNavigator.isMounted = true;
});
afterEach(() => {
  controllerRegistry.reset();
  // The navigator is started once and shared, so a page pushed by one test would otherwise still
  // be on the stack in the next.
  rootNavigator.backUntil(() => false);
});

describe('the request road connected to the sign-in service', () => {
  it('sends the signed-in token, read at each request', () => {
    expect(requestSession().token).toBe('tok-1');
    // The session's token is a getter, so the change shows without connecting again.
    auth.token = '';
    expect(requestSession().token).toBe('');
  });

  it('signs out an expired user and says so while a page is up', () => {
    requestSession().signInExpired('tok-1');
    // The token sent equals the current one, so the sign-out goes ahead, with false for
    // callServer; comparing the whole call list also rules out a second call.
    expect(auth.logoutUser.mock.calls).toEqual([[false]]);
    expect(vi.mocked(showToastMessage).mock.calls).toEqual([[expiredLoginMessage]]);
  });

  it('signs out without a toast while no page is up', () => {
    // The mounted check guards the toast alone; the sign-out has been started before it.
    rootNavigator.isMounted = false;
    requestSession().signInExpired('tok-1');
    expect(auth.logoutUser).toHaveBeenCalledWith(false);
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  it('signs nobody out for a session already ended', () => {
    // A request sent with 'token-a' expires after 'token-b' has taken its place; the two differ,
    // so the newer session stays.
    auth.token = 'token-b';
    requestSession().signInExpired('token-a');
    expect(auth.logoutUser).not.toHaveBeenCalled();
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  it('opens the real-name page once for two requests in a row', () => {
    requestSession().realNameRequired();
    requestSession().realNameRequired();
    // The second request finds the page on top already; a second push would list it twice.
    expect(rootNavigator.stackKinds()).toEqual(['home', '/RenzhengPage']);
    expect(auth.logoutUser).not.toHaveBeenCalled();
  });

  it('starts the version check', () => {
    requestSession().versionCheckRequired();
    expect(auth.checkAppVersion).toHaveBeenCalledTimes(1);
  });

  // The last column is the full list of expected calls: one call with 3, or none, since an empty
  // token makes isLoggedIn false.
  it.each([
    ['signed in', 'tok-1', [[3]]],
    ['signed out', '', []],
  ])('takes an unread count %s', (_case, token, updates) => {
    auth.token = token;
    requestSession().unreadMessageCountChanged(3);
    expect(auth.setUnreadMessageCount.mock.calls).toEqual(updates);
  });

  it('goes without the sign-in service before it is up', () => {
    controllerRegistry.reset();
    expect(requestSession().token).toBe('');
    expect(() => {
      // Without a service the current token counts as '', so this value passes the comparison and
      // reaches the optional logoutUser call, which must cope with the missing service.
      requestSession().signInExpired('');
      requestSession().versionCheckRequired();
      requestSession().unreadMessageCountChanged(1);
    }).not.toThrow();
  });

  it("joins each path to the configuration service's API base, read at each call", () => {
    const config = controllerRegistry.put(GlobalConfigService, new GlobalConfigService());
    // D4 carries the API base in base64, made here with btoa. Saving a second one shows that
    // apiUrl asks for the base at each call instead of keeping the first answer.
    config.saveDomainConfig({ D3: '', D4: btoa('https://api.test') });
    expect(apiUrl('/api/index')).toBe('https://api.test/api/index');
    config.saveDomainConfig({ D3: '', D4: btoa('https://next.test') });
    expect(apiUrl('/api/index')).toBe('https://next.test/api/index');
  });
});
