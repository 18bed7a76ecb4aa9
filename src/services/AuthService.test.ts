import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEventBus, LoginEvent, LogoutEvent } from '../core/appEventBus';
import { controllerRegistry } from '../core/controllers';
import { rootNavigator } from '../core/navigation/navigator';
import { runAfterFrame } from '../core/runAfterFrame';
import { ApiResult, KlResultType } from '../net/HttpManager';
import { StorageManager } from '../platform/storage';
import type { AppDialogOptions } from '../views/dialogs';
import { AuthService, loginUserKey, upToDateMessage } from './AuthService';

type Call = (...args: unknown[]) => Promise<ApiResult>;

const { account, business, device, dialogs, toast, loading } = vi.hoisted(() => ({
  account: { login: vi.fn<Call>(), register: vi.fn<Call>(), getInfo: vi.fn<Call>(), logout: vi.fn<Call>() },
  business: { appVersion: vi.fn<Call>() },
  device: { setBadgeCount: vi.fn(), clearBadge: vi.fn(), openExternalUrl: vi.fn((_url: string) => Promise.resolve(true)) },
  dialogs: { showAppDialog: vi.fn((_options: AppDialogOptions) => Promise.resolve()) },
  toast: { showToastMessage: vi.fn((_message: string) => undefined) },
  loading: { runWithLoading: vi.fn((operation: Promise<unknown>) => operation) },
}));

vi.mock('../net/AccountApi', () => ({ AccountApi: account }));
vi.mock('../net/BusinessApi', () => ({ BusinessApi: business }));
vi.mock('../platform/device', () => device);
vi.mock('../views/toast', () => toast);
vi.mock('../views/dialogs', () => ({ DialogUtil: dialogs }));
vi.mock('../core/GlobalModel', () => ({ tryCurrentGlobalModel: () => ({ versionText: '1.0.0+1' }) }));
vi.mock('./loading/runWithLoading', () => loading);

const success = (data: unknown, msg = '') => new ApiResult(KlResultType.SUCCESS, msg, data, null);
const failure = (msg: string) => new ApiResult(KlResultType.FAIL, msg, null, null);
const user = (fields: Record<string, unknown> = {}) => ({ token: 'tok-1', userId: 7, nickName: '小王', ...fields });

/** A service started over a store that holds `store`. */
function start(store: Record<string, string> = {}): AuthService {
  Object.entries(store).forEach(([key, value]) => StorageManager.setString(key, value));
  return controllerRegistry.put(AuthService, new AuthService());
}

// Frame callbacks run in the order they were asked for, so this one comes after the controller's first frame.
const afterFrame = () => new Promise<void>((resolve) => runAfterFrame(resolve));

function events(): string[] {
  const heard: string[] = [];
  appEventBus.on(LoginEvent, () => heard.push('login'));
  appEventBus.on(LogoutEvent, () => heard.push('logout'));
  return heard;
}

beforeAll(() => {
  rootNavigator.registerRoute('/LoginPage', () => ({ kind: '/LoginPage', build: () => null }));
  rootNavigator.start({ kind: 'home', build: () => null });
});
beforeEach(() => {
  vi.clearAllMocks();
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
  StorageManager.useMemoryStore();
  vi.mocked(account.getInfo).mockResolvedValue(failure('x'));
});
afterEach(() => {
  controllerRegistry.reset();
  rootNavigator.backUntil(() => false);
});

describe('restoring the sign-in', () => {
  it('restores a stored user with the badge, and refreshes it after the first frame', async () => {
    const auth = start({ [loginUserKey]: JSON.stringify(user({ unreadMessageCount: 3 })) });
    expect([auth.isLoggedIn, auth.currentToken, auth.unreadCount]).toEqual([true, 'tok-1', 3]);
    expect(device.setBadgeCount).toHaveBeenCalledWith(3);
    expect(account.getInfo).not.toHaveBeenCalled();
    await afterFrame();
    expect(account.getInfo).toHaveBeenCalledTimes(1);
  });

  it('starts signed out, and forgets the entry, when the stored text is not JSON', async () => {
    const auth = start({ [loginUserKey]: '{"token":' });
    expect([auth.user, auth.isLoggedIn]).toEqual([null, false]);
    expect(StorageManager.getString(loginUserKey)).toBeNull();
    await afterFrame();
    expect(account.getInfo).not.toHaveBeenCalled();
  });

  it('drops a stored user whose token cannot go in a header, and asks the server nothing', async () => {
    const auth = start({ [loginUserKey]: JSON.stringify(user({ token: '<p>登录成功</p>' })) });
    expect([auth.user, auth.isLoggedIn]).toEqual([null, false]);
    expect(StorageManager.getString(loginUserKey)).toBeNull();
    await afterFrame();
    expect(account.getInfo).not.toHaveBeenCalled();
  });

  it('restores a stored JSON null as an empty record that is not signed in', () => {
    const auth = start({ [loginUserKey]: 'null' });
    expect(auth.user?.token).toBeNull();
    expect(auth.isLoggedIn).toBe(false);
  });
});

describe('signing in and up', () => {
  it('keeps the payload as sent, announces the sign-in and answers true', async () => {
    const auth = start();
    const heard = events();
    const payload = user({ unreadMessageCount: 0, extra: 'kept' });
    vi.mocked(account.login).mockResolvedValue(success(payload));
    expect(await auth.loginUser('13800000000', 'pw')).toBe(true);
    expect(account.login).toHaveBeenCalledWith('13800000000', 'pw');
    expect(loading.runWithLoading).toHaveBeenCalledTimes(1);
    expect(StorageManager.getString(loginUserKey)).toBe(JSON.stringify(payload));
    expect([auth.currentToken, auth.unreadCount]).toEqual(['tok-1', 0]);
    expect(device.clearBadge).toHaveBeenCalled();
    await Promise.resolve();
    expect(heard).toEqual(['login']);
  });

  it.each([
    ['no data', null],
    ['a list', [user()]],
    ['a text', 'ok'],
    ['a record without a token', { nickName: '张三' }],
    ['an empty token', { token: '' }],
    ['a token of markup with Chinese text', { token: '<html>系统维护</html>' }],
    ['a token with a line break', { token: 'tok\r\nx: 1' }],
    ['a token with a trailing blank', { token: 'tok ' }],
  ])('counts a success carrying %s as a failed sign-in: nothing stored, no event, the failure toast', async (_case, data) => {
    const auth = start();
    const heard = events();
    vi.mocked(account.login).mockResolvedValue(success(data));
    expect(await auth.loginUser('a', 'b')).toBe(false);
    expect(StorageManager.getString(loginUserKey)).toBeNull();
    expect([auth.user, auth.isLoggedIn]).toEqual([null, false]);
    expect(toast.showToastMessage).toHaveBeenCalledWith('Network request error');
    await Promise.resolve();
    expect(heard).toEqual([]);
  });

  it('shows the refusal and answers false, the state unchanged', async () => {
    const auth = start();
    const heard = events();
    vi.mocked(account.register).mockResolvedValue(failure('验证码错误'));
    expect(await auth.register('u', '139', 'p', 'c', '', null)).toBe(false);
    expect(account.register).toHaveBeenCalledWith('u', '139', 'p', 'c', '', null);
    expect(toast.showToastMessage).toHaveBeenCalledWith('验证码错误');
    expect(auth.user).toBeNull();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});

describe('refreshing the user', () => {
  it('applies a successful refresh and ignores a failed one', async () => {
    const auth = start({ [loginUserKey]: JSON.stringify(user()) });
    vi.mocked(account.getInfo).mockResolvedValueOnce(success(user({ nickName: '新名字' })));
    await auth.refreshUserInfo();
    expect(auth.user?.nickName).toBe('新名字');
    await auth.refreshUserInfo();
    expect(auth.user?.nickName).toBe('新名字');
    expect(toast.showToastMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['no token', { nickName: '新名字' }],
    ['a null token', { token: null, nickName: '新名字' }],
    ['an empty token', { token: '', nickName: '新名字' }],
    ['a token of markup with Chinese text', { token: '<html>系统维护</html>', nickName: '新名字' }],
    ['a token with a line break', { token: 'tok\r\nx: 1', nickName: '新名字' }],
    ['a token with a trailing blank', { token: 'tok ', nickName: '新名字' }],
  ])('applies a refreshed record with %s, keeping the session token there and in the stored entry', async (_case, data) => {
    const auth = start({ [loginUserKey]: JSON.stringify(user()) });
    const heard = events();
    vi.mocked(account.getInfo).mockResolvedValueOnce(success(data));
    await auth.refreshUserInfo();
    expect([auth.currentToken, auth.user?.nickName, auth.user?.userId]).toEqual(['tok-1', '新名字', null]);
    expect(JSON.parse(StorageManager.getString(loginUserKey) ?? '')).toEqual({ ...data, token: 'tok-1' });
    await Promise.resolve();
    expect(heard).toEqual([]);
    // The next start restores the signed-in user.
    controllerRegistry.reset();
    expect([start().currentToken, StorageManager.getString(loginUserKey) !== null]).toEqual(['tok-1', true]);
  });

  it('takes another token that can go in a header: the server may turn tokens over', async () => {
    const auth = start({ [loginUserKey]: JSON.stringify(user()) });
    const rotated = user({ token: 'tok-2' });
    vi.mocked(account.getInfo).mockResolvedValueOnce(success(rotated));
    await auth.refreshUserInfo();
    expect(auth.currentToken).toBe('tok-2');
    expect(StorageManager.getString(loginUserKey)).toBe(JSON.stringify(rotated));
  });

  it('signs nobody in: a refresh while signed out changes nothing', async () => {
    const auth = start();
    vi.mocked(account.getInfo).mockResolvedValueOnce(success(user()));
    await auth.refreshUserInfo();
    expect([auth.user, StorageManager.getString(loginUserKey)]).toEqual([null, null]);
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'ok'],
    ['null', null],
    ['a number', 5],
    ['an empty object', {}],
    ['only unknown keys', { message: 'ok', user: { token: 'tok-2' } }],
    ['user fields that are all null or unreadable', { token: null, nickName: null, userId: 'abc' }],
  ])('keeps the signed-in user when a successful refresh carries %s', async (_case, data) => {
    const auth = start({ [loginUserKey]: JSON.stringify(user()) });
    const heard = events();
    vi.mocked(account.getInfo).mockResolvedValueOnce(success(data));
    await auth.refreshUserInfo();
    expect([auth.currentToken, auth.user?.nickName]).toEqual(['tok-1', '小王']);
    expect(StorageManager.getString(loginUserKey)).toBe(JSON.stringify(user()));
    await Promise.resolve();
    expect(heard).toEqual([]);
  });

  it.each([
    ['a sign-out', (auth: AuthService) => void auth.logoutUser(false), null],
    ['another sign-in', (auth: AuthService) => auth.saveUserInfo(user({ token: 'tok-2', nickName: '别人' })), '别人'],
  ])('drops a reply that arrives after %s', async (_case, change, nickName) => {
    const auth = start({ [loginUserKey]: JSON.stringify(user()) });
    let answer: (reply: ApiResult) => void = () => undefined;
    vi.mocked(account.getInfo).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const refresh = auth.refreshUserInfo();
    change(auth);
    answer(success(user({ nickName: '旧的' })));
    await refresh;
    expect(auth.user?.nickName ?? null).toBe(nickName);
  });
});

describe('signing out', () => {
  it('tells the server with the token it ends, then clears the user and the badge and announces it', async () => {
    const auth = start({ [loginUserKey]: JSON.stringify(user({ unreadMessageCount: 2 })) });
    const heard = events();
    let tokenAtLogout = '';
    vi.mocked(account.logout).mockImplementation(() => {
      tokenAtLogout = auth.currentToken;
      return Promise.resolve(success(null));
    });
    await auth.logoutUser(true);
    expect(tokenAtLogout).toBe('tok-1');
    expect([auth.user, auth.unreadCount, StorageManager.getString(loginUserKey)]).toEqual([null, 0, null]);
    expect(device.clearBadge).toHaveBeenCalled();
    await Promise.resolve();
    expect(heard).toEqual(['logout']);
  });

  it('does not call the server when asked not to', async () => {
    await start().logoutUser(false);
    expect(account.logout).not.toHaveBeenCalled();
  });
});

it('keeps the unread count in the held record and on the badge', () => {
  const auth = start({ [loginUserKey]: JSON.stringify(user({ unreadMessageCount: 1 })) });
  auth.setUnreadMessageCount(0);
  expect([auth.user?.unreadMessageCount, auth.unreadCount]).toEqual([0, 0]);
  expect(device.clearBadge).toHaveBeenCalled();
  auth.setUnreadMessageCount(3);
  expect(device.setBadgeCount).toHaveBeenLastCalledWith(3);
});

it('opens one login page for two calls in a row', () => {
  const auth = start();
  auth.toLoginPage();
  auth.toLoginPage();
  expect(rootNavigator.stackKinds()).toEqual(['home', '/LoginPage']);
});

describe('version checks', () => {
  const dialogOptions = (): AppDialogOptions => dialogs.showAppDialog.mock.calls[0][0];

  it.each([
    ['the same version', { revisionStr: '1.0.0+1' }, false],
    ['a newer build', { revisionStr: '1.0.0+2' }, true],
    ['an older version', { revisionStr: '0.9.0+1' }, true],
    ['an empty version', { revisionStr: '' }, true],
    ['no version', {}, true],
  ])('offers the update for %s: %s', async (_case, record, offered) => {
    vi.mocked(business.appVersion).mockResolvedValue(success(record));
    await start().checkAppVersion();
    expect(dialogs.showAppDialog).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('shows the remark and opens the download link on confirm', async () => {
    vi.mocked(business.appVersion).mockResolvedValue(success({ revisionStr: '2.0.0+1', remark: '修复问题', downloadUrl: 'https://dl.test/app.apk' }));
    await start().checkAppVersion();
    render(dialogOptions().content);
    expect(screen.getByText('新版本升级')).toBeVisible();
    expect(screen.getByText('修复问题')).toBeVisible();
    dialogOptions().onConfirm?.();
    expect(device.openExternalUrl).toHaveBeenCalledWith('https://dl.test/app.apk');
  });

  it('keeps the line breaks of the notes', async () => {
    vi.mocked(business.appVersion).mockResolvedValue(success({ revisionStr: '2.0.0+1', remark: '1. 更快\n2. 更稳' }));
    await start().checkAppVersion();
    render(dialogOptions().content);
    expect(screen.getByText(/1\. 更快/)).toHaveStyle({ whiteSpace: 'pre-line' });
  });

  it('offers one update at a time: a check while the offer is open shows no second one', async () => {
    let close: () => void = () => undefined;
    dialogs.showAppDialog.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    vi.mocked(business.appVersion).mockResolvedValue(success({ revisionStr: '2.0.0+1' }));
    const auth = start();
    await auth.checkAppVersion();
    await auth.checkAppVersion();
    expect(dialogs.showAppDialog).toHaveBeenCalledTimes(1);
    close();
    await vi.waitFor(() => auth.checkAppVersion().then(() => expect(dialogs.showAppDialog).toHaveBeenCalledTimes(2)));
  });

  it('runs one silent check at a time, and is ready again after a failure', async () => {
    let answer: (reply: ApiResult) => void = () => undefined;
    vi.mocked(business.appVersion).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const auth = start();
    const first = auth.checkAppVersion();
    await auth.checkAppVersion();
    answer(failure('x'));
    await first;
    expect(auth.checkingVersion).toBe(false);
    expect(business.appVersion).toHaveBeenCalledTimes(1);
    expect(toast.showToastMessage).not.toHaveBeenCalled();
    vi.mocked(business.appVersion).mockRejectedValueOnce(new Error('boom'));
    await auth.checkAppVersion();
    expect(auth.checkingVersion).toBe(false);
  });

  it.each([
    ['the same version', success({ revisionStr: '1.0.0+1' }), upToDateMessage],
    ['an answer that holds no record', success([1]), upToDateMessage],
    ['a refusal', failure('服务器维护中'), '服务器维护中'],
  ])('tells the user asking by hand about %s', async (_case, reply, message) => {
    vi.mocked(business.appVersion).mockResolvedValue(reply);
    await start().checkAppVersionManually();
    expect(loading.runWithLoading).toHaveBeenCalledTimes(1);
    expect(toast.showToastMessage).toHaveBeenCalledWith(message);
    expect(dialogs.showAppDialog).not.toHaveBeenCalled();
  });
});
