import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { appEventBus, LoginEvent, LogoutEvent } from '../core/appEventBus';
import { Controller, controllerRegistry } from '../core/controllers';
import { tryCurrentGlobalModel } from '../core/GlobalModel';
import { AppVersionResp, UserInfoResp, decodeRecord } from '../models';
import { isJsonObject } from '../models/kinds';
import { AccountApi } from '../net/AccountApi';
import { BusinessApi } from '../net/BusinessApi';
import { canGoInHeader } from '../net/headerValue';
import { KlResultType, networkErrorMessage, type ApiResult } from '../net/HttpManager';
import { clearBadge, openExternalUrl, setBadgeCount } from '../platform/device';
import { StorageManager } from '../platform/storage';
import { DialogUtil } from '../views/dialogs';
import { showToastMessage } from '../views/toast';
import { runWithLoading } from './loading/runWithLoading';
import { pushNamedUnlessOnTop } from './services';

export const loginUserKey = 'loginUserInfo';
export const upToDateMessage = 'App已经是最新版本';

function showBadge(count: number): void {
  void (count > 0 ? setBadgeCount(count) : clearBadge());
}

/** The newest version the server names, or null when its answer holds none. */
function latestVersion(reply: ApiResult): AppVersionResp | null {
  return decodeRecord(AppVersionResp, reply.data);
}

/** Every later request carries the token in a header: one that cannot go there would make them all fail. */
function tokenFitsHeader(user: UserInfoResp | null): boolean {
  return typeof user?.token !== 'string' || user.token === '' || canGoInHeader(user.token);
}

/** True when the record carries a token that later requests can send: a text that can go in a header. */
function carriesUsableToken(user: UserInfoResp | null): boolean {
  return typeof user?.token === 'string' && canGoInHeader(user.token);
}

/** True when at least one field of the user record is set: `{}` or a record of unknown keys is no user at all. */
function holdsUserField(user: UserInfoResp | null): boolean {
  const keys = Object.keys(UserInfoResp.fields) as (keyof typeof UserInfoResp.fields)[];
  return user !== null && keys.some((key) => user[key] !== null);
}

/** version + "+" + build number; any difference from the server's text, older or newer, offers the update. */
function localVersionText(): string {
  return tryCurrentGlobalModel()?.versionText ?? '+';
}

const gap = (height: number): ReactNode => createElement('div', { style: { height } });
// Margins on both sides; the server's line breaks are kept and a long word wraps inside the box.
const leftText = (text: string, style: CSSProperties): ReactNode =>
  createElement(
    'div',
    { style: { alignSelf: 'stretch', textAlign: 'left', padding: '0 15px', fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere', ...style } },
    text,
  );

function updateDialogContent(remark: string | null): ReactNode {
  return createElement(
    'div',
    { style: { background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center' } },
    gap(22.5),
    createElement('div', { style: { fontSize: 17, fontWeight: 'bold', color: '#333333' } }, '新版本升级'),
    gap(22.5),
    leftText('更新内容', { fontWeight: 'bold', color: '#333333' }),
    gap(5),
    leftText(remark ?? '', { fontWeight: 'normal', color: '#999999' }),
    gap(22.5),
  );
}

/**
 * The sign-in state: the signed-in user with their token, kept in memory and under 'loginUserInfo' as the
 * server sent it (a refresh that brings no usable token keeps the session's own in it). Signs in, up and
 * out, keeps the unread count on the app badge and checks the app version. The token never goes to a log.
 */
export class AuthService extends Controller {
  user: UserInfoResp | null = null;
  unreadCount = 0;
  /** Keeps two silent version checks from overlapping. */
  checkingVersion = false;
  /** One update offer at a time: set from the moment it is asked for until it has closed. */
  private updateDialogShown = false;

  constructor() {
    super();
    makeObservable<AuthService, 'applyUser'>(this, {
      user: observableRef,
      unreadCount: observable,
      applyUser: action,
      logoutUser: action,
      setUnreadMessageCount: action,
    });
  }

  get isLoggedIn(): boolean {
    return typeof this.user?.token === 'string' && this.user.token !== '';
  }

  get currentToken(): string {
    return this.isLoggedIn ? (this.user?.token ?? '') : '';
  }

  /** Restores the stored sign-in; the server is asked only after the first frame. */
  override onCreate(): void {
    super.onCreate();
    const text = StorageManager.getString(loginUserKey);
    if (!text) return;
    let payload: unknown;
    try {
      payload = JSON.parse(text);
    } catch {
      // A damaged entry must not stop start-up: the user starts signed out.
      StorageManager.remove(loginUserKey);
      return;
    }
    if (!tokenFitsHeader(decodeRecord(UserInfoResp, payload))) {
      StorageManager.remove(loginUserKey);
      return;
    }
    this.applyUser(payload);
  }

  override onFirstFrame(): void {
    super.onFirstFrame();
    if (this.isLoggedIn) void this.refreshUserInfo();
  }

  loginUser(account: string, password: string): Promise<boolean> {
    return this.signIn(AccountApi.login(account, password));
  }

  register(username: string, phonenumber: string, password: string, code: string, inviteCode: string, uuid?: string | null): Promise<boolean> {
    return this.signIn(AccountApi.register(username, phonenumber, password, code, inviteCode, uuid));
  }

  /**
   * Replaces the signed-in user's record with the server's, but not the session: a record without a token
   * that can go in a header keeps the current one, in memory and in the stored entry, while another usable
   * token is taken (the server may turn tokens over). A success that holds no user record (a list, a text,
   * `{}`) changes nothing, and so does a reply after the user has signed out or changed, or while nobody is
   * signed in.
   */
  async refreshUserInfo(): Promise<void> {
    const sentWith = this.currentToken;
    const reply = await AccountApi.getInfo();
    if (reply.result !== KlResultType.SUCCESS || sentWith === '' || this.currentToken !== sentWith) return;
    if (!isJsonObject(reply.data)) return;
    const refreshed = decodeRecord(UserInfoResp, reply.data);
    if (!holdsUserField(refreshed)) return;
    this.saveUserInfo(carriesUsableToken(refreshed) ? reply.data : { ...reply.data, token: sentWith });
  }

  /** Keeps the user payload exactly as the server sent it. */
  saveUserInfo(data: unknown): void {
    this.applyUser(data);
    StorageManager.setString(loginUserKey, JSON.stringify(data ?? null));
  }

  logoutUser(callServer: boolean): Promise<void> {
    // Sent before the state is cleared, so it carries the token it ends.
    if (callServer) void AccountApi.logout();
    StorageManager.remove(loginUserKey);
    this.user = null;
    this.unreadCount = 0;
    void clearBadge();
    appEventBus.fire(new LogoutEvent());
    return Promise.resolve();
  }

  /** The server's count of unread messages, in the held user record and on the app badge. */
  setUnreadMessageCount(count: number): void {
    if (this.user) this.user.unreadMessageCount = count;
    this.unreadCount = count;
    showBadge(count);
  }

  /** Opens the login page unless it is already on top; does not wait for it. */
  toLoginPage(): void {
    pushNamedUnlessOnTop('/LoginPage');
  }

  /** The silent check: offers the update when the server's version differs; shows nothing otherwise. */
  async checkAppVersion(): Promise<void> {
    if (this.checkingVersion) return;
    this.checkingVersion = true;
    try {
      const reply = await BusinessApi.appVersion();
      if (reply.result !== KlResultType.SUCCESS) return;
      const record = latestVersion(reply);
      if (record && record.revisionStr !== localVersionText()) void this.showUpdateDialog(record);
    } catch {
      // A silent check that cannot finish shows nothing.
    } finally {
      this.checkingVersion = false;
    }
  }

  /** The check the user asks for: says so when the app is up to date, and shows the server's refusal. */
  async checkAppVersionManually(): Promise<void> {
    const reply = await runWithLoading(BusinessApi.appVersion());
    if (reply.result !== KlResultType.SUCCESS) {
      showToastMessage(reply.msg);
      return;
    }
    const record = latestVersion(reply);
    if (record && record.revisionStr !== localVersionText()) void this.showUpdateDialog(record);
    else showToastMessage(upToDateMessage);
  }

  private async signIn(request: Promise<ApiResult>): Promise<boolean> {
    const reply = await runWithLoading(request);
    if (reply.result !== KlResultType.SUCCESS) {
      showToastMessage(reply.msg);
      return false;
    }
    // A success without a user record holding a token that can go in a header signs nobody in: it is a failed sign-in.
    if (!carriesUsableToken(decodeRecord(UserInfoResp, reply.data))) {
      showToastMessage(networkErrorMessage);
      return false;
    }
    this.saveUserInfo(reply.data);
    appEventBus.fire(new LoginEvent());
    return true;
  }

  private applyUser(payload: unknown): void {
    this.user = decodeRecord(UserInfoResp, payload);
    if (!this.user) return;
    this.unreadCount = this.user.unreadMessageCount ?? 0;
    showBadge(this.unreadCount);
  }

  private async showUpdateDialog(record: AppVersionResp): Promise<void> {
    if (this.updateDialogShown) return;
    this.updateDialogShown = true;
    try {
      await DialogUtil.showAppDialog({
        content: updateDialogContent(record.remark),
        onConfirm: () => openUpdateDownload(record.downloadUrl),
      });
    } finally {
      this.updateDialogShown = false;
    }
  }
}

/** Opens the download address in another application; only an http(s) address is opened. */
function openUpdateDownload(downloadUrl: string | null): void {
  void openExternalUrl(downloadUrl ?? '');
}

/** The registered authentication service. */
export function authService(): AuthService {
  return controllerRegistry.find(AuthService);
}
