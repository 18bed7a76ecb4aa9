import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEventBus, LoginEvent, LogoutEvent } from '../../core/appEventBus';
import { updateIds } from '../../core/controllers';
import { TaskTypeResp } from '../../models';
import { ApiResult, KlResultType } from '../../net/HttpManager';
import { computeTaskLeftSeconds, TaskController } from './TaskController';

const { api, auth, toast } = vi.hoisted(() => ({
  api: {
    rebateQueryUserRebateInfo: vi.fn<() => Promise<ApiResult>>(),
    appTaskGetTaskList: vi.fn<() => Promise<ApiResult>>(),
    appTaskCompleteTask: vi.fn<(id: number) => Promise<ApiResult>>(),
  },
  auth: { isLoggedIn: true },
  toast: vi.fn(),
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../services/loading', () => ({ runWithLoading: <T>(p: Promise<T>) => p }));
vi.mock('../../views/dialogs', () => ({ showToastMessage: toast }));

const success = (data: unknown) => new ApiResult(KlResultType.SUCCESS, '', data, null);
const failure = (msg = 'Network request error') => new ApiResult(KlResultType.FAIL, msg, null, null);
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const pad = (n: number) => String(n).padStart(2, '0');
const localText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const groupsOf = (...tasks: Record<string, unknown>[]) => [{ taskTypeName: '每日任务', taskList: tasks }];
const counts = (controller: TaskController) => controller.taskGroups.flatMap((g) => g.taskList ?? []).map((t) => t.leftSeconds);

let controllers: TaskController[] = [];
function created(tag = 'page-t'): TaskController {
  const controller = new TaskController(tag);
  controller.onCreate();
  controllers.push(controller);
  return controller;
}

beforeEach(() => {
  auth.isLoggedIn = true;
  api.rebateQueryUserRebateInfo.mockReset().mockResolvedValue(success({ currRebateInfo: '当前等级：三星', levelNum: 3 }));
  api.appTaskGetTaskList.mockReset().mockResolvedValue(success(groupsOf({ id: 1, taskName: 'A' })));
  api.appTaskCompleteTask.mockReset().mockResolvedValue(success(null));
  toast.mockReset();
});

afterEach(() => {
  for (const controller of controllers) controller.onDispose();
  controllers = [];
  vi.useRealTimers();
});

describe('remaining time at load', () => {
  const now = new Date(2026, 11, 31, 12, 0, 0).getTime();
  it.each([
    ['a past end', '0', localText(new Date(now - 5000)), 99, 0],
    ['1 h 1 min 1 s ahead', '0', localText(new Date(now + 3661_000)), 99, 3661],
    ['an empty end', '0', '', 42, 42],
    ['an unreadable end', '0', '明天', 42, 42],
    ['a deadline task', '1', localText(new Date(now + 3661_000)), 42, 42],
  ])('%s', (_, timeShowType, showTime, sent, expected) => {
    const groups = groupsOf({ timeShowType, showTime, leftSeconds: sent }).map((g) => TaskTypeResp.fromJson(g));
    computeTaskLeftSeconds(groups, now);
    expect(groups[0].taskList?.[0].leftSeconds).toBe(expected);
  });
});

describe('TaskController', () => {
  it('signed out: asks nothing, but the countdown runs', async () => {
    vi.useFakeTimers();
    auth.isLoggedIn = false;
    const controller = created();
    const tick = vi.spyOn(controller, 'tickTaskCountdown');
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.rebateQueryUserRebateInfo).not.toHaveBeenCalled();
    expect(api.appTaskGetTaskList).not.toHaveBeenCalled();
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('a tick counts the positive counts down and redraws only its own page', async () => {
    api.appTaskGetTaskList.mockResolvedValueOnce(success(groupsOf({ leftSeconds: 2, timeShowType: '2' }, { leftSeconds: 0 }, {})));
    const controller = created('page-own');
    await settle();
    const own = () => updateIds.value('task_time', 'page-own');
    const other = () => updateIds.value('task_time', 'page-other');
    const [ownBefore, otherBefore] = [own(), other()];

    controller.tickTaskCountdown();
    controller.tickTaskCountdown();
    expect(counts(controller)).toEqual([0, 0, null]);
    expect(own()).toBe(ownBefore + 2);
    // Nothing left to count: no redraw.
    controller.tickTaskCountdown();
    expect(own()).toBe(ownBefore + 2);
    expect(other()).toBe(otherBefore);
  });

  it('disposal stops the countdown', async () => {
    vi.useFakeTimers();
    const controller = created();
    const tick = vi.spyOn(controller, 'tickTaskCountdown');
    controller.onDispose();
    controllers = [];
    await vi.advanceTimersByTimeAsync(3000);
    expect(tick).not.toHaveBeenCalled();
  });

  it('a failed or unreadable list keeps the tasks shown; null data is an empty list', async () => {
    const controller = created();
    await settle();
    api.appTaskGetTaskList.mockResolvedValueOnce(failure()).mockResolvedValueOnce(success([1, 2])).mockResolvedValueOnce(success(null));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await controller.loadTaskList();
    await controller.loadTaskList();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(controller.taskGroups).toHaveLength(1);
    await controller.loadTaskList();
    expect(controller.taskGroups).toEqual([]);
  });

  it('a sign-out empties the page and drops the answers still on their way; a sign-in loads again', async () => {
    let answer: (reply: ApiResult) => void = () => undefined;
    api.appTaskGetTaskList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const controller = created();
    auth.isLoggedIn = false;
    appEventBus.fire(new LogoutEvent());
    await settle();
    answer(success(groupsOf({ taskName: '上一位用户的任务' })));
    await settle();
    expect(controller.taskGroups).toEqual([]);
    expect(controller.userRebateInfo).toBeNull();
    expect(controller.taskListLoaded).toBe(false);

    auth.isLoggedIn = true;
    appEventBus.fire(new LoginEvent());
    await settle();
    expect(api.appTaskGetTaskList).toHaveBeenCalledTimes(2);
    expect(controller.taskGroups[0].taskList?.[0].taskName).toBe('A');
    expect(controller.userRebateInfo?.levelNum).toBe(3);
  });

  it('a claim tells the user and reloads; a failed one shows the server message and reloads nothing', async () => {
    const controller = created();
    await settle();
    const task = controller.taskGroups[0].taskList![0];

    await controller.claimTaskReward(task);
    expect(api.appTaskCompleteTask).toHaveBeenCalledWith(1);
    expect(toast).toHaveBeenLastCalledWith('已领取奖励');
    expect(api.appTaskGetTaskList).toHaveBeenCalledTimes(2);
    expect(api.rebateQueryUserRebateInfo).toHaveBeenCalledTimes(2);

    api.appTaskCompleteTask.mockResolvedValueOnce(failure('任务尚未完成'));
    await controller.claimTaskReward(task);
    expect(toast).toHaveBeenLastCalledWith('任务尚未完成');
    expect(api.appTaskGetTaskList).toHaveBeenCalledTimes(2);
  });

  it('a second tap while a claim is under way is ignored', async () => {
    const controller = created();
    await settle();
    let answer: (reply: ApiResult) => void = () => undefined;
    api.appTaskCompleteTask.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const task = controller.taskGroups[0].taskList![0];
    const first = controller.claimTaskReward(task);
    await controller.claimTaskReward(task);
    answer(success(null));
    await first;
    expect(api.appTaskCompleteTask).toHaveBeenCalledTimes(1);
  });
});
