import { action, makeObservable, observable, observableRef } from 'mobx';
import { appEventBus, LoginEvent, LogoutEvent } from '../../core/appEventBus';
import { Controller } from '../../core/controllers';
import { HoldListResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { authService } from '../../services/AuthService';
import { decodeRows, ReplyGuard } from '../../views/pagedList';

/** The signed-in user's holdings, in the groups and order of the server. */
export class HoldController extends Controller {
  /** An answer has arrived since creation or the last sign-out; the empty view waits for it. */
  loaded = false;
  holdGroups: HoldListResp[] = [];
  private loginSubscription: (() => void) | null = null;
  private logoutSubscription: (() => void) | null = null;
  // A sign-in, a sign-out or a newer load makes the replies still on their way stale.
  private readonly replies = new ReplyGuard();

  constructor() {
    super();
    makeObservable<HoldController, 'applyReply'>(this, {
      loaded: observable,
      holdGroups: observableRef,
      clear: action,
      applyReply: action,
    });
  }

  override onCreate(): void {
    super.onCreate();
    this.loginSubscription = appEventBus.on(LoginEvent, () => void this.loadHoldList());
    this.logoutSubscription = appEventBus.on(LogoutEvent, () => this.clear());
    if (authService().isLoggedIn) void this.loadHoldList();
  }

  override onDispose(): void {
    this.loginSubscription?.();
    this.logoutSubscription?.();
    this.loginSubscription = null;
    this.logoutSubscription = null;
    super.onDispose();
  }

  /** Resolves once the answer is applied (or dropped as stale), which ends the pull-down's spinner. */
  async loadHoldList(): Promise<void> {
    const ticket = this.replies.next();
    const reply = await BusinessApi.productHoldList();
    if (!this.replies.isCurrent(ticket)) return;
    this.applyReply(reply.result === KlResultType.SUCCESS ? decodeRows(reply.data, HoldListResp) : null);
  }

  clear(): void {
    this.replies.invalidate();
    this.holdGroups = [];
    this.loaded = false;
  }

  /** A failed load (null) keeps the groups shown before. */
  private applyReply(groups: HoldListResp[] | null): void {
    this.loaded = true;
    if (groups) this.holdGroups = groups;
  }
}

/** The groups that have products, in server order: an empty group shows no heading either. */
export function visibleHoldGroups(groups: readonly HoldListResp[]): HoldListResp[] {
  return groups.filter((group) => (group.productResps?.length ?? 0) > 0);
}
