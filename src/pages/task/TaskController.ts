import { action, makeObservable, observable, observableRef } from 'mobx';
import { appEventBus, LoginEvent, LogoutEvent } from '../../core/appEventBus';
import { Controller, updateIds } from '../../core/controllers';
import { SubmitGuard } from '../../core/submitGuard';
import { decodeRecordOrNull, TaskTypeResp, UserRebateInfoResp, type TaskResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { authService } from '../../services/AuthService';
import { runWithLoading } from '../../services/loading';
import { secondsUntil } from '../../views/countdown';
import { showToastMessage } from '../../views/dialogs';
import { decodeRows, ReplyGuard } from '../../views/pagedList';

const tickMs = 1000;

function* tasksOf(groups: readonly TaskTypeResp[]): Generator<TaskResp> {
  for (const group of groups) yield* group.taskList ?? [];
}

/** A countdown task ends at its `showTime`: the seconds left from `now` (0 once past); an unreadable time keeps the server's count. */
export function computeTaskLeftSeconds(groups: readonly TaskTypeResp[], now: number = Date.now()): void {
  for (const task of tasksOf(groups)) {
    if (task.timeShowType !== '0') continue;
    const seconds = secondsUntil(task.showTime, now);
    if (seconds !== null) task.leftSeconds = Math.max(0, seconds);
  }
}

/**
 * The tasks of the signed-in user and their level header, for one task page (the tab's, or a pushed one).
 * Lists follow sign-in and sign-out; a reply that arrives after a sign-out, or after a newer load, is
 * dropped. One 1 s countdown runs from creation to disposal and redraws only this page's countdown texts.
 */
export class TaskController extends Controller {
  userRebateInfo: UserRebateInfoResp | null = null;
  taskGroups: TaskTypeResp[] = [];
  /** A task-list answer has arrived for the signed-in user: an empty list then shows the empty view. */
  taskListLoaded = false;
  private loginSubscription: (() => void) | null = null;
  private logoutSubscription: (() => void) | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly rebateReplies = new ReplyGuard();
  private readonly taskReplies = new ReplyGuard();
  private readonly claimGuard = new SubmitGuard();

  /** `tag` is the page's: its countdown texts follow 'task_time' for this tag alone. */
  constructor(readonly tag: string) {
    super();
    makeObservable<TaskController, 'applyRebateInfo' | 'applyTaskGroups' | 'markTaskListLoaded'>(this, {
      userRebateInfo: observableRef,
      taskGroups: observableRef,
      taskListLoaded: observable,
      clear: action,
      applyRebateInfo: action,
      applyTaskGroups: action,
      markTaskListLoaded: action,
    });
  }

  override onCreate(): void {
    super.onCreate();
    this.loginSubscription = appEventBus.on(LoginEvent, () => this.loadAll());
    this.logoutSubscription = appEventBus.on(LogoutEvent, () => this.clear());
    if (authService().isLoggedIn) this.loadAll();
    this.startTaskCountdown();
  }

  override onDispose(): void {
    this.loginSubscription?.();
    this.logoutSubscription?.();
    this.loginSubscription = null;
    this.logoutSubscription = null;
    this.cancelTaskCountdown();
    updateIds.release('task_time', this.tag);
    super.onDispose();
  }

  async loadUserRebateInfo(): Promise<void> {
    const ticket = this.rebateReplies.next();
    const reply = await BusinessApi.rebateQueryUserRebateInfo();
    if (!this.isCurrent(this.rebateReplies, ticket) || reply.result !== KlResultType.SUCCESS) return;
    this.applyRebateInfo(decodeRecordOrNull(UserRebateInfoResp, reply.data));
  }

  /** Resolves once the answer is handled, which ends the pull-down's spinner. */
  async loadTaskList(): Promise<void> {
    const ticket = this.taskReplies.next();
    const reply = await BusinessApi.appTaskGetTaskList();
    if (!this.isCurrent(this.taskReplies, ticket)) return;
    this.markTaskListLoaded();
    if (reply.result !== KlResultType.SUCCESS) return;
    const groups = decodeRows(reply.data, TaskTypeResp);
    // A list that cannot be read counts as a failed load: the tasks shown stay.
    if (!groups) return;
    computeTaskLeftSeconds(groups);
    this.applyTaskGroups(groups);
  }

  /** The pull-down: both loads when signed in; resolves when the task list is handled. */
  reloadTaskPage(): Promise<void> {
    if (!authService().isLoggedIn) return Promise.resolve();
    void this.loadUserRebateInfo();
    return this.loadTaskList();
  }

  /** Claims a ready reward; a second tap while a claim is under way is ignored. */
  async claimTaskReward(task: TaskResp): Promise<void> {
    await this.claimGuard.run(async () => {
      const reply = await runWithLoading(BusinessApi.appTaskCompleteTask(task.id ?? 0));
      if (reply.result !== KlResultType.SUCCESS) {
        showToastMessage(reply.msg);
        return;
      }
      showToastMessage('已领取奖励');
      await this.reloadTaskPage();
    });
  }

  startTaskCountdown(): void {
    this.cancelTaskCountdown();
    this.countdownTimer = setInterval(() => this.tickTaskCountdown(), tickMs);
  }

  cancelTaskCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** Counts every positive `leftSeconds` down in place and redraws only the countdown texts. */
  tickTaskCountdown(): void {
    let changed = false;
    for (const task of tasksOf(this.taskGroups)) {
      if (task.leftSeconds !== null && task.leftSeconds > 0) {
        task.leftSeconds -= 1;
        changed = true;
      }
    }
    if (changed) updateIds.bump('task_time', this.tag);
  }

  clear(): void {
    this.rebateReplies.invalidate();
    this.taskReplies.invalidate();
    this.userRebateInfo = null;
    this.taskGroups = [];
    this.taskListLoaded = false;
  }

  private loadAll(): void {
    void this.loadUserRebateInfo();
    void this.loadTaskList();
  }

  /** A reply still matters while it is the latest of its kind and its user is still signed in. */
  private isCurrent(replies: ReplyGuard, ticket: number): boolean {
    return replies.isCurrent(ticket) && authService().isLoggedIn;
  }

  private applyRebateInfo(info: UserRebateInfoResp | null): void {
    this.userRebateInfo = info;
  }

  private markTaskListLoaded(): void {
    this.taskListLoaded = true;
  }

  private applyTaskGroups(groups: TaskTypeResp[]): void {
    this.taskGroups = groups;
  }
}
